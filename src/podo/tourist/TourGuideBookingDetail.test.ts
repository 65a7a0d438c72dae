/*
 * Checks the booking records of both sides, tourist and guide, against each other: list rows,
 * details and dashboard rows. Shared cases run over groups of record classes, so a rule such as
 * the form of `order_Amount` is tested once per class. The write tests feed one answer to several
 * records and compare exact text, which shows the keys a record takes and the order it writes them
 * in.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { BookingNotification } from '../comman/BookingNotification';
import { TourGuideBookingList } from '../comman/TourGuideBookingList';
import { BookingData } from '../tourguide/BookingData';
import { GuideTopBooking } from '../tourguide/GuideTopBooking';
import { TouristBookingDetail } from '../tourguide/TouristBookingDetail';
import { TourGuideBookingDetail } from './TourGuideBookingDetail';
import { TouristTopBooking } from './TouristTopBooking';
import { refusalOf } from '../../../tests/harness/recordRefusal';

/**
 * Just the statics the case table uses; the class name appears in the titles and in the expected
 * refusal.
 */
type Readable = { name: string; fromJson(json: unknown): object };

/**
 * These three must accept the same row and write it back identically, so a key added to one of
 * them breaks the row test further down.
 */
const listRows = [BookingData, TourGuideBookingList, BookingNotification];
const details = [TourGuideBookingDetail, TouristBookingDetail];
/**
 * The order matters: the dashboard write test lists its expected texts guide first, then tourist.
 */
const dashboardRows = [GuideTopBooking, TouristTopBooking];

/**
 * The groups expand to 24 cases: 9 for the list rows, 4 for the dashboards, 6 for the details and
 * 5 single ones. A case has either `read` or `path`, and the test picks its branch by whether
 * `read` is there.
 */
const cases: { type: Readable; json: string; read?: object; path?: unknown[] }[] = [
  ...listRows.flatMap((type) => [
    { type, json: '{"order_Amount": 150.0}', read: { orderAmount: 150 } },
    { type, json: '{"order_Amount": 150}', path: ['order_Amount'] },
    { type, json: '{"booking_ID": "301"}', path: ['booking_ID'] },
  ]),
  // The dashboards alone get the amount as text.
  ...dashboardRows.flatMap((type) => [
    { type, json: '{"order_Amount": "150"}', read: { orderAmount: '150' } },
    { type, json: '{"order_Amount": 150.0}', path: ['order_Amount'] },
  ]),
  { type: TouristTopBooking, json: '{"booking_Status": "Approve"}', read: {} },
  { type: TouristTopBooking, json: '{"Booking_Status": "Approve"}', read: { bookingStatus: 'Approve' } },
  { type: TouristBookingDetail, json: '{"is_Seen": 1}', path: ['is_Seen'] },
  { type: TouristBookingDetail, json: '{"is_Seen": null}', read: {} },
  ...details.flatMap((type) => [
    { type, json: '{"order_Amount": 150}', path: ['order_Amount'] },
    { type, json: '{"detailsDTOs": [{"amount": 80.0}, {"amount": 80}]}', path: ['detailsDTOs', 1, 'amount'] },
    { type, json: '{"detailsDTOs": [{"area_ID": 4.0}]}', path: ['detailsDTOs', 0, 'area_ID'] },
  ]),
  { type: TourGuideBookingDetail, json: '{"guide_ID": 17.0}', path: ['guide_ID'] },
];

describe('booking list and detail records', () => {
  it.each(cases)('$type.name reads $json', ({ type, json, read, path }) => {
    const reading = () => type.fromJson(decodeJson(json));
    if (read !== undefined) {
      // An empty `read` matches whatever object comes back, so for those cases the check is that
      // reading does not throw.
      expect(reading()).toEqual(expect.objectContaining(read));
    } else {
      // `record` is the class that was asked to read, even when the bad value sits in a nested
      // line: for ['detailsDTOs', 1, 'amount'] it is still the booking detail's name, not that of
      // the line's class.
      expect(refusalOf(reading)).toMatchObject({ path, record: type.name });
    }
  });

  // Two classes times two texts give four cases: a missing key and an explicit null must end the
  // same way.
  it.each(details.flatMap((type) => ['{}', '{"detailsDTOs": null}'].map((json) => ({ type, json }))))(
    '$type.name leaves the lines of $json absent, and out of what it writes',
    ({ type, json }) => {
      const detail = type.fromJson(decodeJson(json));
      expect(detail.detailsDTOs).toBeUndefined();
      // Looks at the keys because the list must be left out entirely; unset text fields, by
      // contrast, are written with null.
      expect(Object.keys(detail.toJson())).not.toContain('detailsDTOs');
    },
  );
});

