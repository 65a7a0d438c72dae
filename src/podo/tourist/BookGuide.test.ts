/*
 * Follows a booking from the priced items a guide offers to the request that is posted, along with
 * the small records around it: availability, payment type, status change and rating. Items are
 * read from JSON, gathered in a summary and turned by `BookGuide.forSummary` into the request,
 * whose encoded text is compared exactly. The reading cases dwell on the price, because a wrongly
 * read one would change what the tourist pays. Other cases check that an incomplete summary throws
 * instead of producing a request.
 */
import { describe, expect, it } from 'vitest';
import { BookingSummary } from '../../model/BookingSummary';
import { PaymentgateWayResponse } from '../../model/PaymentgateWayResponse';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { Guide } from '../Guide';
import { BookGuide } from './BookGuide';
import { BookingStatus } from './BookingStatus';
import { GuideBookingArea } from './GuideBookingArea';
import { GuideBookingDateCheck } from './GuideBookingDateCheck';
import { GuideBookingService } from './GuideBookingService';
import { MyFeedBackPost } from './MyFeedBackPost';
import { PaymentType } from './PaymentType';
import { refusalOf } from '../../../tests/harness/recordRefusal';

/**
 * The class name is part of the shape because the table compares it with the record named in a
 * refusal.
 */
type Readable = { name: string; fromJson(json: unknown): object; listFromJson(json: unknown): object[] };

const SESSION = { userProfileId: 40, languageId: 1 };

/**
 * Builds a fresh summary on each call, so a test may alter its copy without affecting another. One
 * area price is text ("100") and the other a number (50.5), so both forms reach the booking. The
 * amount is set by hand: `forSummary` copies it and does not add up the lines.
 */
function summary(noOfPerson = '2'): BookingSummary {
  const areas = GuideBookingArea.listFromJson(
    decodeJson(
      '[{"guide_Service_Cost_ID": 11, "serviceName": "Old Souq", "cost": "100", "cost_Type_Name": "Day"},' +
        ' {"guide_Service_Cost_ID": 12, "serviceName": "Diriyah", "cost": 50.5, "cost_Type_Name": "Pack"}]',
    ),
  );
  const services = GuideBookingService.listFromJson(
    decodeJson('[{"guide_Service_Cost_ID": 7, "serviceName": "Car", "cost": 10, "cost_Type_Name": "Hrly"}]'),
  );
  return Object.assign(new BookingSummary(), {
    guide: Guide.fromJson(
      decodeJson('{"user_Profile_ID": 17, "profile_Name": "Sara Ali", "base_Price": 250}'),
    ),
    areas,
    services,
    fromDate: '2025-01-10',
    toDate: '2025-01-12',
    totalDays: '3',
    noOfPerson,
    amount: 1020,
    paymentTypeId: 1,
  });
}

describe('booking request records', () => {
  // Each case has either `read`, the fields expected after reading, or `path`, the keys leading to
  // the refused value. A selection sent as true still reads as false, since that field is local to
  // the page.
  it.each([
    { type: GuideBookingArea, json: '{"cost": "12.5"}', read: { cost: 12.5, isSelected: false } },
    { type: GuideBookingArea, json: '{"cost": 12}', read: { cost: 12 } },
    {
      type: GuideBookingService,
      json: '{"cost": 12.5, "isSelected": true}',
      read: { cost: 12.5, isSelected: false },
    },
    { type: GuideBookingService, json: '{"cost": "150"}', read: { cost: 150 } },
    // Unlike any other key, a price that is missing or null refuses the item.
    { type: GuideBookingArea, json: '{"serviceName": "Old Souq"}', path: ['cost'] },
    { type: GuideBookingService, json: '{"cost": null}', path: ['cost'] },
    { type: GuideBookingArea, json: '{"cost": ""}', path: ['cost'] },
    { type: GuideBookingArea, json: '{"cost": "12abc"}', path: ['cost'] },
    { type: GuideBookingArea, json: '{"cost": "1e3"}', path: ['cost'] },
    { type: GuideBookingArea, json: '{"cost": "Infinity"}', path: ['cost'] },
    { type: GuideBookingArea, json: '{"cost": " 12"}', path: ['cost'] },
    { type: GuideBookingArea, json: '{"cost": true}', path: ['cost'] },
    {
      type: GuideBookingArea,
      json: '{"cost": 1, "guide_Service_Cost_ID": 7.0}',
      path: ['guide_Service_Cost_ID'],
    },
    {
      type: GuideBookingArea,
      json: '{"cost": 1, "guide_Service_Cost_ID": 7}',
      read: { guideServiceCostID: 7 },
    },
    {
      type: PaymentType,
      json: '{"payment_Type_ID": 2, "isSelected": true}',
      read: { paymentTypeID: 2, isSelected: false },
    },
    { type: PaymentType, json: '{"payment_Type_ID": 2.0}', path: ['payment_Type_ID'] },
    { type: GuideBookingDateCheck, json: '{"success": true}', read: { success: true } },
    { type: GuideBookingDateCheck, json: '{"success": "false"}', path: ['success'] },
  ])(
    '$type.name reads $json',
    ({ type, json, read, path }: { type: Readable; json: string; read?: object; path?: unknown[] }) => {
      // Kept as a function so that one branch can call it directly and the other can pass it on to
      // have its refusal caught.
      const reading = () => type.fromJson(decodeJson(json));
      if (read !== undefined) {
        expect(reading()).toMatchObject(read);
      } else {
        // The record name matters for `GuideBookingService`: its price check lives in
        // `GuideBookingArea`, but the refusal must name the service type that was being read.
        expect(refusalOf(reading)).toMatchObject({ path, record: type.name });
      }
    },
  );

  // The constructor sets `success` to false for a new question, so without the reset in `fromJson`
  // both of these answers would read as a definite false.
  it.each(['{}', '{"success": null}'])(
    'reads the availability answer %s as no answer, not as "not free"',
    (json) => {
      expect(GuideBookingDateCheck.fromJson(decodeJson(json)).success).toBeUndefined();
    },
  );

  it('loses the whole price list to one item without a price', () => {
    const answer = decodeJson('[{"cost": 10.0}, {"serviceName": "Car"}]');
    // The path starts with the item's index counted from 0, so [1, 'cost'] points at the second
    // item; the first, priced 10.0, is valid.
    expect(refusalOf(() => GuideBookingService.listFromJson(answer))).toMatchObject({ path: [1, 'cost'] });
  });

  it('writes a read price with a fraction and never the selection', () => {
    // The price arrives as the text "150", is held as the number 150 and leaves as the real 150.0,
    // so the written form does not depend on the form received.
    const [item] = GuideBookingArea.listFromJson(decodeJson('[{"guide_Service_Cost_ID": 3, "cost": "150"}]'));
    item.isSelected = true;
    expect(encodeJson(item.toJson())).toBe(
      '{"guide_Service_Cost_ID":3,"serviceName":null,"cost":150.0,"cost_Type_Name":null}',
    );
  });

  it('asks for availability with "success" false', () => {
    // `success` is deliberately not assigned: the false in the text below has to come from the
    // constructor, as an unset field would be written as null.
    const question = Object.assign(new GuideBookingDateCheck(), {
      fromDate: '2025-01-10',
      toDate: '2025-01-12',
      guideId: 17,
    });
    expect(encodeJson(question.toJson())).toBe(
      '{"success":false,"From_Date":"2025-01-10","To_Date":"2025-01-12","Guide_Id":17}',
    );
  });
});

