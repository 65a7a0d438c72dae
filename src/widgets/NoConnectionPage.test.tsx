/*
 * Checks that the offline page's button calls the retry callback once per click, and that the page
 * also works without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NoConnectionPage } from './NoConnectionPage';
import { windowErrorsDuring } from '../../tests/harness/windowErrors';

describe('NoConnectionPage', () => {
  it('retries through the button', () => {
    const onRetry = vi.fn();
    render(<NoConnectionPage onRetry={onRetry} />);
    fireEvent.click(screen.getByText('comman.key_tryagain'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the same page without a retry, and its button does nothing', () => {
    render(<NoConnectionPage />);
    // The callback is optional, so the click must pass without an error reaching the window, where
    // React's handler errors end up.
    expect(windowErrorsDuring(() => fireEvent.click(screen.getByText('comman.key_tryagain')))).toEqual([]);
    expect(screen.getByText('error_message.key_no_connectivity_check_con')).toBeInTheDocument();
  });
});
