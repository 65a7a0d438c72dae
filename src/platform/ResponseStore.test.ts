// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IdbResponseStore } from './ResponseStore';

describe('IdbResponseStore', () => {
  it('keeps entries for a later store on the same database until cleared', async () => {
    const first = new IdbResponseStore('cache-test');
    await first.set('h/custom/getlanguages', '{"body":"[]"}');
    await first.set('h/Guide/GetByID/1', '{"body":"{}"}');
    await first.remove('h/Guide/GetByID/1');

    // A second store object on the same database name finds what the first one wrote, so the
    // entries live in IndexedDB and not in the object.
    const later = new IdbResponseStore('cache-test');
    expect(await later.get('h/custom/getlanguages')).toBe('{"body":"[]"}');
    expect(await later.get('h/Guide/GetByID/1')).toBeNull();

    await later.clear();
    // Both objects use one object store, so clearing through either empties it for the other.
    expect(await first.get('h/custom/getlanguages')).toBeNull();
  });
});
