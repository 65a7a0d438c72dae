/*
 * Captures what the logger prints and checks which of message, error and stack trace ends up in
 * the line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzLogger } from './QzLogger';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Collects a printed piece per entry; the texts here are far below 800 characters, so one entry
  // is one log call.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('QzLogger.qzlog', () => {
  it.each([
    {
      given: 'error and stack trace',
      options: { error: 'boom', stackTrace: 'at x' },
      text: 'Error : boom , stackTrace : at x',
    },
    { given: 'error only', options: { error: new Error('boom') }, text: 'Error : boom ' },
    { given: 'stack trace only', options: { stackTrace: 'at x' }, text: 'stackTrace : at x' },
    { given: 'neither', options: {}, text: 'loading bookings' },
    { given: 'a log type only', options: { logType: 2 }, text: 'loading bookings' },
  ])('writes the $given and not the message when there is one', ({ options, text }) => {
    QzLogger.qzlog('loading bookings', options);
    // An `Error` contributes its message alone, and the space after "boom" belongs to the text.
    expect(lines).toEqual([text]);
  });
});
