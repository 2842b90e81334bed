/**
 * Whatever JSON a server puts in "data" (or, for the bare-body operation, sends as the whole
 * body), every record reader of the models, run through the transport over real HTTP, ends in a
 * list, a record or null: no exception escapes an operation, and nothing half-read comes back.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import * as fc from 'fast-check';

import { EntityApiResponse } from '@/models/base/base_api_response';
import { type Json, type JsonObject, type Reader } from '@/models/base/json';

import { ServiceClientBase } from '@/services/service_client_base';

import { recordReaders } from '../models/record_fixtures';

import { withTestBackend } from '../support/test_backend';

const backend = withTestBackend({ token: 'tok-prop' });

/**
 * A record class found at run time: read produces the values and model is what the instanceof
 * checks compare them with.
 */
interface ModelReader {
  name: string;
  model: abstract new (...args: never[]) => unknown;
  read: Reader<unknown>;
}

/** Every exported class of src/models with a static `fromJson`, so a new record is covered too. */
function modelReaders(): ModelReader[] {
  // Only files directly in this folder are listed, so classes in its subfolders are not picked up.
  const dir = path.join(__dirname, '../../../src/models');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.ts'))
    .flatMap((file) => {
      // The file names are known only at run time, which a static import could not handle.
      const exports: Record<string, unknown> = require(path.join(dir, file));
      return Object.entries(exports).flatMap(([name, value]) => {
        // Exported constants and functions without a fromJson are passed over; exported types
        // leave nothing at run time.
        const fromJson = typeof value === 'function' ? (value as { fromJson?: unknown }).fromJson : undefined;
        if (typeof fromJson !== 'function') return [];
        // Bound to its class, so that a reader using "this" still works when it is handed over
        // alone.
        return [{ name, model: value as ModelReader['model'], read: fromJson.bind(value) as Reader<unknown> }];
      });
    });
}

/**
 * Opens five operations with the reader chosen per call. Four read an envelope from one path; the
 * bare-body operation has its own path because it needs a different reply.
 */
class Client extends ServiceClientBase {
  list = <T>(reader: Reader<T>) => this.httpPostAndGetList('/Prop', reader);
  single = <T>(reader: Reader<T>) => this.httpPostAndGetSingleObject('/Prop', reader);
  callList = <T>(reader: Reader<T>) => this.httpCallList('/Prop', reader);
  callObject = <T>(reader: Reader<T>) => this.httpCallObject('/Prop', reader);
  direct = <T>(reader: Reader<T>) => this.httpPostAndGetDirectObject('/Directo', reader);
}

const client = new Client();
/**
 * Collected while the file loads, since describe.each needs its rows before any test runs.
 */
const readers = modelReaders();

beforeEach(() => {
  // Failed reads can print, and random replies would flood the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const anyJson = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>;

/** A well-formed record with some keys dropped or given any JSON value. */
function nearRecord(valid: JsonObject): fc.Arbitrary<Json> {
  const keys = Object.keys(valid);
  // Undefined marks a dropped key. Null could not serve, because it is itself a JSON value worth
  // putting in.
  const change = fc.tuple(fc.constantFrom(...keys), fc.option(anyJson, { nil: undefined }));
  // Zero to three changes are applied in order, so an untouched record is possible, and when a key
  // is drawn twice the last change wins.
  return fc.array(change, { maxLength: 3 }).map((changes) => {
    // A copy, because the fixture is shared by all runs and must not lose keys.
    const json: JsonObject = { ...valid };
    for (const [key, value] of changes) {
      if (value === undefined) delete json[key];
      else json[key] = value;
    }
    return json;
  });
}

/**
 * Mixes arbitrary JSON, one near-valid record and lists of up to three. Random JSON alone would
 * hardly ever get past a reader's first member; a model without a fixture has nothing better.
 */
function dataFor(name: string): fc.Arbitrary<Json> {
  const valid = recordReaders.find((record) => record.name === name)?.valid;
  const record = valid ? fc.oneof(nearRecord(valid), anyJson) : anyJson;
  return fc.oneof(anyJson, record, fc.array(record, { maxLength: 3 }));
}

/**
 * Four draws in five give response code 1, so data is usually reached. The other head members may
 * have a wrong type, which must not escape either.
 */
const envelopeOf = (data: Json) =>
  fc.record({
    responseCode: fc.oneof({ weight: 4, arbitrary: fc.constant(1) }, { weight: 1, arbitrary: anyJson }),
    validationKey: fc.oneof(fc.constant(null), anyJson),
    responseText: fc.oneof(fc.string(), anyJson),
    data: fc.constant(data),
  });

describe('the model readers found', () => {
  it('include every record with a fixture, and the version and menu records', () => {
    // A class the scan missed would only mean fewer tests below, so every fixture's name must be
    // among those found; extra names are allowed.
    const names = readers.map((reader) => reader.name);
    expect(names).toEqual(expect.arrayContaining([...recordReaders.map((record) => record.name), 'ClaseAppVersion', 'Menu']));
  });
});

describe.each(readers)('$name through the transport', ({ name, model, read }) => {
  const isRecord = (value: unknown) => value instanceof model;
  // An empty array passes, as every is true for it; a single element that is not an instance of
  // the model fails.
  const isList = (value: unknown) => Array.isArray(value) && value.every(isRecord);

  it('gives a list, a record or null for any reply, and never throws', async () => {
    // Each of the 20 runs calls five operations, so a model costs up to 100 requests. Chaining on
    // data lets the same value go out both bare and inside the envelope.
    await fc.assert(
      fc.asyncProperty(
        dataFor(name).chain((data) => fc.tuple(fc.constant(data), envelopeOf(data))),
        async ([data, envelope]) => {
          // Registering a path again replaces its reply, so each run sees only its own values.
          backend.server.on('/Prop', { body: envelope });
          backend.server.on('/Directo', { body: data });

          const list = await client.list(read);
          expect(list === null || isList(list)).toBe(true);

          const single = await client.single(read);
          expect(single === null || isRecord(single)).toBe(true);

          // Unlike the others this operation must give an envelope even on failure; only its data
          // may be null.
          const called = await client.callList(read);
          expect(called).toBeInstanceOf(EntityApiResponse);
          expect(called.data === null || isList(called.data)).toBe(true);

          const object = await client.callObject(read);
          expect(object === null || (object instanceof EntityApiResponse && (object.data === null || isRecord(object.data)))).toBe(true);

          const direct = await client.direct(read);
          expect(direct === null || isRecord(direct)).toBe(true);
        },
      ),
      { numRuns: 20 },
    );
  });

  const valid = recordReaders.find((record) => record.name === name)?.valid;
  if (valid) {
    it('reads its well-formed record in a code-1 envelope, so the property above is not vacuous', async () => {
      // The single record is wrapped in a list here, while the direct operation below gets it as
      // the whole body.
      backend.server.on('/Prop', { body: { responseCode: 1, validationKey: null, responseText: '', data: [valid] } });
      const list = await client.list(read);
      expect(isList(list) && (list as unknown[]).length === 1).toBe(true);
      backend.server.on('/Directo', { body: valid });
      expect(isRecord(await client.direct(read))).toBe(true);
    });
  }
});
