/*
 * Round-trips a filled search through its stored JSON text, then feeds in texts whose numbers are
 * written in the wrong form for their field.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { RecordRefusal } from '../RecordRefusal';
import { LastSearchGuide } from './LastSearchGuide';

describe('LastSearchGuide', () => {
  it('stores whole prices with a fraction and reads the stored text back to the same search', () => {
    // Both dates stay unset: they are stored as null and must come back as unset for the equality
    // below to hold.
    const search = Object.assign(new LastSearchGuide(), {
      numberOfPerson: 2,
      locationName: '',
      priceRangeFrom: 0,
      priceRangeTo: 3000,
      languages: 'English,Arabic',
      gender: 'Female',
    });
    const stored = encodeJson(search.toJson());
    expect(stored).toBe(
      '{"FromDate":null,"ToDate":null,"NumberOfPerson":2,"LocationName":"","PriceRangeFrom":0.0,' +
        '"PriceRangeTo":3000.0,"Languages":"English,Arabic","Gender":"Female"}',
    );
    const restored = LastSearchGuide.fromJson(decodeJson(stored));
    expect(restored).toEqual(search);
    expect(encodeJson(restored.toJson())).toBe(stored);
  });

  // The written form decides: 3000 lacks the fraction a real needs, and 2.0 has one the integer
  // field refuses.
  it.each(['{"PriceRangeTo": 3000}', '{"NumberOfPerson": 2.0}'])('refuses the stored search %s', (stored) => {
    expect(() => LastSearchGuide.fromJson(decodeJson(stored))).toThrow(RecordRefusal);
  });
});
