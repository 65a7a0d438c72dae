/*
 * Renders the footer once per status and checks what the user sees. The expected texts are
 * translation keys, so the wording of a language plays no part.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LoadMoreFooter, type LoadStatus } from './LoadMoreFooter';

describe('LoadMoreFooter', () => {
  // The noMore status has no entry in the component's table and gets its text from the fallback.
  it.each<{ status: LoadStatus; text: string }>([
    { status: 'idle', text: 'comman.key_pull_up_load' },
    { status: 'failed', text: 'comman.key_load_failed' },
    { status: 'canLoading', text: 'comman.key_release_load_more' },
    { status: 'noMore', text: 'comman.key_no_more_data' },
  ])('reads $text while $status', ({ status, text }) => {
    render(<LoadMoreFooter status={status} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows a spinner and no text while loading', () => {
    const { container } = render(<LoadMoreFooter status="loading" />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    expect(container.textContent).toBe('');
  });
});
