/**
 * A JSON value that a record's table does not accept. Thrown by `fromJson` and `listFromJson`; the
 * whole reading fails with it, so the caller never holds a half-read record.
 *
 * The message names the record and the path to the refused key, never the value: controllers log
 * caught errors, and a refused value may be a password, a digest or a one-time code.
 */
export class RecordRefusal extends Error {
  override readonly name = 'RecordRefusal';

  /**
   * @param expected what the table wanted there, e.g. "an integer"
   * @param path keys and list positions from the outermost record down to the refused value
   * @param record the class name of the outermost record being read
   */
  constructor(
    readonly expected: string,
    readonly path: readonly (string | number)[] = [],
    readonly record?: string,
  ) {
    super(`${record ?? 'JSON'}${RecordRefusal.pathText(path)} refused: expected ${expected}`);
  }

  /** The same refusal one level further out: under `step` of the record `record`. */
  within(record: string, step?: string | number): RecordRefusal {
    return new RecordRefusal(this.expected, step === undefined ? this.path : [step, ...this.path], record);
  }

  private static pathText(path: readonly (string | number)[]): string {
    return path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('');
  }
}
