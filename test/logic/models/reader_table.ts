/**
 * The reading and writing contract every record shares, run as one table per record: exact
 * types, required and nullable keys, integers, unknown keys, and the writer's keys and order.
 */
import { type Json, type JsonObject, JsonTypeError } from '@/models/base/json';

import { documento, type Group, type RecordFixture, recordReaders, wrongValues } from './record_fixtures';

/**
 * Gives a copy lacking one key, so the shared `valid` reply stays whole for the tests that follow.
 */
function without(json: JsonObject, key: string): JsonObject {
  const { [key]: _dropped, ...rest } = json;
  return rest;
}

/** The error names the key at fault; inside a nested record that is the nested key. */
function expectTypeError(record: RecordFixture, json: JsonObject, key: string) {
  // Stays undefined when the reader accepts the bad reply, and the `instanceof` check then fails,
  // so a silent read cannot pass as a refusal.
  let thrown: unknown;
  try {
    record.read(json);
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeInstanceOf(JsonTypeError);
  const kind = record.fields.find((field) => field.key === key)?.kind;
  // A bad document list may be reported by the list's key or by a key inside an element: for `[{
  // urlDoc: 'a.pdf' }]` the missing `descDocs` may be the name given.
  const named = kind === 'docList' ? [key, ...Object.keys(documento)] : [key];
  // The message must begin with the quoted key. Without one the match gives undefined, which is
  // not in the list, and the check fails.
  expect(named.map((name) => `"${name}"`)).toContainEqual((thrown as Error).message.match(/^"[^"]*"/)?.[0]);
}

export function describeRecordReaders(group: Group) {
  describe.each(recordReaders.filter((record) => record.group === group))('$name', (record) => {
    const required = record.fields.filter((field) => field.presence === 'required');
    const nullable = record.fields.filter((field) => field.presence === 'nullable');
    const defaulted = record.fields.flatMap((field) =>
      typeof field.presence === 'object' ? [{ key: field.key, value: field.presence.default }] : [],
    );
    const ints = record.fields.filter((field) => field.kind === 'int');
    // Makes one row per field and wrong value. A record with a single `bool` field gets four rows,
    // for 'true', 1, {} and [].
    const typed = record.fields.flatMap((field) => wrongValues[field.kind].map((value) => ({ key: field.key, value })));

    it('reads a well-formed reply and writes exactly its keys, in order', () => {
      const written = record.read(record.valid).toJson();
      expect(Object.keys(written)).toEqual(record.fields.map((field) => field.key));
      expect(written).toEqual(record.valid);
    });

    it('survives the wire: text, parse, read, write', () => {
      // Passing through text drops undefined values and turns dates into strings, so a writer that
      // leaves either in its output is caught by the second reading.
      const once = record.read(JSON.parse(JSON.stringify(record.valid))).toJson();
      const twice = record.read(JSON.parse(JSON.stringify(once))).toJson();
      expect(twice).toEqual(once);
    });

    it('ignores keys it does not know', () => {
      const extended = { ...record.valid, desconocido: 1, otroMas: { a: [1, 'b'] }, '': null };
      expect(record.read(extended).toJson()).toEqual(record.valid);
    });

    // `AlertItem` has no required field. The guard keeps an empty table from reaching `it.each`,
    // which Jest reports as an error.
    if (required.length > 0) {
      it.each(required.map((field) => field.key))('fails without the required "%s", or with it null', (key) => {
        expectTypeError(record, without(record.valid, key), key);
        expectTypeError(record, { ...record.valid, [key]: null }, key);
      });
    }

    if (nullable.length > 0) {
      it.each(nullable.map((field) => field.key))('reads and writes an absent or null "%s" as null', (key) => {
        for (const json of [without(record.valid, key), { ...record.valid, [key]: null }]) {
          const written = record.read(json).toJson();
          expect(written[key]).toBeNull();
          // The key must still be written, with null, even when the reply left it out.
          expect(Object.keys(written)).toEqual(record.fields.map((field) => field.key));
        }
      });
    }

    if (defaulted.length > 0) {
      it.each(defaulted)('reads an absent or null "$key" as $value', ({ key, value }) => {
        expect(record.read(without(record.valid, key)).toJson()[key]).toEqual(value);
        expect(record.read({ ...record.valid, [key]: null }).toJson()[key]).toEqual(value);
      });
    }

    it.each(typed)('fails when "$key" is $value', ({ key, value }: { key: string; value: Json }) => {
      expectTypeError(record, { ...record.valid, [key]: value }, key);
    });

    if (ints.length > 0) {
      it.each(ints.map((field) => field.key))('takes an integral "%s" written as 4.0', (key) => {
        // JSON.parse cannot tell 4.0 from 4; what reaches the reader is the number 4.
        const json = { ...record.valid, ...JSON.parse(`{"${key}": 4.0}`) };
        expect(record.read(json).toJson()[key]).toBe(4);
      });
    }
  });
}
