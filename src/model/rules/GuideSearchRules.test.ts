/*
 * Checks how the drawer's values become the search request and the stored last search, how ticked
 * names are joined and found again, and how picking a from date can move the to date. Both records
 * are compared as encoded JSON text, so key order, explicit nulls and the way numbers are written
 * count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { untouchedGuideSearch } from '../../../tests/harness/guideSearchForm';
import { encodeJson } from '../../utility/QzJson';
import {
  isRestoredTick,
  lastSearchOf,
  parseYmd,
  pickFromDate,
  searchGuideOf,
  tickedNames,
} from './GuideSearchRules';

describe('the guide search of the drawer', () => {
  // Prices must be written as reals: 120 goes out as 120.0 and 0 as 0.0. The location travels
  // under "Guide" with its blanks kept, while "Location" stays null. The persons value "4" appears
  // nowhere in the body.
  it.each([
    {
      state: 'untouched',
      form: {},
      body: '{"Language_ID":null,"Guide":"","Location":null,"Languages":"","From_Range":0.0,"To_Range":3000.0,"Gender":"","From_Date":"","To_Date":""}',
    },
    {
      state: 'filled, persons not sent',
      form: {
        location: ' Jeddah ',
        lowestPrice: 120,
        highestPrice: 450.5,
        genders: 'Female,Other',
        languages: 'Arabic,French',
        fromDate: '2027-01-10',
        toDate: '2027-01-12',
        persons: '4',
      },
      body: '{"Language_ID":null,"Guide":" Jeddah ","Location":null,"Languages":"Arabic,French","From_Range":120.0,"To_Range":450.5,"Gender":"Female,Other","From_Date":"2027-01-10","To_Date":"2027-01-12"}',
    },
  ])('sends the $state drawer as typed', ({ form, body }) => {
    expect(encodeJson(searchGuideOf({ ...untouchedGuideSearch, ...form }).toJson())).toBe(body);
  });

  // Blanks around a number are trimmed, so " 3 " is stored as 3. "0" is a whole number but lies
  // below the minimum of 1, and the twenty-digit text ends as 1 as well.
  it.each([
    { persons: '', stored: 1 },
    { persons: '3', stored: 3 },
    { persons: ' 3 ', stored: 3 },
    { persons: '2.5', stored: 1 },
    { persons: 'two', stored: 1 },
    { persons: '0', stored: 1 },
    { persons: '99999999999999999999', stored: 1 },
  ])('stores "$persons" persons as $stored', ({ persons, stored }) => {
    expect(lastSearchOf({ ...untouchedGuideSearch, persons }).numberOfPerson).toBe(stored);
  });

  it('stores the form without its dates, prices as reals', () => {
    // The from date is filled in on purpose: the stored text must still hold null for both dates,
    // because lastSearchOf does not copy them.
    const last = lastSearchOf({
      ...untouchedGuideSearch,
      location: 'AlUla',
      genders: 'Male',
      fromDate: '2027-01-10',
    });
    expect(encodeJson(last.toJson())).toBe(
      '{"FromDate":null,"ToDate":null,"NumberOfPerson":1,"LocationName":"AlUla","PriceRangeFrom":0.0,' +
        '"PriceRangeTo":3000.0,"Languages":"","Gender":"Male"}',
    );
  });
});

describe('ticks', () => {
  it('joins the ticked names without a trailing comma', () => {
    const entries = [
      { name: 'English', isSelected: true },
      { name: 'Arabic', isSelected: false },
      { name: 'Hindi', isSelected: true },
    ];
    // Names keep the order of the list, and a null list counts as one with nothing ticked.
    expect(tickedNames(entries)).toBe('English,Hindi');
    expect(tickedNames(null)).toBe('');
  });

  it.each([
    { name: 'Arabic', stored: 'English,Arabic', ticked: true },
    // A part of a longer stored name counts too.
    { name: 'English', stored: 'Arabic,Old English', ticked: true },
    { name: 'French', stored: 'English', ticked: false },
    { name: 'English', stored: null, ticked: false },
  ])('$name is ticked again for "$stored": $ticked', ({ name, stored, ticked }) => {
    expect(isRestoredTick(name, stored)).toBe(ticked);
  });
});

describe('pickFromDate', () => {
  // Month 0 is January, so this is the same day as the second case's pick, only later in the day.
  const today = new Date(2027, 0, 10, 15, 30);
  const range = { from: today, to: today, fromText: '', toText: '' };
  it.each([
    {
      picked: '2027-01-12',
      fromText: '2027-01-12',
      toText: '2027-01-12',
      why: 'a later day moves the to date',
    },
    // The to date starts at the current time: picking today (at midnight) leaves it empty.
    { picked: '2027-01-10', fromText: '2027-01-10', toText: '', why: 'today leaves the to date' },
  ])('$why', ({ picked, fromText, toText }) => {
    // The cast drops undefined from the result of parseYmd, which holds because both picked texts
    // are real days.
    const next = pickFromDate(range, parseYmd(picked) as Date);
    expect([next.fromText, next.toText]).toEqual([fromText, toText]);
  });
});
