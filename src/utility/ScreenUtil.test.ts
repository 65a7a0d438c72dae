/*
 * Sets screen sizes and reads back both the custom properties on the root element and the numbers
 * ScreenUtil computes. The size and the properties are static state that outlives a test, so the
 * tests that depend on a size set one first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from './ScreenUtil';

const variable = (name: string) => document.documentElement.style.getPropertyValue(name);

/**
 * Assigning the size notifies nobody; the event does. Dispatch runs listeners synchronously, so
 * callers can assert on the next line.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('ScreenUtil', () => {
  const initial = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => Object.assign(window, { innerWidth: initial.width, innerHeight: initial.height }));

  it.each([
    // At the design size a design pixel is a CSS pixel: nothing changes.
    { width: 750, height: 1334, su: '1px', suH: '1px', sp: '0.0625rem', w100: 100, h667: 667 },
    { width: 375, height: 667, su: '0.5px', suH: '0.5px', sp: '0.03125rem', w100: 50, h667: 333.5 },
    { width: 1500, height: 2001, su: '2px', suH: '1.5px', sp: '0.125rem', w100: 200, h667: 1000.5 },
  ])('scales design sizes on a $width by $height screen', ({ width, height, su, suH, sp, w100, h667 }) => {
    // For 1500 by 2001 the factors are 1500 / 750 = 2 and 2001 / 1334 = 1.5, so 667 becomes
    // 1000.5, and text gets 2 / 16 = 0.125rem.
    ScreenUtil.update(width, height);
    expect([variable('--su'), variable('--su-h'), variable('--su-sp')]).toEqual([su, suH, sp]);
    expect(ScreenUtil.setWidth(100)).toBe(w100);
    expect(ScreenUtil.setSp(100)).toBe(w100);
    expect(ScreenUtil.setHeight(667)).toBe(h667);
  });

  it('follows the window while tracked, and no longer after the unsubscribe', () => {
    resizeTo(375, 667);
    const stop = ScreenUtil.track();
    expect(variable('--su')).toBe('0.5px');
    resizeTo(750, 1334);
    expect(variable('--su')).toBe('1px');
    expect(ScreenUtil.setWidth(30)).toBe(30);
    stop();
    resizeTo(375, 667);
    // A listener still attached would have made this 0.5px.
    expect(variable('--su')).toBe('1px');
  });

  it('writes design lengths as CSS over the variables', () => {
    expect([ScreenUtil.w(66), ScreenUtil.h(120), ScreenUtil.sp(28)]).toEqual([
      'calc(66 * var(--su))',
      'calc(120 * var(--su-h))',
      'calc(28 * var(--su-sp))',
    ]);
  });
});
