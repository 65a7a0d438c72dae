/*
 * Drives `JsonRecord` tables through JSON text in both directions. Reading cases decode text with
 * `decodeJson`, hand the tree to `fromJson` or `listFromJson`, and compare either the members or
 * the parts of the `RecordRefusal` thrown. Writing cases pass `toJson` through `encodeJson` and
 * compare whole strings, so key order and number form count as well as values. The last cases
 * cover tables that are rejected while they are being declared.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, decodeJson, encodeJson } from '../utility/QzJson';
import { Code } from './comman/Code';
import { NotificationCount } from './comman/NotificationCount';
import { ServerResponseOnRequest } from './comman/ServerResponseOnRequest';
import { ServerResponseOnRequestReturnDynamic } from './comman/ServerResponseOnRequestReturnDynamic';
import { JsonRecord, field } from './JsonRecord';
import { RecordRefusal } from './RecordRefusal';
import { refusalOf } from '../../tests/harness/recordRefusal';

/**
 * Element type of both `line` and `lines` below; its real `cost` gives the refusal cases a value
 * that fails one or two levels down.
 */
class Line extends JsonRecord({
  name: field.text('name'),
  cost: field.real('cost'),
}) {}

/** One member of every kind, so each reading and writing rule shows up in one place. */
class Sample extends JsonRecord({
  id: field.integer('booking_ID'),
  price: field.real('price'),
  title: field.text('title'),
  open: field.boolean('open'),
  extra: field.any('extra'),
  ex: field.none('ex'),
  line: field.child('line', Line),
  lines: field.list('lines', Line),
  unused: field.constant('Delete_Flag', null),
  isSelected: field.local(false),
}) {}

type Readable = { fromJson(json: unknown): object };

/**
 * Calls `fromJson` as a method of `type`, since the reader builds its result with `new this()` and
 * puts `this.name` into refusals; a detached function would have neither.
 */
function read(type: Readable, text: string): object {
  return type.fromJson(decodeJson(text));
}

