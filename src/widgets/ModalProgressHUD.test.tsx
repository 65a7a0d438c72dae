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
    expect(onPageClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('progress-hud')).toBeInTheDocument();
    rerender(<Page busy={false} onPageClick={onPageClick} />);
    expect(screen.queryByTestId('progress-hud')).toBeNull();
  });

  it('keeps what the user typed across a busy phase', async () => {
    const { rerender } = render(<Page busy={false} />);
    await userEvent.type(screen.getByLabelText('name'), 'Riyadh');
    rerender(<Page busy />);
    rerender(<Page busy={false} />);
    expect(screen.getByLabelText('name')).toHaveValue('Riyadh');
  });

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
