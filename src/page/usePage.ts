import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PageControllerListener } from '../controller/PageController';
import { QZSTATUS } from '../model/QZSTATUS';
import { Utility } from '../utility/Utility';
import { QzFlushBar } from '../widgets/QzFlushBar';
import { useOneAtATime, type OneAtATime } from '../widgets/useOneAtATime';

interface Listened<L> {
  setListener(listener: L | null): void;
}

/**
 * A page's own listener calls: its data callbacks, and an `onError` of its own, which runs after the
 * page's error bar and offline state are set. The progress calls are the hook's.
 */
export type PageCallbacks<L extends PageControllerListener> = Omit<L, keyof PageControllerListener> &
  Partial<Pick<PageControllerListener, 'onError'>>;

export interface PageOptions {
  /**
   * The requests the page opens with: run once per page instance, once the page listens, before its
   * first paint.
   */
  start?: () => void;
  /**
   * What a failure does. 'shown' (the default): an error bar, and a missing network also sets `online`
   * false. 'shown unless offline': the same without the bar for a missing network. 'ignored': the page
   * keeps what it had; `online` follows the connectivity service alone.
   */
  errors?: 'shown' | 'shown unless offline' | 'ignored';
  /** Busy from the first render, for a page whose overlay covers it until its first answer. */
  busyAtFirst?: boolean;
  /** Called each time the connection comes back after the page was offline (the latest one given). */
  onBackOnline?: () => void;
}

export interface Page {
  /** True while any request of the controller runs (the controller pairs their progress). */
  busy: boolean;
  /**
   * Follows the connectivity service, starting online; a request that found no network sets it false
   * until the service reports a network again. A page that shows the offline view renders it while false.
   */
  online: boolean;
  /** Runs start-up work once per page instance (see `useStartOnce`), for work that waits on a prop. */
  startOnce: (start: () => void) => void;
  /** The page's actions, one at a time (see `useOneAtATime`). */
  one: OneAtATime;
}

/**
 * Hooks a page to its controller. The page becomes the controller's listener in a layout effect, so
 * it listens before any child's passive effect sends a request, and it detaches when the page goes:
 * late answers touch nothing. It attaches on every mount (strict mode mounts twice), while `start` runs once
 * per page instance. Every call reaches the latest `callbacks`, so they may read the latest render.
 * A page without a controller (null) gets the rest.
 */
export function usePage<L extends PageControllerListener>(
  controller: Listened<L> | null,
  callbacks: PageCallbacks<L>,
  { start, errors = 'shown', busyAtFirst = false, onBackOnline }: PageOptions = {},
): Page {
  const [busy, setBusy] = useState(busyAtFirst);
  const [online, setOnline] = useState(true);
  useEffect(() => Utility.onConnectivityChange(setOnline), []);

  const given = useRef({ callbacks, start, errors, onBackOnline });
  useLayoutEffect(() => {
    given.current = { callbacks, start, errors, onBackOnline };
  });

  useLayoutEffect(() => {
    if (controller === null) return;
    const page: Record<string, unknown> = {};
    for (const name of Object.keys(given.current.callbacks)) {
      page[name] = (...args: unknown[]) => {
        const latest = given.current.callbacks as Record<string, unknown>;
        const call = latest[name];
        return typeof call === 'function' ? Reflect.apply(call, latest, args) : undefined;
      };
    }
    const listener: PageControllerListener = {
      onStartProgress: () => setBusy(true),
      onHideProgress: () => setBusy(false),
      onError: (status, message) => {
        const { errors: shown, callbacks: latest } = given.current;
        const offline = status === QZSTATUS.NO_CONNECTIVITY;
        if (shown !== 'ignored') {
          if (offline) setOnline(false);
          if (shown === 'shown' || !offline) void QzFlushBar.dislayErrorMessage(message);
        }
        latest.onError?.(status, message);
      },
    };
    controller.setListener({ ...page, ...listener } as unknown as L);
    return () => controller.setListener(null);
  }, [controller]);

  const startOnce = useStartOnce();
  // Right after the page listens and before its first paint: the opening requests need not wait for
  // the paint and the passive effects behind it (100-200 ms on a slow device while a page slides in).
  useLayoutEffect(() => {
    const opening = given.current.start;
    if (opening) startOnce(opening);
  }, [startOnce]);

  const wasOffline = useRef(false);
  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    given.current.onBackOnline?.();
  }, [online]);

  const one = useOneAtATime();
  return { busy, online, startOnce, one };
}

/**
 * Runs start-up work once per instance of the calling view. Strict mode (development) mounts a view's
 * effects, tears them down and mounts them again: listeners attach on every mount, but the requests a
 * view opens with must go out once. The flag lives in a ref, which survives that remount; a view that
 * is built afresh (a tab that comes back, a body shown again after the offline view, a second opening)
 * starts again. Pages get theirs from `usePage`; a body that loads for its page takes its own.
 */
export function useStartOnce(): (start: () => void) => void {
  const started = useRef(false);
  return useCallback((start: () => void) => {
    if (started.current) return;
    started.current = true;
    start();
  }, []);
}