describe('JsonRecord', () => {
  // 9007199254740991 is the largest safe integer and still accepted. The last row sends values
  // under "isSelected" and "Delete_Flag": the reader skips local and constant fields, so neither
  // value arrives.
  it.each([
    { type: NotificationCount, json: '{"count": 3}', members: { count: 3 } },
    { type: NotificationCount, json: '{}', members: {} },
    { type: NotificationCount, json: '{"count": null}', members: {} },
    { type: Code, json: '{"code": "CTY-007", "other": 1}', members: { code: 'CTY-007' } },
    { type: ServerResponseOnRequest, json: '{"success": true}', members: { success: true } },
    {
      type: ServerResponseOnRequestReturnDynamic,
      json: '{"success": true, "returnValue": 17}',
      // The any kind keeps the decoded number as it was written.
      members: { success: true, returnValue: new LosslessNumber('17') },
    },
    { type: Sample, json: '{"price": 25.0}', members: { price: 25, isSelected: false } },
    { type: Sample, json: '{"price": 2.5e1}', members: { price: 25, isSelected: false } },
    { type: Sample, json: '{"ex": null, "lines": null}', members: { isSelected: false } },
    { type: Sample, json: '{"lines": []}', members: { lines: [], isSelected: false } },
    {
      type: Sample,
      json: '{"booking_ID": 9007199254740991, "price": 1.7e308}',
      members: { id: 9007199254740991, price: 1.7e308, isSelected: false },
    },
    { type: Sample, json: '{"isSelected": true, "Delete_Flag": 4}', members: { isSelected: false } },
  ])('reads $json into $type.name', ({ type, json, members }) => {
    // `toEqual` ignores undefined properties, so a row lists only what was set, and a null kept as
    // a member would fail. `isSelected: false` stands in each Sample row because the constructor
    // assigns it before any key is read.
    expect(read(type, json)).toEqual(members);
  });

  // 3.0 and 1e3 are whole numbers, yet refused for their written form. 9007199254740993 has no
  // exact double, -9007199254740992 lies one below the safe minimum, and 1e400 overflows to
  // Infinity.
  it.each([
    { type: NotificationCount, json: '{"count": "3"}', path: ['count'], expected: 'an integer' },
    { type: NotificationCount, json: '{"count": 3.0}', path: ['count'], expected: 'an integer' },
    { type: NotificationCount, json: '{"count": 1e3}', path: ['count'], expected: 'an integer' },
    { type: NotificationCount, json: '{"count": 9007199254740993}', path: ['count'], expected: 'an integer' },
    {
      type: NotificationCount,
      json: '{"count": -9007199254740992}',
      path: ['count'],
      expected: 'an integer',
    },
    { type: Sample, json: '{"price": 1e400}', path: ['price'], expected: 'a real' },
    { type: Sample, json: '{"lines": [{"cost": -1.0e999}]}', path: ['lines', 0, 'cost'], expected: 'a real' },
    {
      type: ServerResponseOnRequest,
      json: '{"success": 1, "message": "x"}',
      path: ['success'],
      expected: 'a boolean',
    },
    { type: ServerResponseOnRequest, json: '{"success": "true"}', path: ['success'], expected: 'a boolean' },
    {
      type: ServerResponseOnRequest,
      json: '{"success": true, "returnValue": 17}',
      path: ['returnValue'],
      expected: 'a text',
    },
    { type: Sample, json: '{"price": 25}', path: ['price'], expected: 'a real' },
    { type: Sample, json: '{"title": false}', path: ['title'], expected: 'a text' },
    { type: Sample, json: '{"ex": ""}', path: ['ex'], expected: 'null' },
    { type: Sample, json: '{"ex": {}}', path: ['ex'], expected: 'null' },
    { type: Sample, json: '{"line": {"cost": 4}}', path: ['line', 'cost'], expected: 'a real' },
    { type: Sample, json: '{"line": []}', path: ['line'], expected: 'a JSON object' },
    {
      type: Sample,
      json: '{"lines": [{"cost": 1.5}, {"name": "b", "cost": 2}]}',
      path: ['lines', 1, 'cost'],
      expected: 'a real',
    },
    { type: Sample, json: '{"lines": [null]}', path: ['lines', 0], expected: 'a JSON object' },
    { type: Sample, json: '{"lines": {"cost": 1.5}}', path: ['lines'], expected: 'a JSON array' },
    { type: Sample, json: '[]', path: [], expected: 'a JSON object' },
  ])('refuses $json as $type.name at $path', ({ type, json, path, expected }) => {
    const refusal = refusalOf(() => read(type, json));
    // The path grows from the inside out. For a bad `cost` in the second line, the kind throws
    // with an empty path, `Line.fromJson` puts 'cost' in front, `listFromJson` puts 1 and
    // `Sample.fromJson` puts 'lines', giving ['lines', 1, 'cost'].
    expect(refusal.path).toEqual(path);
    expect(refusal.expected).toBe(expected);
    // Each `within` call replaces the record name, so a bad `cost` inside a Line is reported under
    // Sample, the class the reading started from.
    expect(refusal.record).toBe(type.name);
  });

  it('refuses plain numbers, which keep no written form: trees come from decodeJson', () => {
    expect(() => NotificationCount.fromJson({ count: 3 })).toThrow(RecordRefusal);
  });

  it('keeps values out of the refusal message, which controllers log', () => {
    const refusal = refusalOf(() => read(Sample, '{"lines": [{"name": "x"}, {"name": 9513574}]}'));
    // Comparing the whole message proves that 9513574 is nowhere in it. Keys print as ".key" and
    // list positions, counted from zero, as "[1]".
    expect(refusal.message).toBe('Sample.lines[1].name refused: expected a text');
  });

  it('reads a bare array in array order and refuses it whole for one bad element', () => {
    const lines = Line.listFromJson(decodeJson('[{"name": "a"}, {"name": "b", "cost": 0.5}]'));
    expect(lines.map((line) => [line.name, line.cost])).toEqual([
      ['a', undefined],
      ['b', 0.5],
    ]);
    // Read from the list itself, so the path starts with the element's position and has no key
    // before it.
    expect(refusalOf(() => Line.listFromJson(decodeJson('[{"name": "a"}, {"cost": 1}]'))).path).toEqual([
      1,
      'cost',
    ]);
    // A single object is not taken as a list of one.
    expect(refusalOf(() => Line.listFromJson(decodeJson('{"name": "a"}'))).expected).toBe('a JSON array');
  });

  it('writes every key in table order, absent members as null and reals with a fraction', () => {
    const sample = new Sample();
    sample.id = 7;
    sample.price = 25;
    sample.title = 'Old town';
    sample.lines = [];
    // Set to something other than its initial value, so that a local member reaching the writer
    // would show up in the text.
    sample.isSelected = true;
    // `line` was never set, so its key is missing, while the empty `lines` counts as present and
    // gives []. The price 25 must come out as 25.0, or the real kind would refuse it when read
    // back.
    expect(encodeJson(sample.toJson())).toBe(
      '{"booking_ID":7,"price":25.0,"title":"Old town","open":null,"extra":null,"ex":null,"lines":[],"Delete_Flag":null}',
    );
  });

  it('writes a child and its list only when present, each by its own writer', () => {
    // Already in table order, without spaces and with nulls spelled out, because the text must
    // survive reading and writing unchanged. The 2.50 under "extra" keeps its last zero only
    // because the any kind holds numbers as they were written.
    const text =
      '{"booking_ID":null,"price":null,"title":null,"open":false,"extra":[1,2.50,{"a":null}],"ex":null,' +
      '"line":{"name":"x","cost":3.0},"lines":[{"name":null,"cost":0.25},{"name":"y","cost":null}],"Delete_Flag":null}';
    expect(encodeJson((read(Sample, text) as Sample).toJson())).toBe(text);
  });

  it('writes the envelope with only success set as four keys in order', () => {
    const answer = new ServerResponseOnRequest();
    answer.success = false;
    expect(encodeJson(answer.toJson())).toBe('{"success":false,"message":null,"ex":null,"returnValue":null}');
  });

  // `declare` is a function because `JsonRecord` throws during the call itself; called directly in
  // this table, it would fail while the cases are being collected.
  it.each([
    { what: 'a key named twice', declare: () => JsonRecord({ a: field.text('k'), b: field.integer('k') }) },
    {
      what: 'a writer order that misses a member',
      // ['b', 'b'] has the right length of 2, so only the count of distinct names, 1, gives it
      // away.
      declare: () => JsonRecord({ a: field.text('a'), b: field.text('b') }, { writerOrder: ['b', 'b'] }),
    },
  ])('rejects a table with $what when it is declared', ({ declare }) => {
    expect(declare).toThrow(Error);
  });
});
