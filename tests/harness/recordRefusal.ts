import { RecordRefusal } from '../../src/podo/RecordRefusal';

/** The `RecordRefusal` that `action` throws; any other throw passes on, and no throw fails the test. */
export function refusalOf(action: () => unknown): RecordRefusal {
  try {
    action();
  } catch (error) {
    if (error instanceof RecordRefusal) return error;
    throw error;
  }
  throw new Error('the reading was not refused');
}
