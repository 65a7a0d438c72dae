/*
 * Pins the exact text, key order included, that a partly filled guide search is sent as.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../utility/QzJson';
import { SearchGuide } from './SearchGuide';

describe('SearchGuide', () => {
  it('sends whole price bounds with a fraction and "Location" as null whatever is set', () => {
    const search = Object.assign(new SearchGuide(), {
      languageID: 2,
      guide: 'Diriyah',
      location: 'Old Souq',
      languages: 'English,Arabic',
      fromRange: 0,
      toRange: 2500.5,
      gender: 'Female',
      fromDate: '2025-01-10',
    });
    // From_Range is a real, so 0 becomes 0.0, while 2500.5 already has its fraction; the unset
    // `toDate` goes out as null.
    expect(encodeJson(search.toJson())).toBe(
      '{"Language_ID":2,"Guide":"Diriyah","Location":null,"Languages":"English,Arabic","From_Range":0.0,' +
        '"To_Range":2500.5,"Gender":"Female","From_Date":"2025-01-10","To_Date":null}',
    );
  });
});
