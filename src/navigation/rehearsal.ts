import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { QzLogger } from '../qzlogger/QzLogger';

// Turns of the microtask queue a rehearsal waits for Ionic's elements to draw themselves; they need a
// few (each element draws after its parent), all within the task.
const READY_TURNS = 200;

/** Resolves once every Ionic element in `box` has drawn itself (Stencil's componentOnReady). */
function allDrawn(box: HTMLElement): Promise<unknown> {
  const waits: Promise<unknown>[] = [];
  for (const element of box.querySelectorAll('*')) {
    const ready = (element as { componentOnReady?: () => Promise<unknown> }).componentOnReady;
    if (typeof ready === 'function') waits.push(ready.call(element));
  }
  return Promise.all(waits);
}

/**
 * Draws `page` once where nobody sees it and takes it away again, all in one task: no frame shows it,
 * no other script or event meets it. The first time a page is drawn costs about twice what later
 * times cost (its code runs cold, Ionic's elements set up their styles and icons, the styles are
 * matched for the first time), so a page drawn once ahead opens faster at its tap. The page is
 * mounted in a root of its own, its elements draw themselves, its layout is computed, and it is
 * unmounted (its effects cleaned up) and removed.
 */
export async function rehearse(page: ReactElement): Promise<void> {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;left:0;top:0;width:100vw;height:100vh;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  document.body.appendChild(box);
  // A page that fails here fails at its tap as well, where it is reported; here it is only logged.
  const root = createRoot(box, {
    onUncaughtError: (error) => QzLogger.qzlog('page rehearsal failed', { error }),
  });
  try {
    flushSync(() => root.render(page));
    let drawn = false;
    void allDrawn(box).then(() => (drawn = true));
    for (let turn = 0; turn < READY_TURNS && !drawn; turn += 1) await Promise.resolve();
    box.getBoundingClientRect();
  } finally {
    root.unmount();
    box.remove();
  }
}
