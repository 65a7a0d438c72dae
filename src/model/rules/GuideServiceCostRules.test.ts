/*
 * Checks the field errors of the service cost form and the record built from its texts. The number
 * checks answer null for a usable text, the field's label for an empty one and a translated
 * message for the rest. costRecordOf applies the same limits again by itself and answers undefined
 * when one is broken, so a changed limit has to be changed in both places.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../tests/harness/texts';
import { GuideServiceType } from '../../podo/tourguide/GuideServiceType';
import { ServiceName } from '../../podo/tourguide/ServiceName';
import { amountError, capacityError, costRecordOf, timeOrderError } from './GuideServiceCostRules';

englishTexts();

/**
 * The English message is written out here, so rewording the translation means changing this
 * constant as well.
 */
const WHOLE = 'Enter a whole number of at least 1';
const AMOUNT = 'Enter a number of at least 0';

describe('GuideServiceCostRules', () => {
  it.each([
    { text: '', error: 'Max Capacity' },
    { text: '1', error: null },
    { text: '10', error: null },
    { text: '0', error: WHOLE },
    { text: '12.5', error: WHOLE },
    { text: '-3', error: WHOLE },
    { text: 'ten', error: WHOLE },
    { text: '1e3', error: WHOLE },
  ])('takes "$text" as a capacity with the error $error', ({ text, error }) => {
    expect(capacityError(text, 'Max Capacity')).toBe(error);
  });

  // Zero is accepted here, unlike for a capacity. "5.", "0x10" and "Infinity" are refused although
  // JavaScript's own Number() would read all three.
  it.each([
    { text: '', error: 'Price' },
    { text: '0', error: null },
    { text: '150', error: null },
    { text: '2.5', error: null },
    { text: '-1', error: AMOUNT },
    { text: '5.', error: AMOUNT },
    { text: '0x10', error: AMOUNT },
    { text: 'Infinity', error: AMOUNT },
  ])('takes "$text" as an amount with the error $error', ({ text, error }) => {
    expect(amountError(text, 'Price')).toBe(error);
  });

  // As text, "9:00 AM" would sort after "10:00 AM"; read as 09:00 and 10:00 they are in order.
  // "2:00 PM" becomes 14:00, which is later than 10:00, so that pair is refused. With one side
  // empty nothing is compared.
  it.each([
    { from: '09:00', to: '17:00', refused: false },
    { from: '09:00', to: '09:00', refused: false },
    { from: '', to: '08:00', refused: false },
    { from: '18:00', to: '08:00', refused: true },
    // Received on the 12-hour clock: compared by the hour, not as text.
    { from: '9:00 AM', to: '10:00 AM', refused: false },
    { from: '11:00 AM', to: '1:00 PM', refused: false },
    { from: '2:00 PM', to: '10:00', refused: true },
    { from: '9:00', to: '10:00', refused: false },
  ])('a from time $from and to time $to are refused: $refused', ({ from, to, refused }) => {
    expect(timeOrderError(from, to) !== null).toBe(refused);
  });

  it('builds no cost while a number is unreadable, and sends a missing code as absent', () => {
    const choice = {
      type: Object.assign(new GuideServiceType(), { id: 1 }),
      service: Object.assign(new ServiceName(), { id: 7, name: 'City walk' }),
      code: null,
    };
    const texts = {
      maxCapacity: '10',
      hoursToSpend: '1',
      price: '150',
      fromTime: '',
      toTime: '',
      suitableTime: 'Any',
      days: 'Any',
      fromDate: '',
    };
    // Only the capacity is spoiled here; the same texts with "10" give a record below, so 12.5
    // alone is what stops it.
    expect(costRecordOf({ ...texts, maxCapacity: '12.5' }, choice)).toBeUndefined();
    const record = costRecordOf(texts, choice)!.toJson();
    expect(record.Service_Cost_Code).toBeNull();
    // Unpicked times and dates go out as empty texts, not as null like the missing code.
    expect([record.From_Time, record.To_Time, record.From_Date, record.Updated_Date]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    const received = costRecordOf({ ...texts, fromTime: '9:00 AM', toTime: '1:30 PM' }, choice)!.toJson();
    expect([received.From_Time, received.To_Time]).toEqual(['09:00', '13:30']);
  });
});
