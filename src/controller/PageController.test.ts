import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '../../tests/harness/fakeTransport';
import { freshDevice } from '../../tests/harness/freshDevice';
import { PageController, type PageControllerListener } from './PageController';

/** A controller in the older style: it ends its progress by hand, once too often. */
class HandStopped extends PageController<PageControllerListener> {
  async pull(path = 'list'): Promise<void> {
    const answer = await this.http.getDio(path);
    if (answer !== null) this.onStop();
    this.listener?.onHideProgress();
    this.onStop();
  }
  both(): Promise<unknown> {
    return Promise.all([this.pull('a'), this.pull('b')]);
  }
  storing(work: () => Promise<void>): Promise<void> {
    return this.whileBusy(async () => {
      await this.http.getDio('list');
      await work();
    });
  }
}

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
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(calls).toEqual(['show']);
    release?.();
    await stored;
    expect(calls).toEqual(['show', 'hide']);

    await expect(controller.storing(() => Promise.reject(new Error('full')))).rejects.toThrow('full');
    expect(calls).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('tells a page that attaches during a request its start, and a detached page nothing', async () => {
    const { calls, page, controller } = recording();
    const loading = controller.pull();
    controller.setListener(null);
    controller.setListener(page);
    await loading;
    expect(calls).toEqual(['show', 'show', 'hide']);

    const late = controller.pull();
    controller.setListener(null);
    await late;
    expect(calls).toEqual(['show', 'show', 'hide', 'show']);
  });
});
