// Test route: the five long lists on demand (see standin/seed/longLists.mjs).
import { envelope, integerOf, objectBody } from '../values.mjs';
import { addLongLists, removeLongLists } from '../seed/longLists.mjs';

export function register(router, db) {
  // {"count": n} adds n rows to each list (replacing rows added before); 0 removes them again.
  router.post('__test/long-lists', ({ body }) => {
    const count = integerOf(objectBody(body).count);
    if (count === null || count < 0 || count > 5000) return envelope(false, 'count must be 0 to 5000');
    if (count === 0) removeLongLists(db);
    else addLongLists(db, count);
    return envelope(true, 'Done.', count);
  });
}
