import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport, fakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { writeOutcomes } from '../../../tests/harness/writeOutcomes';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { SessionManagment } from '../../utility/SessionManagment';
import { CommanDialog, type InputDialogResult } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import GuideConfigurationPage from './GuideConfigurationPage';

const ROWS =
  '[{"config_ID":1,"configuration_Key":"Max_Tourists","configuration_Value":"8",' +
  '"configuration_Key_L2":"x","user_ID":2,"last_Update_Date":null,"creation_Date":"2026-01-01",' +
  '"isGlobal":false,"language_ID":null},' +
  '{"config_ID":2,"configuration_Key":"5","configuration_Value":null,"user_ID":2}]';

let update: FakeReply;
let fake: ReturnType<typeof fakeTransport>;
let dialog: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<InputDialogResult | undefined>>>;
let errorBar: ReturnType<typeof vi.spyOn>;
let infoBar: ReturnType<typeof vi.spyOn>;

englishTexts();

beforeEach(() => {
  ({ errorBar, infoBar } = freshDevice({ errorBar: true, infoBar: true, responseStore: false }));
  dialog = vi.fn();
  vi.spyOn(CommanDialog.prototype, 'asyncInputDialog').mockImplementation(dialog);
  update = { body: '{"success":true,"message":"Configuration updated."}' };
  fake = installFakeTransport((request) =>
    new URL(request.url).pathname === '/Custom/GetAllConfiguration/2' ? { body: ROWS } : update,
  );
  SessionManagment.languageId = 3;
  SessionManagment.userId = 2;
});

afterEach(() => vi.restoreAllMocks());

// The dialog gives `answer` once; a dialog opened again after a failed write is then closed.
async function editFirstRow(answer: InputDialogResult | undefined) {
  dialog.mockResolvedValueOnce(answer).mockResolvedValue({ action: ConfirmAction.CANCEL });
  render(<GuideConfigurationPage />);
  expect(await screen.findByText('Max_Tourists')).toBeInTheDocument();
  fireEvent.click(screen.getAllByTitle('comman.key_edit_item')[0]);
  await waitFor(() => expect(dialog).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
}

const posts = () => fake.seen.filter((r) => r.url.endsWith('/Custom/UpdateConfiguration'));

describe('GuideConfigurationPage', () => {
  it('sends the row with the typed value, the user and the language, every other key as read', async () => {
    await editFirstRow({ action: ConfirmAction.ACCEPT, value: '12' });
    await waitFor(() => expect(screen.getByText('12')).toBeInTheDocument());
    expect(posts()[0].body).toBe(
      '{"config_ID":1,"configuration_Key":"Max_Tourists","configuration_Value":"12",' +
        '"configuration_Key_L2":"x","user_ID":2,"last_Update_Date":null,"creation_Date":"2026-01-01",' +
        '"isGlobal":false,"language_ID":3}',
    );
    expect(infoBar).toHaveBeenCalledWith('Configuration updated.');
  });

  it.each(writeOutcomes.filter((o) => !o.saved))(
    'keeps the old value and shows one error bar, no "_", when the update is $case',
    async ({ reply, calls }) => {
      update = reply;
      await editFirstRow({ action: ConfirmAction.ACCEPT, value: '12' });
      await waitFor(() => expect(errorBar).toHaveBeenCalledTimes(1));
      expect(errorBar).toHaveBeenCalledWith(calls[0].replace(/^onError \w+ /, ''));
      expect(infoBar).not.toHaveBeenCalled();
      expect(screen.getByText('8')).toBeInTheDocument();
      expect(screen.queryByText('12')).toBeNull();
      // What was typed is offered again; given up, nothing more is sent.
      await waitFor(() => expect(dialog).toHaveBeenCalledTimes(2));
      expect(dialog.mock.calls[1]?.[0]).toBe('12');
      expect(posts()).toHaveLength(1);
    },
  );

  it('sends the value typed again in the reopened dialog after a failed write, and shows it once taken', async () => {
    update = { status: 500 };
    dialog
      .mockResolvedValueOnce({ action: ConfirmAction.ACCEPT, value: '12' })
      .mockImplementationOnce(async (value) => {
        update = { body: '{"success":true,"message":"Configuration updated."}' };
        return { action: ConfirmAction.ACCEPT, value: `${String(value)}0` };
      });
    render(<GuideConfigurationPage />);
    await screen.findByText('Max_Tourists');
    fireEvent.click(screen.getAllByTitle('comman.key_edit_item')[0]);
    await waitFor(() => expect(screen.getByText('120')).toBeInTheDocument());
    expect(posts().map((post) => /"configuration_Value":"(\d+)"/.exec(post.body ?? '')?.[1])).toEqual([
      '12',
      '120',
    ]);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  it('shows one blank when the backend accepts without a message', async () => {
    update = { body: '{"success":true,"message":""}' };
    await editFirstRow({ action: ConfirmAction.ACCEPT, value: '8' });
    await waitFor(() => expect(infoBar).toHaveBeenCalledWith(' '));
    expect(posts()).toHaveLength(1); // the same text is sent all the same
  });

  it.each([
    { case: 'cancelled', answer: { action: ConfirmAction.CANCEL } as const },
    { case: 'closed without an answer', answer: undefined },
  ])('sends nothing when the dialog is $case', async ({ answer }) => {
    await editFirstRow(answer);
    expect(posts()).toHaveLength(0);
    expect(screen.getByText('8')).toBeInTheDocument();
  });

  it.each([
    { row: 0, key: 'Max_Tourists', value: '8', keyboard: 'text' },
    { row: 1, key: '5', value: '', keyboard: 'number' },
  ])('opens row $key with "$value" and the $keyboard keyboard', async ({ row, key, value, keyboard }) => {
    dialog.mockResolvedValue(undefined);
    render(<GuideConfigurationPage />);
    await screen.findByText('Max_Tourists');
    fireEvent.click(screen.getAllByTitle('comman.key_edit_item')[row]);
    await waitFor(() =>
      expect(dialog).toHaveBeenCalledWith(value, key, 'comman.key_enter_value', 'comman.key_enter_value', {
        textInputType: keyboard,
      }),
    );
  });
});
