/*
 * Checks that id lists are matched by whole ids and survive being written to text and read back.
 */
import { describe, expect, it } from 'vitest';
import { chosenByIdList, idListText } from './IdList';

/**
 * 1, 2, 12 and 21 share digits, so a plain substring search would choose wrong options.
 */
const options = [1, 2, 3, 12, 21].map((id) => ({ id }));
const ids = (text: string | undefined) => chosenByIdList(options, text, (o) => o.id).map((o) => o.id);

describe('id lists', () => {
  it.each([
    ['1,12', [1, 12]],
    ['12,1', [1, 12]],
    ['2', [2]],
    ['21', [21]],
    ['1, 12', [1, 12]],
    ['', []],
    [undefined, []],
    ['1,,x,120', [1]],
  ])('%j chooses %j, never an id that only shares digits', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('round-trips a choice through its text', () => {
    // Picked as 12 then 1; reading back returns the options' order.
    const chosen = [options[3], options[0]];
    const text = idListText(chosen.map((o) => o.id));
    expect(text).toBe('12,1');
    expect(ids(text)).toEqual([1, 12]);
  });
});
