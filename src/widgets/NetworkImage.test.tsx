/*
 * Checks how a picture moves between loading, loaded and failed, and what is remembered from one
 * mount to the next. The component keeps loaded addresses in a set that outlives unmounting, so
 * each test uses an address of its own to avoid starting from another's result. Load and error
 * events are fired by hand to drive the changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { NetworkImage } from './NetworkImage';

const spinner = (container: HTMLElement) => container.querySelector('[role="progressbar"]');

describe('NetworkImage', () => {
  it('draws a picture that has loaded before at once when it is mounted again, without a spinner', () => {
    const first = render(<NetworkImage src="/User/seen.png" fallbackSrc="/fallback.png" />);
    expect(spinner(first.container)).not.toBeNull();
    fireEvent.load(first.container.querySelector('img')!);
    expect(spinner(first.container)).toBeNull();
    first.unmount();

    const again = render(<NetworkImage src="/User/seen.png" fallbackSrc="/fallback.png" />);
    // The first load event put the address in the set, so this mount starts in the loaded state
    // with no event fired.
    expect(spinner(again.container)).toBeNull();
    const img = again.container.querySelector('img')!;
    expect(img).toHaveAttribute('data-state', 'loaded');
    expect(img).not.toHaveClass('qz-network-image-hidden');
  });

  it('tries a picture that failed again on the next mount, with a spinner while it loads', () => {
    const first = render(<NetworkImage src="/User/broken.png" fallbackSrc="/fallback.png" />);
    fireEvent.error(first.container.querySelector('img')!);
    expect(first.container.querySelector('img')).toHaveAttribute('src', '/fallback.png');
    first.unmount();

    const again = render(<NetworkImage src="/User/broken.png" fallbackSrc="/fallback.png" />);
    // Failures are not remembered, so the second mount starts from loading with the original
    // address and not the fallback.
    expect(spinner(again.container)).not.toBeNull();
    expect(again.container.querySelector('img')).toHaveAttribute('src', '/User/broken.png');
  });

  it('falls back when a picture that loaded before fails now', () => {
    const first = render(<NetworkImage src="/User/gone.png" fallbackSrc="/fallback.png" />);
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();

    const again = render(<NetworkImage src="/User/gone.png" fallbackSrc="/fallback.png" />);
    // The address is still in the set, so this mount began as loaded; the error must override that
    // state.
    fireEvent.error(again.container.querySelector('img')!);
    expect(again.container.querySelector('img')).toHaveAttribute('src', '/fallback.png');
    expect(spinner(again.container)).toBeNull();
  });

  it('gives a new picture its address once', () => {
    // Each address given starts the browser's look-up of the picture again.
    const setAttribute = vi.spyOn(HTMLImageElement.prototype, 'setAttribute');
    // An address can be written through the property or the attribute, so both routes are watched
    // and their calls added up. The spies still call through, so the image really receives its
    // address.
    const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    try {
      const { container } = render(<NetworkImage src="/User/once.png" fallbackSrc="/fallback.png" />);
      const given = setAttribute.mock.calls.filter(([name]) => name === 'src').length + src.mock.calls.length;
      expect(given).toBe(1);
      expect(container.querySelector('img')).toHaveAttribute('src', '/User/once.png');
    } finally {
      // Both spies sit on the prototype that every image shares, so they are removed even when an
      // assertion fails.
      setAttribute.mockRestore();
      src.mockRestore();
    }
  });
});
