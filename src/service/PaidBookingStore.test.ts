/*
 * Runs the store of paid but unconfirmed bookings on an in-memory preference store, looking at the
 * raw keys as well as the entries read back. The first group plants damaged content and checks
 * that a later write copies it aside, or fails, before anything is replaced. The second covers the
 * refusal and dismissal marks. Console output is silenced and searched for payment data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../platform/PreferenceStore';
import { decodeJson } from '../utility/QzJson';
import { PAID_BOOKINGS_KEY, PaidBookingStore, type PaidBooking } from './PaidBookingStore';

let raw: MemoryStorage;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  raw = new MemoryStorage();
  // A new store per test, since `PaidBookingStore` reads whichever preference store is current and
  // keeps no list of its own.
  setPreferenceStore(new TypedPreferenceStore(raw));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Leaves out both marks. The booking comes from `decodeJson`, so its 150.0 has the same form as
 * one decoded from the store and the entries compare equal.
 */
function paid(tranId: string): PaidBooking {
  return {
    touristId: 103,
    tranId,
    paymentId: 'P1',
    trackId: 'rec_1',
    amount: '150.00',
    time: '01-05-2027 10:00:00',
    booking: decodeJson('{"Guide_ID":102,"Order_Amount":150.0}') as PaidBooking['booking'],
  };
}

/**
 * An entry without the `refusal` and `dismissed` keys that still reads.
 */
const GOOD =
  '{"touristId":103,"tranId":"T1","paymentId":"P1","trackId":"rec_1","amount":"150.00","time":null,"booking":{"Guide_ID":102}}';
/**
 * Side keys end in the time of the copy, so they are found by prefix.
 */
const sideKeys = () =>
  [...raw.data.keys()].filter((key) => key.startsWith(`${PAID_BOOKINGS_KEY}.unreadable.`));
const logged = () =>
  vi
    .mocked(console.log)
    .mock.calls.map((call) => call.map(String).join(' '))
    .join('\n');

describe('PaidBookingStore unreadable content', () => {
  it.each([
    { name: 'a value that is no JSON', stored: 'not json {', readable: [], copied: ['not json {'] },
    { name: 'a value that is no list', stored: '{"tranId":"T0"}', readable: [], copied: ['{"tranId":"T0"}'] },
    {
      name: 'an unreadable entry in a readable list',
      stored: `[${GOOD},{"tranId":7}]`,
      readable: ['T1'],
      copied: ['{"tranId":7}'],
    },
  ])(
    'copies $name to a side key before the next write, and keeps the new entry',
    async ({ stored, readable, copied }) => {
      raw.data.set(PAID_BOOKINGS_KEY, `s:${stored}`);
      expect((await PaidBookingStore.all()).map((one) => one.tranId)).toEqual(readable);
      // Reading must leave the damaged text in place; the copy is made by the write that follows.
      expect(raw.data.get(PAID_BOOKINGS_KEY)).toBe(`s:${stored}`);

      await PaidBookingStore.keep(paid('T9'));
      expect((await PaidBookingStore.all()).map((one) => one.tranId)).toEqual([...readable, 'T9']);
      // One key, not two: once `keep` has rewritten the list without the unreadable part, there is
      // nothing left to copy.
      expect(sideKeys()).toHaveLength(1);
      // Cuts off the "s:" that raw string values carry. What remains is a JSON list of texts, even
      // when the whole stored value was unreadable.
      const side = raw.data.get(sideKeys()[0]!)!.slice(2);
      expect(decodeJson(side)).toEqual(copied);
      // The log names the keys, never what they hold.
      expect(logged()).toContain(sideKeys()[0]);
      expect(logged()).not.toContain('tranId');
    },
  );

  it('writes nothing over a store it could not read', async () => {
    // A value not stored as a string makes the read itself throw, unlike bad JSON inside a string.
    raw.data.set(PAID_BOOKINGS_KEY, 'i:5');
    expect(await PaidBookingStore.all()).toEqual([]);
    // `all` turns that failure into an empty list, but `keep` passes it on before saving;
    // otherwise it would write a list holding T9 alone over the old value.
    await expect(PaidBookingStore.keep(paid('T9'))).rejects.toThrow();
    expect(raw.data.get(PAID_BOOKINGS_KEY)).toBe('i:5');
  });
});

describe('PaidBookingStore marks', () => {
  it('reads an entry written before the marks existed as neither refused nor dismissed', async () => {
    raw.data.set(PAID_BOOKINGS_KEY, `s:[${GOOD}]`);
    expect(await PaidBookingStore.all()).toEqual([
      expect.objectContaining({ tranId: 'T1', refusal: null, dismissed: false }),
    ]);
  });

  it('marks a refusal and a dismissal in the same entry under the same key, and keeps the others', async () => {
    await PaidBookingStore.keep(paid('T1'));
    await PaidBookingStore.keep(paid('T2'));
    await PaidBookingStore.refused('T1', 'Already booked.');
    await PaidBookingStore.dismiss('T1');
    // With nothing unreadable in the list, the writes create no side key.
    expect([...raw.data.keys()]).toEqual([PAID_BOOKINGS_KEY]);
    // Marking replaces an entry in place, so T1 stays first, and the dismissal keeps the refusal
    // set before it.
    expect(await PaidBookingStore.all()).toEqual([
      { ...paid('T1'), refusal: 'Already booked.', dismissed: true },
      { ...paid('T2'), refusal: null, dismissed: false },
    ]);
    await PaidBookingStore.forget('T2');
    expect((await PaidBookingStore.of(103)).map((one) => one.tranId)).toEqual(['T1']);
  });
});
