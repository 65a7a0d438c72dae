/*
 * Drives the keyboard hook through a small radio group. The group keeps the chosen index in state
 * and hands its setter to the hook, so a key press goes from the button through `onChoose` into a
 * new render, whose `tabIndex`, `aria-checked` and focus the cases read back.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useSingleChoice } from './useSingleChoice';

const names = ['Tourist', 'Guide', 'Admin'];

function Toggle({ initial }: { initial: number }) {
  const [chosen, setChosen] = useState(initial);
  const item = useSingleChoice(names.length, chosen, setChosen);
  return (
    <div role="radiogroup">
      {names.map((name, index) => (
        <button
          key={name}
          type="button"
          role="radio"
          aria-checked={chosen === index}
          onClick={() => setChosen(index)}
          {...item(index)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
const tabIndexes = () => screen.getAllByRole('radio').map((item) => item.tabIndex);

describe('useSingleChoice', () => {
  // The direction is set on the document element, which outlives the rendered group.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  it.each([
    { name: 'the chosen item', initial: 1, expected: [-1, 0, -1] },
    { name: 'the first item when none is chosen', initial: -1, expected: [0, -1, -1] },
  ])('makes the group one tab stop: $name', ({ initial, expected }) => {
    render(<Toggle initial={initial} />);
    expect(tabIndexes()).toEqual(expected);
  });

  // The index wraps among the three items: a step forward from Admin (2) gives Tourist (0), and a
  // step back from Tourist gives Admin. Right to left swaps the horizontal arrows only; ArrowUp
  // still steps back.
  it.each([
    { key: 'ArrowRight', dir: 'ltr', from: 'Guide', to: 'Admin' },
    { key: 'ArrowDown', dir: 'ltr', from: 'Admin', to: 'Tourist' },
    { key: 'ArrowLeft', dir: 'ltr', from: 'Tourist', to: 'Admin' },
    { key: 'ArrowLeft', dir: 'rtl', from: 'Tourist', to: 'Guide' },
    { key: 'ArrowRight', dir: 'rtl', from: 'Guide', to: 'Tourist' },
    { key: 'ArrowUp', dir: 'rtl', from: 'Guide', to: 'Tourist' },
  ])('$key in $dir moves from $from to $to, chooses it and keeps one tab stop', ({ key, dir, from, to }) => {
    document.documentElement.setAttribute('dir', dir);
    render(<Toggle initial={names.indexOf(from)} />);
    radio(from).focus();
    fireEvent.keyDown(radio(from), { key });
    expect(document.activeElement).toBe(radio(to));
    expect(radio(to)).toHaveAttribute('aria-checked', 'true');
    expect(tabIndexes()).toEqual(names.map((name) => (name === to ? 0 : -1)));
  });

  it('leaves other keys to the item', () => {
    render(<Toggle initial={0} />);
    // `fireEvent` returns false once a handler has prevented the default, so true means Tab can
    // still move the focus on.
    const event = fireEvent.keyDown(radio('Tourist'), { key: 'Tab' });
    expect(event).toBe(true);
    expect(radio('Tourist')).toHaveAttribute('aria-checked', 'true');
  });
});
