/*
 * Puts the overlay around small pages and checks what it does to the content beneath: clicks stop
 * at the barrier, its siblings become inert, and both effects end with the busy phase. Page is the
 * shared fixture, whose outer div records any click that bubbles past the barrier. Tests change
 * phase by rerendering the same root, so one mounted overlay goes through the change and its
 * effect cleanup runs.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalProgressHUD } from './ModalProgressHUD';

function Page({ busy, onPageClick }: { busy: boolean; onPageClick?: () => void }) {
  const [text, setText] = useState('');
  return (
    <div onClick={onPageClick}>
      <ModalProgressHUD isBusy={busy}>
        <input aria-label="name" value={text} onChange={(e) => setText(e.target.value)} />
      </ModalProgressHUD>
    </div>
  );
}

describe('ModalProgressHUD', () => {
  it('shows nothing over the page while not busy', () => {
    render(<Page busy={false} />);
    expect(screen.queryByTestId('progress-hud')).toBeNull();
  });

  it('swallows taps on the barrier while busy and goes when the work ends', () => {
    const onPageClick = vi.fn();
    const { rerender } = render(<Page busy onPageClick={onPageClick} />);
    fireEvent.click(screen.getByTestId('progress-hud'));
    // The barrier sits inside the clickable div, so without stopPropagation in its handler this
    // click would bubble up and count as a page click.
    expect(onPageClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('progress-hud')).toBeInTheDocument();
    rerender(<Page busy={false} onPageClick={onPageClick} />);
    expect(screen.queryByTestId('progress-hud')).toBeNull();
  });

  it('makes the page beside it inert while busy, and gives back only what it made inert', () => {
    const { container, rerender } = render(
      <ModalProgressHUD isBusy>
        <button type="button">save</button>
        <div inert>already inert</div>
      </ModalProgressHUD>,
    );
    const [save, inert] = [screen.getByText('save'), screen.getByText('already inert')];
    expect(save).toHaveAttribute('inert');
    // The barrier is a child of the same parent, so the loop must skip it; an inert barrier would
    // drop out of the accessibility tree along with its loading label.
    expect(screen.getByTestId('progress-hud')).not.toHaveAttribute('inert');
    rerender(
      <ModalProgressHUD isBusy={false}>
        <button type="button">save</button>
        <div inert>already inert</div>
      </ModalProgressHUD>,
    );
    expect(save).not.toHaveAttribute('inert');
    // This div had the attribute before the busy phase, so the hook never listed it among the
    // elements it changed. React sees the same prop in both renders and would not restore the
    // attribute if cleanup removed it.
    expect(inert).toHaveAttribute('inert');
    expect(container.querySelectorAll('[inert]')).toHaveLength(1);
  });

  it('keeps what the user typed across a busy phase', async () => {
    const { rerender } = render(<Page busy={false} />);
    await userEvent.type(screen.getByLabelText('name'), 'Riyadh');
    rerender(<Page busy />);
    rerender(<Page busy={false} />);
    expect(screen.getByLabelText('name')).toHaveValue('Riyadh');
  });

  // Opacity only reaches a CSS variable; the click handler is the same at 0 as at 0.6.
  it('keeps blocking at opacity 0', () => {
    const onPageClick = vi.fn();
    render(
      <div onClick={onPageClick}>
        <ModalProgressHUD isBusy opacity={0} />
      </div>,
    );
    fireEvent.click(screen.getByTestId('progress-hud'));
    expect(onPageClick).not.toHaveBeenCalled();
  });
});
