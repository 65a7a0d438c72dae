import {
  type JsonMap,
  type JsonValue,
  isJsonInteger,
  isJsonMap,
  isJsonReal,
  jsonNumberValue,
  jsonReal,
} from '../utility/QzJson';
import { RecordRefusal } from './RecordRefusal';

/**
 * Backend records declared once as a table of JSON keys and kinds; reading and writing follow from it.
 *
 * ```ts
 * export class Returnobject extends JsonRecord({
 *   userID: field.integer('userID'),      // member name: key as the backend spells it
 *   profileID: field.integer('profile_ID'),
 *   roleName: field.text('roleName'),
 * }) {}
 *
 * export class LoginResponse extends JsonRecord({
 *   success: field.boolean('success'),
 *   ex: field.none('ex'),                  // anything but null refuses the whole answer
 *   returnobject: field.child('returnobject', Returnobject),
 * }) {}
 *
 * const answer = LoginResponse.fromJson(decodeJson(body)); // throws RecordRefusal
 * answer.returnobject?.userID;                             // number | undefined
 * encodeJson(answer.toJson());                             // {"success":true,"ex":null,"returnobject":{...}}
 * ```
 *
 * - Members are typed from the table and absent (undefined) until read or set; `new X()` leaves all absent.
 * - `X.fromJson(tree)` reads one object of a tree from `decodeJson`; `X.listFromJson(tree)` a bare array.
 *   Absent keys and null leave a member absent; unnamed keys are ignored. Any value of another kind throws
 *   `RecordRefusal`, which fails the enclosing list and parent too. Integers and reals are told apart by
 *   how the number was written, so a tree built with JSON.parse or by hand (plain numbers) is refused:
 *   pass such trees through `encodeJson`/`decodeJson` first.
 * - `x.toJson()` writes every key in table order (or `writerOrder`): absent members as null, child records
 *   and lists only when present, reals with a fraction (25 as 25.0), integers as plain numbers. Send or
 *   store it with `encodeJson`, never JSON.stringify (reals are LosslessNumbers).
 * - Twin records share one table object; extra behaviour goes in the class body.
 */
export function JsonRecord<F extends FieldTable>(fields: F, options: RecordOptions<F> = {}): RecordClass<F> {
  const readFields = Object.entries(fields);
  const writeFields = writeOrder(fields, options.writerOrder);
  // Most tables have none; a thousand-row answer builds a thousand records.
  const localFields = readFields.filter(
    (entry): entry is [string, LocalField<unknown>] => entry[1].role === 'local',
  );

  class TableRecord {
    static readonly fields = fields;

    constructor() {
      for (const [member, spec] of localFields) membersOf(this)[member] = spec.initial;
    }

    static fromJson(json: unknown): TableRecord {
      if (!isJsonMap(json)) throw new RecordRefusal('a JSON object', [], this.name);
      const record = new this();
      const members = membersOf(record);
      for (const [member, spec] of readFields) {
        if (spec.role !== 'member' || !Object.hasOwn(json, spec.key)) continue;
        const value = json[spec.key];
        if (value === null) continue;
        try {
          members[member] = spec.read(value);
        } catch (error) {
          throw error instanceof RecordRefusal ? error.within(this.name, spec.key) : error;
        }
      }
      return record;
    }

    static listFromJson(json: unknown): TableRecord[] {
      if (!Array.isArray(json)) throw new RecordRefusal('a JSON array', [], this.name);
      return json.map((element: unknown, index) => {
        try {
          return this.fromJson(element);
        } catch (error) {
          throw error instanceof RecordRefusal ? error.within(this.name, index) : error;
        }
      });
    }

    toJson(): JsonMap {
      const members = membersOf(this);
      const map: JsonMap = {};
      for (const [member, spec] of writeFields) {
        if (spec.role === 'constant') {
          map[spec.key] = spec.value;
        } else if (spec.role === 'member') {
          const written = spec.write(members[member] ?? undefined);
          if (written !== LEAVE_OUT) map[spec.key] = written;
        }
      }
      return map;
    }
  }
  return TableRecord as unknown as RecordClass<F>;
}

