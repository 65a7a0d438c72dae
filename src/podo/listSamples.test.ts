// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utility/QzJson';
import { UserList } from './admin/UserList';
import { bookingListSample, userListSample } from './listSamples';
import { BookingData } from './tourguide/BookingData';

// A sample the records refuse would rehearse the error view instead of the rows.
describe('list samples', () => {
  it.each([
    { list: 'bookings', sample: bookingListSample, read: (d: never) => BookingData.listFromJson(d), rows: 6 },
    { list: 'users', sample: userListSample, read: (d: never) => UserList.listFromJson(d), rows: 9 },
  ])('the $list sample reads as $rows rows', ({ sample, read, rows }) => {
    expect(read(decodeJson(sample()) as never)).toHaveLength(rows);
  });
});
