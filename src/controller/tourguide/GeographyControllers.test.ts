/*
 * Checks that writing a state row puts the session's language into the request without touching
 * the row the page still shows. Each case runs one write of the controller against a fake
 * transport, then compares the body sent with the row passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { stateRow } from '../../../tests/harness/guideRecords';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { geographyListener } from '../../../tests/harness/writeOutcomes';
import { englishTexts } from '../../../tests/harness/texts';
import { StateMasterLang } from '../../podo/comman/StateMasterLang';
import { SessionManagment } from '../../utility/SessionManagment';
import { StateController } from './StateController';

let reply: FakeReply;
let fake: ReturnType<typeof installFakeTransport>;

englishTexts();

beforeEach(() => {
  freshDevice();
  reply = { body: '{"success":true,"message":"Saved."}' };
  // The closure reads reply at each request, so a test can assign another answer after this setup.
  fake = installFakeTransport(() => reply);
  // Differs from the row's own language 5, so the body shows which of the two was sent.
  SessionManagment.languageId = 2;
  SessionManagment.userId = 1;
});

afterEach(() => vi.restoreAllMocks());

/** A listener that records what the page hears, every callback the two controllers have. */
function recording() {
  const calls: string[] = [];
  const listener = geographyListener(calls);
  return { calls, listener };
}

describe('StateController', () => {
  it.each([
    { name: 'update', run: (c: StateController, row: StateMasterLang) => c.update(row) },
    { name: 'delete', run: (c: StateController, row: StateMasterLang) => c.delete(row) },
  ])(
    'sends a row by $name with the session language as "lang_ID", leaving the shown row as it was',
    async ({ run }) => {
      const controller = new StateController();
      controller.setListener(recording().listener);
      const row = stateRow();
      await run(controller, row);
      // A request without a body is read as an empty object and fails on the missing keys, not in
      // the parser.
      expect(JSON.parse(fake.seen[0].body ?? '{}')).toMatchObject({ state_Lang_ID: 9, lang_ID: 2 });
      // Still 5 although 2 was sent, so the controller has to change a copy.
      expect(row.langID).toBe(5);
    },
  );
});
