/*
 * Checks that a view using the tag hook renders again for its own tag only. The controller's count
 * is a plain field, so the text on screen shows when the view last rendered, not what the count is
 * now.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Notifier } from '../utility/Notifier';
import { useTag } from './useTag';

class CounterController extends Notifier {
  static readonly tag = 'CounterController';
  count = 0;
  increment() {
    this.count += 1;
    this.notify([CounterController.tag]);
  }
  touchOther() {
    this.count += 100;
    this.notify(['other']);
  }
}

function CounterView({ controller }: { controller: CounterController }) {
  useTag(controller, CounterController.tag);
  return <span data-testid="count">{controller.count}</span>;
}

describe('useTag', () => {
  it('rebuilds on its own tag and not on another', () => {
    const controller = new CounterController();
    render(<CounterView controller={controller} />);
    act(() => controller.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // The count is 101 by now, but the text stays at 1 until the next notification of the view's
    // own tag, which then shows 102.
    act(() => controller.touchOther());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    act(() => controller.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('102');
  });
});