describe('TourGuideBookingDetail and TouristBookingDetail', () => {
  // Holds both "guide_ID" and "is_Seen", so one text serves both records, and each drops the key
  // it does not declare.
  const answer =
    '{"guide":"Sara Ali","tourist":"Omar","from_Date":"2025-01-10T00:00:00","to_Date":"2025-01-12T00:00:00",' +
    '"order_Amount":1020.0,"booking_ID":301,"touristEmail":"omar@example.com","guideEmail":"sara@example.com",' +
    '"booking_Status":"Cancelled","booking_Date":"2025-01-02T08:15:00","rejection_Reason":"Ill","guide_ID":17,' +
    '"is_Seen":true,"detailsDTOs":[{"area_ID":4,"area_Name":"Old Souq","location":"Diriyah",' +
    '"area_Details":"Markets","amount":300.0,"area_Image":"souq1.jpg"},{"area_ID":5,"area_Name":"Fort",' +
    '"location":null,"area_Details":null,"amount":720.25,"area_Image":null}]}';
  // The tail both forms share. Whole amounts keep their fraction inside nested lines too (300.0),
  // and the second line's nulls are written out rather than omitted.
  const lines =
    '"detailsDTOs":[{"area_ID":4,"area_Name":"Old Souq","location":"Diriyah","area_Details":"Markets",' +
    '"amount":300.0,"area_Image":"souq1.jpg"},{"area_ID":5,"area_Name":"Fort","location":null,' +
    '"area_Details":null,"amount":720.25,"area_Image":null}]';

  it('writes the tourist form with "guide_ID" and "rejection_Reason" after the booking date', () => {
    expect(encodeJson(TourGuideBookingDetail.fromJson(decodeJson(answer)).toJson())).toBe(
      '{"guide":"Sara Ali","tourist":"Omar","from_Date":"2025-01-10T00:00:00","to_Date":"2025-01-12T00:00:00",' +
        '"order_Amount":1020.0,"booking_ID":301,"touristEmail":"omar@example.com",' +
        '"guideEmail":"sara@example.com","booking_Status":"Cancelled","booking_Date":"2025-01-02T08:15:00",' +
        `"rejection_Reason":"Ill","guide_ID":17,${lines}}`,
    );
  });

  it('writes the guide form with "is_Seen" before the booking date', () => {
    // The answer has "is_Seen" after "guide_ID", yet it is written before "booking_Date": the
    // output order follows the field declarations, not the text that was read.
    expect(encodeJson(TouristBookingDetail.fromJson(decodeJson(answer)).toJson())).toBe(
      '{"guide":"Sara Ali","tourist":"Omar","from_Date":"2025-01-10T00:00:00","to_Date":"2025-01-12T00:00:00",' +
        '"order_Amount":1020.0,"booking_ID":301,"touristEmail":"omar@example.com",' +
        '"guideEmail":"sara@example.com","booking_Status":"Cancelled","is_Seen":true,' +
        `"booking_Date":"2025-01-02T08:15:00","rejection_Reason":"Ill",${lines}}`,
    );
  });

  it('writes an empty line list as an empty array', () => {
    const detail = TouristBookingDetail.fromJson(decodeJson('{"booking_ID": 301, "detailsDTOs": []}'));
    // An empty list that was received survives as [], unlike one that is missing or null. The
    // pattern is anchored at the end, so the lines must also be the last key.
    expect(encodeJson(detail.toJson())).toMatch(/"rejection_Reason":null,"detailsDTOs":\[\]}$/);
  });
});

describe('booking list and dashboard rows', () => {
  it('write a row back in the answer order, a whole list amount with a fraction', () => {
    const row =
      '{"guide_Name":"Sara Ali","tourist_Name":"Omar","from_Date":"2025-01-10","to_Date":"2025-01-12",' +
      '"order_Amount":150.0,"booking_ID":301,"guideEmail":"sara@example.com","touristEmail":"omar@example.com",' +
      '"booking_Date":"2025-01-02","booking_Status":"Submit","rejection_Reason":null}';
    // Goes through `listFromJson` with a list of one, so the list path of the three classes is
    // covered as well as the writing.
    const written = listRows.map((type) => encodeJson(type.listFromJson(decodeJson(`[${row}]`))[0].toJson()));
    expect(written).toEqual([row, row, row]);
  });

  it('write the two dashboard forms with their own keys', () => {
    // Carries the status under both spellings with different words, so the written text shows
    // which one a record took: "Submit" for the guide, "Approve" for the tourist. The tourist form
    // also drops "booking_Date" and "rejection_Reason".
    const answer =
      '{"booking_ID":301,"from_Date":"2025-01-10","to_Date":"2025-01-12","order_Amount":"150",' +
      '"profile_Name":"Sara Ali","destination":"Diriyah","booking_Date":"2025-01-02","rejection_Reason":null,' +
      '"booking_Status":"Submit","Booking_Status":"Approve"}';
    expect(dashboardRows.map((type) => encodeJson(type.fromJson(decodeJson(answer)).toJson()))).toEqual([
      '{"booking_ID":301,"from_Date":"2025-01-10","to_Date":"2025-01-12","order_Amount":"150",' +
        '"profile_Name":"Sara Ali","destination":"Diriyah","booking_Date":"2025-01-02","rejection_Reason":null,' +
        '"booking_Status":"Submit"}',
      '{"booking_ID":301,"from_Date":"2025-01-10","to_Date":"2025-01-12","order_Amount":"150",' +
        '"profile_Name":"Sara Ali","destination":"Diriyah","Booking_Status":"Approve"}',
    ]);
  });
});
