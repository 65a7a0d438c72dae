import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity, setConnectivity } from '../../src/platform/Connectivity';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../src/platform/PreferenceStore';
import { MemoryResponseStore, setResponseStore } from '../../src/platform/ResponseStore';
import { MemorySecureStore, setSecureStore } from '../../src/platform/SecureStore';
import { SessionManagment } from '../../src/utility/SessionManagment';
import { type FakeReply, installFakeTransport } from './fakeTransport';
import { englishTexts } from './texts';

/** One operation of a controller, as the progress table drives it. */
export interface ProgressSubject {
  name: string;
  /** The body of a good answer to each of its requests. */
  success: string;
  /** Values of the good answer that must never reach the log, however the answer is declared. */
  secrets?: string[];
  /**
   * Creates the controller, attaches `listener()` (a recorder typed as the controller's listener)
   * and starts the operation, returning its promise.
   */
  run(listener: <L>() => L): Promise<unknown>;
}

/** A subject from a controller's constructor and the call that starts the operation. */
export function operation<C extends { setListener(listener: never): void }>(
  name: string,
  success: string,
  create: () => C,
  start: (controller: C) => Promise<unknown>,
  secrets: string[] = [],
): ProgressSubject {
  return {
    name,
    success,
    secrets,
    run: (listener) => {
      const controller = create();
      controller.setListener(listener<never>());
      return start(controller);
    },
  };
}

interface AnswerCase {
  name: string;
  offline?: boolean;
  reply: (success: string) => FakeReply;
}

const answers: AnswerCase[] = [
  { name: 'success', reply: (success) => ({ body: success }) },
  { name: 'success as plain text', reply: (success) => ({ body: success, contentType: 'text/plain' }) },
  { name: 'success without a content type', reply: (success) => ({ body: success, contentType: null }) },
  {
    name: 'refused with a message',
    reply: () => ({ body: '{"success":false,"message":"refused","ex":null,"returnValue":null}' }),
  },
  { name: 'refused without a message', reply: () => ({ body: '{"success":false}' }) },
  { name: 'an empty 200', reply: () => ({ body: '' }) },
  { name: 'a 204', reply: () => ({ status: 204, body: '' }) },
  { name: 'a 200 that is no JSON', reply: () => ({ body: '<html>portal</html>', contentType: 'text/html' }) },
  { name: 'a 200 declared JSON that does not decode', reply: () => ({ body: '{"success":' }) },
  { name: 'a null body', reply: () => ({ body: 'null' }) },
  { name: 'a 500', reply: () => ({ status: 500, body: '{"message":"boom"}' }) },
  { name: 'a time-out', reply: () => ({ hang: true }) },
  { name: 'no connection', offline: true, reply: () => ({}) },
];

/** A listener that records every callback by name and answers nothing. */
function recorder(calls: string[]) {
  return new Proxy(
    {},
    {
      get: (_target, key) => (typeof key === 'string' ? () => void calls.push(key) : undefined),
    },
  );
}

/**
 * The table of every controller operation against every kind of answer: the page must see its
 * progress shown and hidden in turns, ending hidden, the operation must settle without throwing, and
 * the subject's secrets must stay out of the log.
 * A controller joins by adding its operations to the table that calls this.
 */
export function oneStopPerStart(subjects: ProgressSubject[]): void {
  let reply: FakeReply = {};
  let connection: FakeConnectivity;

  englishTexts();

  let log: MockInstance<typeof console.log>;

  beforeEach(async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
    setSecureStore(new MemorySecureStore());
    setResponseStore(new MemoryResponseStore());
    connection = new FakeConnectivity('wifi');
    setConnectivity(connection);
    installFakeTransport(() => reply, { paymentUrl: 'http://gateway.test/', timeoutMs: 30 });
    await new SessionManagment().init();
  });

  afterEach(() => vi.restoreAllMocks());

  describe.each(subjects)('$name', (subject) => {
    it.each(answers)('shows and hides its progress in turns after $name', async (answer) => {
      reply = answer.reply(subject.success);
      if (answer.offline) connection.set('none');
      const calls: string[] = [];
      const listener = <L>() => recorder(calls) as L;

      await subject.run(listener);
      // A stop that came late would show here.
      await new Promise((resolve) => setTimeout(resolve, 10));

      const progress = calls
        .filter((call) => call === 'onStartProgress' || call === 'onHideProgress')
        .map((call) => (call === 'onStartProgress' ? 'show' : 'hide'));
      expect(progress.join(' ')).toMatch(/^(show hide ?)*$/);
      const logged = log.mock.calls.map((args) => args.join(' ')).join('\n');
      for (const secret of subject.secrets ?? []) expect(logged).not.toContain(secret);
    });
  });
}
