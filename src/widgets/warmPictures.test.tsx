/*
 * Checks that pictures are prepared in idle time, before a row shows them. Idle callbacks go into
 * a queue that a test runs by hand, and a spy on `getComputedStyle` records each class list as it
 * is drawn in its hidden box. Modules are imported inside the tests, after these stubs are in
 * place, and forgotten after each one, so what one test warmed is unknown to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';

/** The class lists drawn for a warm-up, each with whether its box was in the document and hidden then. */
function watchDraws() {
  const drawn: { classes: string; shown: boolean; hidden: boolean }[] = [];
  // Taken before the spy is set, since calling `window.getComputedStyle` from inside it would call
  // the spy again.
  const real = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const host = element.parentElement;
    if (host?.getAttribute('aria-hidden') === 'true' && host.parentElement === document.body) {
      // Noted at the moment of the call, as the box is gone from the document by the time a test
      // looks.
      drawn.push({
        classes: element.className,
        shown: element.isConnected,
        hidden: host.style.visibility === 'hidden' && host.style.width === '0px',
      });
    }
    return real(element, pseudo);
  });
  return drawn;
}

// The test set-up's stand-in (jsdom has none), put back after each case.
const setUpIdle = window.requestIdleCallback;
const setIdle = (idle: typeof window.requestIdleCallback | undefined) =>
  Object.assign(window, { requestIdleCallback: idle });

/** Runs the idle callbacks asked for so far, and those they ask for, one at a time. */
function stubIdle() {
  const queue: IdleRequestCallback[] = [];
  // `push` returns the new length, which serves as the numeric handle the browser would give.
  setIdle((run: IdleRequestCallback) => queue.push(run));
  return () => {
    let moments = 0;
    // The queue is read anew after each run, so callbacks asked for during a run are counted as
    // moments of their own.
    for (let run = queue.shift(); run; run = queue.shift(), moments += 1)
      run({ didTimeout: false, timeRemaining: () => 10 });
    return moments;
  };
}

afterEach(() => {
  setIdle(setUpIdle);
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('warmPictures', () => {
  it('draws each class list once, one per idle moment, in a hidden box that leaves the document', async () => {
    const idle = stubIdle();
    const drawn = watchDraws();
    const { warmPictures } = await import('./warmPictures');
    const before = document.body.innerHTML;
    warmPictures(() => ['qz-a', 'qz-b qz-c']);
    warmPictures(() => ['qz-b qz-c', 'qz-d']);
    expect(drawn).toEqual([]);
    // Two asks, then one moment per class list not drawn before.
    expect(idle()).toBe(5);
    // `qz-b qz-c` was asked for twice but appears once.
    expect(drawn).toEqual(
      ['qz-a', 'qz-b qz-c', 'qz-d'].map((classes) => ({ classes, shown: true, hidden: true })),
    );
    expect(document.body.innerHTML).toBe(before);
  });

  it('builds nothing ahead where the browser has no idle callbacks', async () => {
    setIdle(undefined);
    const drawn = watchDraws();
    const { warmPictures } = await import('./warmPictures');
    const lists = vi.fn(() => ['qz-a']);
    warmPictures(lists);
    // Real time passes here, so that a timer used in place of idle callbacks would have had its
    // chance to run.
    await new Promise((done) => setTimeout(done, 20));
    expect(lists).not.toHaveBeenCalled();
    expect(drawn).toEqual([]);
  });
});

/** The glyph rules the document holds. */
const glyphRules = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((rule) => rule instanceof CSSStyleRule && rule.selectorText.includes('.qz-glyph-'));

describe('rows warm what they show', () => {
  it('a guide card shows only glyphs whose rules were added while idle', async () => {
    const idle = stubIdle();
    const { default: GuideListIntroCard } = await import('./guide/GuideListIntroCard');
    const { Guide } = await import('../podo/Guide');
    const { decodeJson } = await import('../utility/QzJson');
    idle();
    const warmed = glyphRules().length;
    // Without this, a warm-up that added no rules could pass the comparison at the end with zero
    // on both sides.
    expect(warmed).toBeGreaterThan(0);
    // Every star kind, both places and the areas' ring.
    for (const totalRating of [0, 2.5, 5]) {
      // `toFixed(1)` keeps the decimal point in the JSON text of whole ratings: 5 is written as
      // `5.0`.
      render(
        <GuideListIntroCard
          guide={Guide.fromJson(
            decodeJson(
              `{"total_Rating": ${totalRating.toFixed(1)}, "areaofExperties": "Hegra", "city_Name": "AlUla", "permanent_Address": "Old Town"}`,
            ),
          )}
          height={667}
          isTabletScreen={false}
        />,
      );
    }
    // A glyph first met while rendering would have added a rule and raised the count.
    expect(glyphRules()).toHaveLength(warmed);
  });

  it('a booking party has the classes its pictures were warmed with', async () => {
    const idle = stubIdle();
    const drawn = watchDraws();
    const { BookingParty } = await import('./booking/BookingFacts');
    idle();
    const { container } = render(
      <>
        <BookingParty text="Sara" kind="person" />
        <BookingParty text="sara@example.com" kind="mail" />
      </>,
    );
    // Compared as whole strings and in order, the person before the mail, so classes listed in
    // another order would fail as well.
    expect(drawn.map((draw) => draw.classes)).toEqual(
      [...container.children].map((party) => party.className),
    );
  });
});
