import { BookingSummary } from '../../src/model/BookingSummary';
import { Guide } from '../../src/podo/Guide';
import { GuideBookingArea } from '../../src/podo/tourist/GuideBookingArea';
import { decodeJson } from '../../src/utility/QzJson';

/** The booking the payment tests pay for: one day with guide 102, one area of 150, one person, payment type 2. */
export function paidBookingSummary(): BookingSummary {
  return Object.assign(new BookingSummary(), {
    guide: Guide.fromJson(decodeJson('{"user_Profile_ID":102}')),
    areas: GuideBookingArea.listFromJson(decodeJson('[{"guide_Service_Cost_ID":3,"cost":"150.0"}]')),
    services: [],
    fromDate: '2027-05-01',
    toDate: '2027-05-01',
    noOfPerson: '1',
    amount: 150,
    paymentTypeId: 2,
  });
}
