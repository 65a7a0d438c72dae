import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorValue } from '../model/NavigatorValue';
import { appNavigator } from '../navigation/AppNavigator';
import MyAnimatedContainer from './MyAnimatedContainer';

const detail = () => <p>detail</p>;

/** Stands in for the page stack: the test closes the pushed page with a value of its choice. */
function fakePush() {
  let close: (value: unknown) => void = () => undefined;
  const push = vi.spyOn(appNavigator, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        close = resolve;
      }),
  );
  return { push, close: (value: unknown) => close(value) };
}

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
    expect(push).toHaveBeenCalledWith(detail);
    expect(onClosed).not.toHaveBeenCalled();

    close(value);
    await vi.waitFor(() => expect(onClosed).toHaveBeenCalledWith(value));
  });

  it('opens one page for a double tap, and opens again once the page has closed', async () => {
    const { push, close } = fakePush();
    render(MyAnimatedContainer.animatedContainer(<span>Old Town</span>, detail));
    const item = screen.getByRole('button');
    fireEvent.click(item);
    fireEvent.click(item);
    expect(push).toHaveBeenCalledTimes(1);
    expect(item).toHaveClass('is-open');

    close(undefined);
    await vi.waitFor(() => expect(item).not.toHaveClass('is-open'));
    fireEvent.keyDown(item, { key: 'Enter' });
    expect(push).toHaveBeenCalledTimes(2);
  });
});