/** The kinds of a record's table. */
export const field = {
  /**
   * A JSON number written without fraction or exponent (3; 3.0 is refused). One beyond the safe integer
   * range is refused too: it would arrive as a neighbouring number.
   */
  integer: (key: string): MemberField<number> =>
    scalar(key, 'an integer', (value) => {
      const number = isJsonInteger(value) ? jsonNumberValue(value) : undefined;
      return number !== undefined && Number.isSafeInteger(number) ? number : undefined;
    }),

  /**
   * A JSON number written with a fraction or exponent (25.0; 25 is refused); written back with a
   * fraction. One too large to hold (1e400) is refused rather than read as Infinity, which no record
   * could write back.
   */
  real: (key: string): MemberField<number> =>
    scalar(
      key,
      'a real',
      (value) => {
        const number = isJsonReal(value) ? jsonNumberValue(value) : undefined;
        return number !== undefined && Number.isFinite(number) ? number : undefined;
      },
      (member) => jsonReal(member),
    ),

  text: (key: string): MemberField<string> =>
    scalar(key, 'a text', (value) => (typeof value === 'string' ? value : undefined)),

  boolean: (key: string): MemberField<boolean> =>
    scalar(key, 'a boolean', (value) => (typeof value === 'boolean' ? value : undefined)),

  /** Whatever JSON value stands there, kept and written back unchanged. */
  any: (key: string): MemberField<JsonValue> => scalar(key, 'any value', (value) => value),

  /** Only absent or null is accepted; written as null. */
  none: (key: string): MemberField<never> => scalar<never>(key, 'null', () => undefined),

  /** A child record, read by its own table; its key is left out when the member is absent. */
  child: <T extends JsonRecordInstance>(key: string, type: JsonRecordType<T>): MemberField<T> => ({
    role: 'member',
    key,
    read: (value) => type.fromJson(value),
    write: (member) => (member === undefined ? LEAVE_OUT : member.toJson()),
  }),

  /** A list of child records; absent (not empty) when the key is absent or null, left out when absent. */
  list: <T extends JsonRecordInstance>(key: string, type: JsonRecordType<T>): MemberField<T[]> => ({
    role: 'member',
    key,
    read: (value) => type.listFromJson(value),
    write: (member) => (member === undefined ? LEAVE_OUT : member.map((child) => child.toJson())),
  }),

  /** Always written as `value`, whatever is set; not read, and no member. */
  constant: (key: string, value: JsonValue): ConstantField => ({ role: 'constant', key, value }),

  /** A member that is no JSON key: set to `initial` by the constructor and by every reading, never written. */
  local: <T>(initial: T): LocalField<T> => ({ role: 'local', initial }),

  /**
   * A key with its own reading rule. `read` gets a present, non-null value and throws
   * `new RecordRefusal(expected)` to refuse it; `write` gets the member (undefined when absent).
   */
  custom: <T>(
    key: string,
    read: (value: JsonValue) => T,
    write: (member: T | undefined) => JsonValue | typeof LEAVE_OUT,
  ): MemberField<T> => ({ role: 'member', key, read, write }),
};

/** Returned by a custom writer to leave its key out of the object. */
export const LEAVE_OUT: unique symbol = Symbol('leave the key out');

export interface MemberField<T> {
  readonly role: 'member';
  readonly key: string;
  read(value: JsonValue): T;
  write(member: T | undefined): JsonValue | typeof LEAVE_OUT;
}

export interface LocalField<T> {
  readonly role: 'local';
  readonly initial: T;
}

export interface ConstantField {
  readonly role: 'constant';
  readonly key: string;
  readonly value: JsonValue;
}

export type Field = MemberField<unknown> | LocalField<unknown> | ConstantField;
export type FieldTable = { [member: string]: Field };

export interface RecordOptions<F extends FieldTable> {
  /** Writer order when it differs from the reading order; must name every written member once. */
  writerOrder?: readonly (keyof F & string)[];
}

/** The typed members a table gives: JSON members optional, local members always set. */
export type RecordMembers<F extends FieldTable> = {
  [K in keyof F as F[K] extends MemberField<unknown> ? K : never]?: F[K] extends MemberField<infer T>
    ? T
    : never;
} & {
  [K in keyof F as F[K] extends LocalField<unknown> ? K : never]: F[K] extends LocalField<infer T>
    ? T
    : never;
};

export interface JsonRecordInstance {
  toJson(): JsonMap;
}

/** A record class as a child kind sees it. NoInfer: the element type comes from the constructor alone. */
export interface JsonRecordType<T> {
  new (): T;
  fromJson(this: new () => NoInfer<T>, json: unknown): NoInfer<T>;
  listFromJson(this: new () => NoInfer<T>, json: unknown): NoInfer<T>[];
}

export interface RecordClass<F extends FieldTable> {
  new (): RecordMembers<F> & JsonRecordInstance;
  readonly fields: F;
  /** Reads one JSON object; throws RecordRefusal. */
  fromJson<T>(this: new () => T, json: unknown): T;
  /** Reads a bare JSON array of objects in array order; one refused element refuses the list. */
  listFromJson<T>(this: new () => T, json: unknown): T[];
}

function scalar<T>(
  key: string,
  expected: string,
  accept: (value: JsonValue) => T | undefined,
  write: (member: T) => JsonValue = (member) => member as JsonValue,
): MemberField<T> {
  return {
    role: 'member',
    key,
    read(value) {
      const accepted = accept(value);
      if (accepted === undefined) throw new RecordRefusal(expected);
      return accepted;
    },
    write: (member) => (member === undefined ? null : write(member)),
  };
}

function membersOf(record: object): { [member: string]: unknown } {
  return record as { [member: string]: unknown };
}

function writeOrder(fields: FieldTable, order: readonly string[] | undefined): [string, Written][] {
  const written = Object.entries(fields).filter(
    (entry): entry is [string, Written] => entry[1].role !== 'local',
  );
  const keys = written.map(([, spec]) => spec.key);
  const repeated = keys.find((key, index) => keys.indexOf(key) !== index);
  if (repeated !== undefined) throw new Error(`Record table names the key "${repeated}" twice`);
  if (order === undefined) return written;
  const byMember = new Map(written);
  if (
    order.length !== byMember.size ||
    new Set(order).size !== order.length ||
    !order.every((m) => byMember.has(m))
  ) {
    throw new Error(`Writer order must name each of ${[...byMember.keys()].join(', ')} once`);
  }
  return order.map((member) => [member, byMember.get(member) as Written]);
}

type Written = MemberField<unknown> | ConstantField;