describe('BookGuide', () => {
  it('books the areas, then the service, with empty dates and no payment references', () => {
    // The detail lines run 11, 12, 7: both areas in their order, then the service. The session's
    // profile id 40 fills both the tourist and the creator, while 17 is the guide's profile id.
    // Without a payment the three reference keys are still present, as null.
    expect(encodeJson(BookGuide.forSummary(summary(), SESSION).toJson())).toBe(
      '{"Booking_ID":0,"Guide_ID":17,"Tourist_ID":40,"Payment_Type_ID":1,"From_Date":"2025-01-10",' +
        '"To_Date":"2025-01-12","Booking_Date":"","Guide_Approval_Date":"","Order_Amount":1020.0,' +
        '"Booking_Status":"Submit","Last_Updated_By":0,"Created_By":40,"Deleted_By":0,"Number_Of_Person":2,' +
        '"Language_ID":1,"bookingDetails":[{"guide_Service_Cost_ID":11,"cost":100.0},' +
        '{"guide_Service_Cost_ID":12,"cost":50.5},{"guide_Service_Cost_ID":7,"cost":10.0}],' +
        '"TrackID":null,"TranId":null,"PaymentId":null}',
    );
  });

  it('carries the gateway references of a card payment', () => {
    // The amount in the query has no effect on the request, whose order amount is taken from the
    // summary; `forSummary` copies just the three references.
    const payment = PaymentgateWayResponse.fromQuery(
      new URLSearchParams('PaymentId=P-9&TranId=T-8&TrackId=rec_1103&amount=1020.00'),
      '10-01-2025 09:30:00',
    );
    const json = BookGuide.forSummary(summary(), SESSION, payment).toJson();
    expect([json.TrackID, json.TranId, json.PaymentId]).toEqual(['rec_1103', 'T-8', 'P-9']);
  });

  // Plain `Number` conversion would accept most of these: '' gives 0, ' 2' gives 2, '1e1' gives 10
  // and '0x2' gives 2. The count therefore goes through the stricter `DecimalText.parseInteger`.
  // `toThrow` looks for the word within the message, which tells this error from the one about the
  // guide.
  it.each(['', ' 2', '2.0', '1e1', 'two', '0x2'])('refuses to book for "%s" persons', (noOfPerson) => {
    expect(() => BookGuide.forSummary(summary(noOfPerson), SESSION)).toThrow('persons');
  });

  it('refuses to book without a guide', () => {
    const noGuide = Object.assign(summary(), { guide: undefined });
    expect(() => BookGuide.forSummary(noGuide, SESSION)).toThrow('guide');
  });
});

describe('BookingStatus and MyFeedBackPost', () => {
  it('write their keys in order, the rating with id 0', () => {
    const cancel = Object.assign(new BookingStatus(), {
      bookingID: 301,
      rejectionReason: '',
      lastUpdatedBy: 12,
      bookingStatus: 'Cancelled',
      languageID: 1,
    });
    const rating = Object.assign(new MyFeedBackPost(), {
      bookingID: 301,
      feedback: 'Great tour',
      rating: 5,
      createdBy: 12,
      languageID: 1,
    });
    // The rating's id 0 was not assigned above, so the record supplies it. The empty rejection
    // reason stays "" and does not turn into null.
    expect([encodeJson(cancel.toJson()), encodeJson(rating.toJson())]).toEqual([
      '{"booking_ID":301,"rejection_Reason":"","last_Updated_By":12,"booking_Status":"Cancelled","language_ID":1}',
      '{"Rating_ID":0,"Booking_ID":301,"Feedback":"Great tour","Rating":5,"Created_By":12,"language_ID":1}',
    ]);
  });
});
