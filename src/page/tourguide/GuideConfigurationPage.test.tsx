/*
 * Checks how an edit of a configuration row travels from the dialog to the request and back into
 * the list. A shared harness opens the first row, answers the dialog, records the posted requests
 * and lets a test choose the backend's reply to an update. The cases cover a taken write, a failed
 * one that is tried again, a dialog without an accepted value, and what the dialog is opened with.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BarSpy, freshDevice } from '../../../tests/harness/freshDevice';
import { guideConfigurationPage } from '../../../tests/harness/guideConfigurationPage';
import { englishTexts } from '../../../tests/harness/texts';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import GuideConfigurationPage from './GuideConfigurationPage';

/**
 * Assigned before each test, so the tests below can change its reply and queue dialog answers.
 */
let page: ReturnType<typeof guideConfigurationPage>;
let infoBar: BarSpy;

englishTexts();

beforeEach(() => {
  // Gives a spy for the info bar, whose text the tests below compare.
  ({ infoBar } = freshDevice({ errorBar: true, infoBar: true, responseStore: false }));
  page = guideConfigurationPage();
});

afterEach(() => vi.restoreAllMocks());

describe('GuideConfigurationPage', () => {
  it('sends the row with the typed value, the user and the language, every other key as read', async () => {
    await page.editFirstRow({ action: ConfirmAction.ACCEPT, value: '12' });
    await waitFor(() => expect(screen.getByText('12')).toBeInTheDocument());
    // The whole body is compared as text, so the order of the keys and the null and false values
    // count too, not just the changed value.
    expect(page.posts()[0].body).toBe(
      '{"config_ID":1,"configuration_Key":"Max_Tourists","configuration_Value":"12",' +
        '"configuration_Key_L2":"x","user_ID":2,"last_Update_Date":null,"creation_Date":"2026-01-01",' +
        '"isGlobal":false,"language_ID":3}',
    );
    expect(infoBar).toHaveBeenCalledWith('Configuration updated.');
  });

  // What each refused update shows: a row of pageWriteOutcomes.test.tsx.

  it('sends the value typed again in the reopened dialog after a failed write, and shows it once taken', async () => {
    // The first write fails, which has to bring the dialog up again.
    page.update = { status: 500 };
    // The answers are used in order: the first dialog gives '12', the second runs the function
    // below.
    page.dialog
      .mockResolvedValueOnce({ action: ConfirmAction.ACCEPT, value: '12' })
      .mockImplementationOnce(async (value) => {
        // The reply is switched only when the second dialog opens, so the first write is sure to
        // meet the failure.
        page.update = { body: '{"success":true,"message":"Configuration updated."}' };
        // Builds on the value the dialog was opened with: '12' becomes '120'. Had the dialog come
        // back with the stored 8, this would give '80' and the test would fail.
        return { action: ConfirmAction.ACCEPT, value: `${String(value)}0` };
      });
    render(<GuideConfigurationPage />);
    await screen.findByText('Max_Tourists');
    fireEvent.click(screen.getAllByTitle('comman.key_edit_item')[0]);
    await waitFor(() => expect(screen.getByText('120')).toBeInTheDocument());
    // Pulls the sent value out of each body, which shows both the number of writes and their
    // order.
    expect(page.posts().map((post) => /"configuration_Value":"(\d+)"/.exec(post.body ?? '')?.[1])).toEqual([
      '12',
      '120',
    ]);
    // Two dialogs and no third: a write that was taken ends the loop.
    expect(page.dialog).toHaveBeenCalledTimes(2);
  });

  // The first row already holds 8, so this also covers accepting an unchanged value.
  it('shows one blank when the backend accepts without a message', async () => {
    page.update = { body: '{"success":true,"message":""}' };
    await page.editFirstRow({ action: ConfirmAction.ACCEPT, value: '8' });
    await waitFor(() => expect(infoBar).toHaveBeenCalledWith(' '));
    expect(page.posts()).toHaveLength(1); // the same text is sent all the same
  });

  it.each([
    { case: 'cancelled', answer: { action: ConfirmAction.CANCEL } as const },
    { case: 'closed without an answer', answer: undefined },
  ])('sends nothing when the dialog is $case', async ({ answer }) => {
    // Undefined stands for a dialog dismissed without any answer; it has to be treated like a
    // cancel.
    await page.editFirstRow(answer);
    expect(page.posts()).toHaveLength(0);
    // The old value is still on show, so the list was not touched either.
    expect(screen.getByText('8')).toBeInTheDocument();
  });

  // The keyboard follows the row's key and not its value: the key '5' is a number and asks for the
  // number keyboard, while 'Max_Tourists' has the value '8' and still gets the text one.
  it.each([
    { row: 0, key: 'Max_Tourists', value: '8', keyboard: 'text' },
    { row: 1, key: '5', value: '', keyboard: 'number' },
  ])('opens row $key with "$value" and the $keyboard keyboard', async ({ row, key, value, keyboard }) => {
    // The dialog closes without an answer, so the edit ends there and only its opening is
    // examined.
    page.dialog.mockResolvedValue(undefined);
    render(<GuideConfigurationPage />);
    await screen.findByText('Max_Tourists');
    fireEvent.click(screen.getAllByTitle('comman.key_edit_item')[row]);
    await waitFor(() =>
      expect(page.dialog).toHaveBeenCalledWith(
        value,
        key,
        'comman.key_enter_value',
        'comman.key_enter_value',
        {
          textInputType: keyboard,
        },
      ),
    );
  });
});
