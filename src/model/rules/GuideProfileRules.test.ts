/*
 * Runs tables of typed texts through the two readers that turn profile fields into the values to
 * send, and compares each result exactly. For both readers undefined means the text is refused,
 * but an empty text differs: it is a valid answer for the birth date and a refusal for the price.
 */
import { describe, expect, it } from 'vitest';
import { basePriceOf, birthDateToSend } from './GuideProfileRules';

describe('birthDateToSend', () => {
  // The text is read day first, so "12-13-1988" would need a month 13 and is refused. 29 February
  // passes for 2000 but not for 2001, which is no leap year.
  it.each([
    { typed: '12-04-1988', stored: undefined, sent: '1988-04-12' },
    { typed: '29-02-2000', stored: undefined, sent: '2000-02-29' },
    { typed: '', stored: '1988-04-12T00:00:00', sent: '' },
    { typed: '12-04-1988', stored: '1988-04-12T00:00:00', sent: '1988-04-12' },
    // A stored text no date reader takes goes back as it came while the guide leaves it alone.
    { typed: 'April 1988', stored: 'April 1988', sent: 'April 1988' },
    { typed: '31-02-1990', stored: undefined, sent: undefined },
    { typed: '29-02-2001', stored: undefined, sent: undefined },
    { typed: '12-13-1988', stored: undefined, sent: undefined },
    { typed: '12-04', stored: undefined, sent: undefined },
    { typed: 'April 1989', stored: 'April 1988', sent: undefined },
  ])('sends "$typed" (stored $stored) as $sent', ({ typed, stored, sent }) =>
    expect(birthDateToSend(typed, stored)).toBe(sent),
  );
});

describe('basePriceOf', () => {
  it.each([
    { typed: '150', price: 150 },
    { typed: '12.50', price: 12.5 },
    { typed: ' 0 ', price: 0 },
    { typed: '', price: undefined },
    { typed: '-1', price: undefined },
    { typed: '12abc', price: undefined },
    { typed: '1e3', price: undefined },
    { typed: 'Infinity', price: undefined },
  ])('reads "$typed" as $price', ({ typed, price }) => expect(basePriceOf(typed)).toBe(price));
});
