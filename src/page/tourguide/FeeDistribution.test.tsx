/*
 * Checks the fee step through its rendered field and share cell: the opening figures, the share
 * while typing, refused totals, and what the save reports. Each test renders the step anew and
 * types into the native input inside the Ionic one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { ActionResponse } from '../../model/ActionResponse';
import FeeDistribution from './FeeDistribution';

/**
 * The native input is not there right after the render, so this waits for it before handing it
 * out.
 */
async function total(): Promise<HTMLInputElement> {
  await waitFor(() => expect(document.querySelector('ion-input input')).not.toBeNull());
  return document.querySelector<HTMLInputElement>('ion-input input')!;
}

/**
 * Reads the cell on each call, so an assertion sees the share as it is after the last keystroke.
 */
const share = () => screen.getByTestId('guide-share').textContent;

beforeEach(() => {
  freshDevice({ responseStore: false });
});
// Restores spied functions, so that none carries over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('FeeDistribution', () => {
  it('opens with a total of 1000.0, a share of 800.00 at 80.0 and follows what is typed', async () => {
    render(<FeeDistribution showAppBar={false} />);
    const field = await total();
    expect(field.value).toBe('1000.0');
    expect(share()).toBe('800.00');
    expect(screen.getByText('80.0')).toBeInTheDocument();

    // An empty total counts as 0, not as unreadable.
    await userEvent.clear(field);
    expect(share()).toBe('0.00');
    // 80 percent of 2500 is 2000.
    await userEvent.type(field, '2500');
    expect(share()).toBe('2000.00');
    // The field now holds '2500a', and the share of 2500 has to survive it.
    await userEvent.type(field, 'a');
    // An unreadable total keeps the share and says why.
    expect(share()).toBe('2000.00');
    expect(screen.getByText('error_message.key_invalid_value')).toBeInTheDocument();
  });

  it('refuses a negative total with the field error and shows no share of it', async () => {
    render(<FeeDistribution showAppBar={false} />);
    const field = await total();
    // Clearing first brings the share to 0.00, so the figure below must not turn into -4.00.
    await userEvent.clear(field);
    await userEvent.type(field, '-5');
    expect(share()).toBe('0.00');
    expect(screen.getByText('service.key_number_min_zero')).toBeInTheDocument();
    await userEvent.clear(field);
    // A readable total takes the error away again: 5 at 80 percent gives 4.00.
    await userEvent.type(field, '5');
    expect(share()).toBe('4.00');
    expect(screen.queryByText('service.key_number_min_zero')).toBeNull();
  });

  it('save reports SUCCESS to the registration whatever the total holds', async () => {
    const onAction = vi.fn();
    render(<FeeDistribution showAppBar={false} onAction={onAction} />);
    // The total is emptied on purpose: the save does not depend on it.
    await userEvent.clear(await total());
    await userEvent.click(screen.getByText('tour_guide.key_save'));
    expect(onAction.mock.calls).toEqual([[ActionResponse.SUCCESS]]);
  });
});
