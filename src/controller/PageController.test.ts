/*
 * Tests how `PageController` reports progress, answers and failures to a page that may attach
 * late, leave or come back. Two small controllers expose its protected side, and recording pages
 * write each callback into `calls` in the order it arrives. Comparing that whole list checks order
 * and number at once, so a doubled or missing callback fails. The transport is faked, and some
 * tests hold an answer back to act while a request is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldTransport, installFakeTransport, installTransport } from '../../tests/harness/fakeTransport';
import { freshDevice } from '../../tests/harness/freshDevice';
import { PageController, type PageControllerListener } from './PageController';

/** A controller in the older style: it ends its progress by hand, once too often. */
class HandStopped extends PageController<PageControllerListener> {
  /**
   * After an answer this asks for the end three times: two `onStop` calls and one `onHideProgress`
   * on the listener. The tests expect the page to hear a single hide all the same.
   */
  async pull(path = 'list'): Promise<void> {
    const answer = await this.http.getDio(path);
    if (answer !== null) this.onStop();
    this.listener?.onHideProgress();
    this.onStop();
  }
  both(): Promise<unknown> {
    return Promise.all([this.pull('a'), this.pull('b')]);
  }
  /**
   * Puts the request and the work after it under one `whileBusy`, so the progress should outlast
   * the answer.
   */
  storing(work: () => Promise<void>): Promise<void> {
    return this.whileBusy(async () => {
      await this.http.getDio('list');
      await work();
    });
  }
}

/**
 * Set by a test's pending work, so that the test decides when that work ends.
 */
let release: (() => void) | undefined;

function recording() {
  const calls: string[] = [];
  const page: PageControllerListener = {
    onStartProgress: () => calls.push('show'),
    onHideProgress: () => calls.push('hide'),
    onError: () => calls.push('error'),
  };
  const controller = new HandStopped();
  controller.setListener(page);
  return { calls, page, controller };
}

// Any request gets an empty list unless a test installs a transport of its own.
beforeEach(() => {
  freshDevice({ responseStore: false });
  installFakeTransport(() => ({ body: '[]' }));
});
afterEach(() => vi.restoreAllMocks());

describe('PageController progress', () => {
  it('drops the stops a controller adds by hand', async () => {
    const { calls, controller } = recording();
    await controller.pull();
    expect(calls).toEqual(['show', 'hide']);
  });

  it('shows one progress for requests that overlap, hidden when the last ends', async () => {
    const { calls, controller } = recording();
    await controller.both();
    expect(calls).toEqual(['show', 'hide']);
  });

  it('keeps the progress over the work after an answer, also when it throws', async () => {
    const { calls, controller } = recording();
    const stored = controller.storing(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    // The work starts only after the request is answered. Once `release` is set the request is
    // over, so a lone `show` proves that the progress stays for the work.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(calls).toEqual(['show']);
    release?.();
    await stored;
    expect(calls).toEqual(['show', 'hide']);

    // The error must reach the caller and still end the progress, which adds a second show and
    // hide to the same record.
    await expect(controller.storing(() => Promise.reject(new Error('full')))).rejects.toThrow('full');
    expect(calls).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('tells a page that attaches during a request its start, and a detached page nothing', async () => {
    const { calls, page, controller } = recording();
    // Not awaited, so the page can leave and return while the request runs. The first `show` comes
    // from the start, the second from attaching again.
    const loading = controller.pull();
    controller.setListener(null);
    controller.setListener(page);
    await loading;
    expect(calls).toEqual(['show', 'show', 'hide']);

    const late = controller.pull();
    controller.setListener(null);
    await late;
    // The new `show` gets no `hide`, because the page had left before the request ended.
    expect(calls).toEqual(['show', 'show', 'hide', 'show']);
  });
});

interface RowsListener extends PageControllerListener {
  onRows(rows: string[]): void;
}

/** A list controller whose page may attach after its request went out. */
class Rows extends PageController<RowsListener> {
  /**
   * The last callback looks up the listener when the answer arrives, at which time no page may be
   * attached yet.
   */
  async list(): Promise<void> {
    await this.load(
      this.http.getDio('list'),
      (data) => data as string[],
      (rows) => this.listener?.onRows(rows),
    );
  }
}

/**
 * Leaves the attaching to the test, since its moment is what these cases vary.
 */
function rowsPage() {
  const calls: string[] = [];
  const page: RowsListener = {
    onStartProgress: () => calls.push('show'),
    onHideProgress: () => calls.push('hide'),
    onError: () => calls.push('error'),
    onRows: (rows) => calls.push(`rows ${rows.join()}`),
  };
  return { calls, page };
}

describe('PageController work sent ahead of its page', () => {
  it.each([
    { answer: 'rows', reply: { body: '["a","b"]' }, heard: ['rows a,b'] },
    { answer: 'a failure', reply: { status: 500 }, heard: ['error'] },
  ])(
    'tells a page that attaches after $answer came what it would have heard, once',
    async ({ reply, heard }) => {
      installFakeTransport(() => reply);
      const controller = new Rows();
      // Awaited to its end before a page exists, so the progress is already over and only the rows
      // or the error remain to be told.
      await controller.sendAhead(() => controller.list());
      const { calls, page } = rowsPage();
      controller.setListener(page);
      expect(calls).toEqual(heard);

      // Attaching a second time must add nothing: what was held back is handed over once.
      controller.setListener(null);
      controller.setListener(page);
      expect(calls).toEqual(heard);
    },
  );

  it('shows the progress of a request still running when the page attaches, then its rows', async () => {
    const { adapter, answers } = heldTransport();
    installTransport(adapter);
    const controller = new Rows();
    const work = controller.sendAhead(() => controller.list());
    // The request reaches the transport some time after the call, and `answers[0]` exists only
    // from then on.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const { calls, page } = rowsPage();
    controller.setListener(page);
    expect(calls).toEqual(['show']);
    answers[0]('["a"]');
    await work;
    expect(calls).toEqual(['show', 'hide', 'rows a']);
  });

  it('holds nothing back from a page that listens already', async () => {
    installFakeTransport(() => ({ body: '["a"]' }));
    const { calls, page } = rowsPage();
    const controller = new Rows();
    controller.setListener(page);
    await controller.sendAhead(() => controller.list());
    expect(calls).toEqual(['show', 'hide', 'rows a']);
    // The page heard everything live, so attaching it again must not replay the rows.
    controller.setListener(page);
    expect(calls).toEqual(['show', 'hide', 'rows a']);
  });
});
