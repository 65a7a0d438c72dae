/*
 * Checks the list item that opens a detail page, from tap to returned result, and the transition
 * it opens with. The navigator's push is replaced by a promise that the test resolves, so a page
 * can be held open while the item's locked state is examined. The transition is tested separately
 * by building it for a fixed box and reading its keyframes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorValue } from '../model/NavigatorValue';
import { appNavigator } from '../navigation/AppNavigator';
import { containerTransform } from './containerTransform';
import MyAnimatedContainer from './MyAnimatedContainer';

const detail = () => <p>detail</p>;

/** Stands in for the page stack: the test closes the pushed page with a value of its choice. */
function fakePush() {
  // Does nothing until push is called; each push then replaces it, so closing resolves the page
  // opened last.
  let close: (value: unknown) => void = () => undefined;
  const push = vi.spyOn(appNavigator, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        close = resolve;
      }),
  );
  // The wrapper looks up the current resolver when called; returning the variable itself would
  // hand out the initial no-op.
  return { push, close: (value: unknown) => close(value) };
}

// The spy sits on the shared navigator object, so it has to be taken off before the next test.
afterEach(() => vi.restoreAllMocks());

describe('MyAnimatedContainer', () => {
  it.each([
    { closedWith: 'a NavigatorValue', value: new NavigatorValue() },
    { closedWith: 'nothing (back button)', value: undefined },
  ])('opens the detail page on a tap and hands back $closedWith', async ({ value }) => {
    const { push, close } = fakePush();
    const onClosed = vi.fn();
    render(
      <MyAnimatedContainer page={detail} onClosed={onClosed}>
        <span>Old Town</span>
      </MyAnimatedContainer>,
    );
    fireEvent.click(screen.getByText('Old Town'));
    expect(push).toHaveBeenCalledWith(detail, { animated: true, animationBuilder: expect.any(Function) });
    expect(onClosed).not.toHaveBeenCalled();

    close(value);
    // The item reports from a promise callback, which runs after close returns, so the check has
    // to wait.
    await vi.waitFor(() => expect(onClosed).toHaveBeenCalledWith(value));
  });

  it('opens one page for a double tap, and opens again once the page has closed', async () => {
    const { push, close } = fakePush();
    render(MyAnimatedContainer.animatedContainer(<span>Old Town</span>, detail));
    const item = screen.getByRole('button');
    fireEvent.click(item);
    fireEvent.click(item);
    // A ref set by the first tap stops the second, whether or not the faded state has rendered
    // yet.
    expect(push).toHaveBeenCalledTimes(1);
    expect(item).toHaveClass('is-open');

    close(undefined);
    // Losing the class shows that the close callback has run, which also resets the ref; a key
    // press before that would be ignored.
    await vi.waitFor(() => expect(item).not.toHaveClass('is-open'));
    fireEvent.keyDown(item, { key: 'Enter' });
    expect(push).toHaveBeenCalledTimes(2);
  });

  it("grows the page out of the item's box over 1100 ms, fading through", () => {
    Object.assign(window, { innerWidth: 375, innerHeight: 667 });
    const box = { top: 100, left: 15, right: 360, bottom: 200 } as DOMRect;
    const [entering, leaving] = [document.createElement('div'), document.createElement('div')];
    const transition = containerTransform(box)(document.body, { enteringEl: entering, leavingEl: leaving });
    expect(transition.getDuration()).toBe(1100);
    const [enter, leave] = transition.childAnimations;
    expect(enter.elements).toEqual([entering]);
    // Insets are distances from the window's edges: top 100, right 375 - 360 = 15, bottom 667 -
    // 200 = 467 and left 15. They shrink to 0 as the page fills the window.
    expect(enter.getKeyframes()).toEqual([
      { offset: 0, clipPath: 'inset(100px 15px 467px 15px round 4px)', opacity: 0 },
      { offset: 0.3, opacity: 0 },
      { offset: 1, clipPath: 'inset(0px 0px 0px 0px round 0px)', opacity: 1 },
    ]);
    expect(leave.elements).toEqual([leaving]);
    // The old page has faded out by 0.3 of the run, 330 ms, and the new one starts to appear only
    // then, so the two are never half visible together.
    expect(leave.getKeyframes().map((frame) => [frame.offset, frame.opacity])).toEqual([
      [0, 1],
      [0.3, 0],
      [1, 0],
    ]);
  });
});
