import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import GuideConfigurationPage from '../../src/page/tourguide/GuideConfigurationPage';
import { SessionManagment } from '../../src/utility/SessionManagment';
import { CommanDialog, type InputDialogResult } from '../../src/widgets/CommanDialog';
import { ConfirmAction } from '../../src/widgets/ConfirmAction';
import { type FakeReply, installFakeTransport } from './fakeTransport';

const ROWS =
  '[{"config_ID":1,"configuration_Key":"Max_Tourists","configuration_Value":"8",' +
  '"configuration_Key_L2":"x","user_ID":2,"last_Update_Date":null,"creation_Date":"2026-01-01",' +
  '"isGlobal":false,"language_ID":null},' +
  '{"config_ID":2,"configuration_Key":"5","configuration_Value":null,"user_ID":2}]';

/**
 * The guide's configuration page over a fake backend listing two rows (Max_Tourists = 8, and a row
 * keyed "5" without a value) and answering every update with `update`; the edit dialog is a spy.
 * Call it in a `beforeEach`, after the device is set up.
 */
export function guideConfigurationPage() {
  const dialog = vi.fn<(...args: unknown[]) => Promise<InputDialogResult | undefined>>();
  vi.spyOn(CommanDialog.prototype, 'asyncInputDialog').mockImplementation(dialog);
  const answers: { update: FakeReply } = {
    update: { body: '{"success":true,"message":"Configuration updated."}' },
  };
  const fake = installFakeTransport((request) =>
    new URL(request.url).pathname === '/Custom/GetAllConfiguration/2' ? { body: ROWS } : answers.update,
  );
  const page = Object.assign(answers, {
    dialog,
    fake,
    posts: () => fake.seen.filter((r) => r.url.endsWith('/Custom/UpdateConfiguration')),
    // The dialog gives `answer` once; a dialog opened again after a failed write is then closed.
    async editFirstRow(answer: InputDialogResult | undefined) {
      dialog.mockResolvedValueOnce(answer).mockResolvedValue({ action: ConfirmAction.CANCEL });
      render(<GuideConfigurationPage />);
      expect(await screen.findByText('Max_Tourists')).toBeInTheDocument();
      fireEvent.click(screen.getAllByTitle('comman.key_edit_item')[0]);
      await waitFor(() => expect(dialog).toHaveBeenCalled());
      await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
    },
  });
  SessionManagment.languageId = 3;
  SessionManagment.userId = 2;
  return page;
}
