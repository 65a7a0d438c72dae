/*
 * Checks the Utility helpers mostly through tables of inputs and expected results. Console output
 * is captured for every test, because some helpers log as part of what they do and the tests count
 * those lines. The clock, the time zone and the connectivity source are replaced where a result
 * depends on them.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity, setConnectivity, type Connectivity } from '../platform/Connectivity';
import { applyPalette } from '../theme/palette';
import { Utility } from './Utility';

let lines: string[];
beforeEach(() => {
  lines = [];
  // One entry per console call, with nothing printed; the array is renewed before each test, so
  // line counts start at zero.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Done here and not in the test that fakes the clock, so real time returns even when that test
  // fails.
  vi.useRealTimers();
});

describe('Utility.printWrapped', () => {
  it.each([
    { text: 'x'.repeat(2000), lengths: [800, 800, 400] },
    { text: 'x'.repeat(801), lengths: [800, 1] },
    { text: `${'a'.repeat(5)}\n\n${'b'.repeat(3)}\n`, lengths: [5, 3] },
    { text: '', lengths: [] },
  ])('writes $lengths', ({ text, lengths }) => {
    Utility.printWrapped(text);
    // 2000 characters split into 800 + 800 + 400. Line breaks also end a line and are not written
    // themselves, so the blank line and the final break add no entry.
    expect(lines.map((l) => l.length)).toEqual(lengths);
    expect(lines.join('')).toBe(text.replaceAll('\n', ''));
  });
});

describe('Utility.getStatusColor', () => {
  // The theme's values must stay the colours the booking pages were designed with.
  const theme = document.createElement('div');
  applyPalette(theme);
  // Takes the variable name out of the returned var(...) and looks it up in the applied palette. A
  // value of another form, or a variable the palette lacks, gives an empty text, which matches no
  // expected colour.
  const hexOf = (cssValue: string) => {
    const name = /^var\((--[\w-]+)\)$/.exec(cssValue)?.[1] ?? '';
    return theme.style.getPropertyValue(name);
  };

  it.each([
    ['Cancelled', '#f44336'],
    ['Accept', '#4caf50'],
    ['Reject', '#ff9800'],
    ['Complete', '#9e9e9e'],
    ['Approve', '#1b5e20'],
    ['Submit', '#ffc107'],
    ['approve', '#ffc107'],
    ['Pending', '#ffc107'],
    [null, '#ffc107'],
  ])('colours %s as %s', (status, hex) => {
    expect(hexOf(Utility.getStatusColor(status))).toBe(hex);
  });
});

describe('Utility.validateUserName', () => {
  it.each([
    ['sara.ali1', true],
    ['sara_ali', true],
    ['abcdef', true],
    ['a'.repeat(15), true],
    ['abcde', false],
    ['a'.repeat(16), false],
    ['sara..ali', false],
    ['sara._ali', false],
    ['_saraali', false],
    ['saraali.', false],
    ['sara ali', false],
    ['sara-ali', false],
    ['sarä.ali', false],
  ])('%s is %s', (name, valid) => {
    expect(Utility.validateUserName(name)).toBe(valid);
    // The check also logs its outcome, exactly once per call.
    expect(lines).toEqual([`regex: ${valid}`]);
  });
});

describe('Utility dates', () => {
  // A zone far from UTC, so that a local reading of a zoned text shows.
  const savedTz = process.env.TZ;
  beforeAll(() => {
    // At +05:30 a local reading of 22:20:30Z would be 03:50 on 5 March, so both the day and the
    // time would differ from the expected UTC fields.
    process.env.TZ = 'Asia/Kolkata';
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  // In the +03:00 row, 01:20:30 on 5 March is 22:20:30 UTC on 4 March, so the shown day moves back
  // by one.
  it.each([
    { text: '2021-03-04T10:20:30', date: '04-03-2021', ymd: '2021-03-04', dmy: '04/03/2021', hm: '10:20' },
    {
      text: '2021-03-04 23:59:59.123',
      date: '04-03-2021',
      ymd: '2021-03-04',
      dmy: '04/03/2021',
      hm: '23:59',
    },
    { text: '2021-03-04T22:20:30Z', date: '04-03-2021', ymd: '2021-03-04', dmy: '04/03/2021', hm: '22:20' },
    {
      text: '2021-03-05T01:20:30+03:00',
      date: '04-03-2021',
      ymd: '2021-03-04',
      dmy: '04/03/2021',
      hm: '22:20',
    },
    { text: '2021-03-04', date: '04-03-2021', ymd: '2021-03-04', dmy: '04/03/2021', hm: '00:00' },
  ])('reads $text', ({ text, date, ymd, dmy, hm }) => {
    expect([
      Utility.getDate(text),
      Utility.getDateYMD(text),
      Utility.getDateDMY(text),
      Utility.getHm(text),
    ]).toEqual([date, ymd, dmy, hm]);
  });

  it.each([undefined, null, '', 'soon', '04-03-2021'])(
    'fails on %s, except getDateDMY which logs',
    (text) => {
      expect(() => Utility.getDate(text)).toThrow();
      expect(() => Utility.getDateYMD(text)).toThrow();
      expect(() => Utility.getHm(text)).toThrow();
      expect(Utility.getDateDMY(text)).toBe('');
      // The three getters that throw log nothing; the single line comes from getDateDMY.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(new RegExp(`^Error TO Parse Date : strDateTime to parse=${text} : `));
    },
  );

  it('ignores blanks around the text in getDateDMY', () => {
    expect(Utility.getDateDMY('  2021-03-04T10:20:30 ')).toBe('04/03/2021');
  });

  it('reads a dd-MM-yyyy text as a local date and fails on another form', () => {
    // Date counts months from zero, so 2 is March.
    expect(Utility.getDateDMYDate('04-03-2021')).toEqual(new Date(2021, 2, 4));
    expect(() => Utility.getDateDMYDate('2021-03-04')).toThrow();
    expect(() => Utility.getDateDMYDate(undefined)).toThrow();
  });

  it('gives the current local time as dd-MM-yyyy HH:mm:ss', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 9, 7, 5, 3));
    expect(Utility.getCurrentDateTime()).toBe('09-01-2024 07:05:03');
  });
});

describe('Utility.timeOfDay', () => {
  // On the 12-hour clock the hour is taken modulo 12 and PM adds 12: 12:15 am gives 0, 12:00 PM
  // gives 0 + 12 = 12, 1:30 PM gives 13. Hours outside 1 to 12 are refused there, hence null for
  // 13:00 PM and 0:30 AM.
  it.each([
    { text: '9:00', hm: '09:00' },
    { text: '09:00:00', hm: '09:00' },
    { text: ' 17:45 ', hm: '17:45' },
    { text: '9:00 AM', hm: '09:00' },
    { text: '10:00 AM', hm: '10:00' },
    { text: '1:30 PM', hm: '13:30' },
    { text: '12:00 PM', hm: '12:00' },
    { text: '12:15 am', hm: '00:15' },
    { text: '9:05 p.m.', hm: '21:05' },
    { text: '9:00PM', hm: '21:00' },
    { text: '24:00', hm: null },
    { text: '13:00 PM', hm: null },
    { text: '0:30 AM', hm: null },
    { text: '9:60', hm: null },
    { text: '9', hm: null },
    { text: 'noon', hm: null },
    { text: '', hm: null },
    { text: undefined, hm: null },
  ])('reads "$text" as $hm', ({ text, hm }) => {
    expect(Utility.timeOfDay(text)).toBe(hm);
  });
});

describe('Utility.checkConnectivity', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ] as const)('is %s -> %s', async (kind, online) => {
    setConnectivity(new FakeConnectivity(kind));
    await expect(Utility.checkConnectivity()).resolves.toBe(online);
  });

  it('passes a failing platform query on', async () => {
    const failing: Connectivity = {
      current: () => Promise.reject(new Error('plugin gone')),
      onChange: () => () => undefined,
    };
    setConnectivity(failing);
    // A failed query must not be mistaken for being offline, so the rejection has to arrive
    // instead of false.
    await expect(Utility.checkConnectivity()).rejects.toThrow('plugin gone');
  });
});

describe('Utility.isNumber', () => {
  // The last row is an Arabic-Indic digit, which is refused because only 0 to 9 count.
  it.each([
    ['0', true],
    ['9', true],
    ['12', false],
    ['', false],
    ['a', false],
    ['٣', false],
  ])('%s -> %s', (text, expected) => expect(Utility.isNumber(text)).toBe(expected));
});

describe('Utility.generateMd5ByUTF8', () => {
  // Node's own MD5 serves as the independent reference. The texts include characters of two, three
  // and four UTF-8 bytes, where hashing UTF-16 units would give another digest.
  it.each(['', 'password', 'Pässwörd', 'كلمة السر', '密码🔑'])('digests the UTF-8 bytes of "%s"', (text) => {
    const expected = createHash('md5').update(text, 'utf8').digest('hex');
    expect(Utility.generateMd5ByUTF8(text)).toBe(expected);
  });
});
