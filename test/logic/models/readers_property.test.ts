/**
 * Whatever JSON the server sends, a record reader either gives a record or throws
 * `JsonTypeError`, the one error the transport turns into a failed reply. A reply of the right
 * shape is always read; one wrong key always fails, and the error names it.
 */
import * as fc from 'fast-check';

import { type Json, type JsonObject, JsonTypeError } from '@/models/base/json';

import { documento, type FieldShape, type Kind, type RecordFixture, recordReaders } from './record_fixtures';

const docKeys = Object.keys(documento);

function isDoc(value: Json): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value.urlDoc === 'string' &&
    typeof value.descDocs === 'string'
  );
}

function goodValue(kind: Kind): fc.Arbitrary<Json> {
  switch (kind) {
    case 'int':
      return fc.oneof(fc.integer(), fc.maxSafeInteger());
    case 'str':
      return fc.string({ unit: 'grapheme' });
    case 'bool':
      return fc.boolean();
    case 'dateTime':
    case 'wallClock':
      // The back end's local form, with and without milliseconds, and instants with an offset.
      return fc.date({ min: new Date(1971, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }).chain((date) =>
        fc.constantFrom(localText(date), localText(date).slice(0, 19), date.toISOString()),
      );
    case 'strList':
      return fc.array(fc.string());
    case 'docList':
      return fc.array(fc.record({ urlDoc: fc.string(), descDocs: fc.string() }));
  }
}

/** Any JSON that is not of the kind (null aside, which depends on the field). */
function badValue(kind: Kind): fc.Arbitrary<Json> {
  const anyJson = fc.jsonValue() as fc.Arbitrary<Json>;
  const notNull = (test: (value: Json) => boolean) => anyJson.filter((value) => value !== null && !test(value));
  switch (kind) {
    case 'int':
      return fc.oneof(notNull((v) => typeof v === 'number' && Number.isInteger(v)), fc.constant(4.5), fc.constant('4'));
    case 'str':
      return notNull((v) => typeof v === 'string');
    case 'bool':
      return notNull((v) => typeof v === 'boolean');
    case 'dateTime':
    case 'wallClock':
      return fc.oneof(
        notNull((v) => typeof v === 'string'),
        fc.constantFrom('mañana', '22/07/2024', '2024-13-01T10:00:00', '2024-02-30T10:00:00', '10:00', ''),
      );
    case 'strList':
      return notNull((v) => Array.isArray(v) && v.every((item) => typeof item === 'string'));
    case 'docList':
      return notNull((v) => Array.isArray(v) && v.every(isDoc));
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const absent = Symbol('absent');
type Slot = Json | typeof absent;

/** A value the field must accept: of its kind, or null and absent when it may be missing. */
function acceptable(field: FieldShape): fc.Arbitrary<Slot> {
  const good = goodValue(field.kind);
  return field.presence === 'required' ? good : fc.oneof(good, fc.constant(null), fc.constant<Slot>(absent));
}

/** A value the field must refuse. */
function refused(field: FieldShape): fc.Arbitrary<Slot> {
  const bad = badValue(field.kind);
  return field.presence === 'required' ? fc.oneof(bad, fc.constant(null), fc.constant<Slot>(absent)) : bad;
}

// Keys none of the records read; a reply may carry any of them.
const extraKeys = fc.dictionary(
  fc.string().filter((key) => key !== '__proto__' && !recordReaders.some((r) => r.fields.some((f) => f.key === key))),
  fc.jsonValue() as fc.Arbitrary<Json>,
  { maxKeys: 4 },
);

function build(record: RecordFixture, slots: Slot[], extra: JsonObject): JsonObject {
  const json: JsonObject = { ...extra };
  record.fields.forEach((field, index) => {
    const slot = slots[index];
    if (slot !== absent) json[field.key] = slot;
  });
  // What reaches a reader has been through JSON.parse.
  return JSON.parse(JSON.stringify(json));
}

/** Runs the reader and lets through nothing but a record or a `JsonTypeError`. */
function readOrTypeError(record: RecordFixture, json: JsonObject): JsonObject | JsonTypeError {
  try {
    return record.read(json).toJson();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
}

function expectedValue(field: FieldShape, slot: Slot): Json {
  if (slot === absent || slot === null) {
    return typeof field.presence === 'object' ? field.presence.default : null;
  }
  return slot;
}

describe.each(recordReaders)('$name reader on arbitrary JSON', (record) => {
  const keys = record.fields.map((field) => field.key);

  it('lets only JsonTypeError escape, for any object', () => {
    const ownKeys = fc.constantFrom(...keys, ...docKeys);
    const anyObject = fc.oneof(
      fc.object({ values: [fc.jsonValue()] }),
      fc.dictionary(fc.oneof(ownKeys, fc.string()), fc.jsonValue()),
    ) as fc.Arbitrary<JsonObject>;
    fc.assert(
      fc.property(anyObject, (json) => {
        readOrTypeError(record, json);
      }),
    );
  });

  it('reads every reply of the right shape and writes its keys in order', () => {
    fc.assert(
      fc.property(fc.tuple(...record.fields.map(acceptable)), extraKeys, (slots, extra) => {
        const result = readOrTypeError(record, build(record, slots, extra));
        if (result instanceof JsonTypeError) throw result;
        expect(Object.keys(result)).toEqual(keys);
        record.fields.forEach((field, index) => {
          const expected = expectedValue(field, slots[index]);
          if (field.kind === 'dateTime' && typeof expected === 'string') {
            // Written as local text of the same instant, whatever form it came in.
            expect(result[field.key]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
            expect(new Date(result[field.key] as string).getTime()).toBe(new Date(expected).getTime());
          } else if (field.kind === 'wallClock' && typeof expected === 'string') {
            // Written as the same clock time, whatever zone it named.
            expect(result[field.key]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
            expect((result[field.key] as string).slice(0, 19)).toBe(expected.slice(0, 19));
          } else {
            expect(result[field.key]).toEqual(expected);
          }
        });
        // What was written reads back to the same record.
        expect(readOrTypeError(record, JSON.parse(JSON.stringify(result)))).toEqual(result);
      }),
    );
  });

  it('refuses a reply with one wrong key and names it', () => {
    const spoiled = fc.integer({ min: 0, max: record.fields.length - 1 }).chain((index) =>
      fc.tuple(
        fc.constant(index),
        fc.tuple(...record.fields.map((field, i) => (i === index ? refused(field) : acceptable(field)))),
      ),
    );
    fc.assert(
      fc.property(spoiled, extraKeys, ([index, slots], extra) => {
        const result = readOrTypeError(record, build(record, slots, extra));
        expect(result).toBeInstanceOf(JsonTypeError);
        const field = record.fields[index];
        const named = field.kind === 'docList' ? [field.key, ...docKeys] : [field.key];
        expect(named.map((key) => `"${key}"`)).toContainEqual((result as Error).message.match(/^"[^"]*"/)?.[0]);
      }),
    );
  });
});
