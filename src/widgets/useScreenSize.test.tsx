/*
 * Checks the window-size hook through a button that prints what it returns, such as `375x667`. The
 * measured size belongs to the module and outlives a test, so each case sends its own resize
 * before it renders.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useScreenSize } from './useScreenSize';

const initial = { width: window.innerWidth, height: window.innerHeight };

/**
 * The event has to follow the assignment: the module measures in its resize listener, and would
 * otherwise keep the old size.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

function Size() {
  const { width, height, landscape } = useScreenSize();
  const [, redraw] = useState(0);
  return (
    <button
      onClick={() => redraw((n) => n + 1)}
    >{`${width}x${height}${landscape ? ' landscape' : ''}`}</button>
  );
}

describe('useScreenSize', () => {
  afterEach(() => resizeTo(initial.width, initial.height));

  it('follows resizing and rotation', () => {
    resizeTo(375, 667);
    render(<Size />);
    expect(screen.getByRole('button').textContent).toBe('375x667');
    act(() => resizeTo(667, 375));
    expect(screen.getByRole('button').textContent).toBe('667x375 landscape');
  });

  // Reading the window's size while a page waits for its layout makes the browser lay it out there.
  it('does not read the window again when a page renders', () => {
    resizeTo(375, 667);
    render(<Size />);
    let reads = 0;
    const width = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    // A getter in place of the stored width counts the reads. No resize is sent from here on, so
    // the redraw and the second mount both have to do with the size already remembered.
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return 375;
      },
    });
    try {
      act(() => screen.getByRole('button').click());
      render(<Size />);
    } finally {
      if (width) Object.defineProperty(window, 'innerWidth', width);
    }
    expect(reads).toBe(0);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['375x667', '375x667']);
  });
});
