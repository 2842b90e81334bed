/*
 * Checks how reply envelopes are read from JSON, with no transport involved. One table of heads
 * runs against four readers, and then the data member is checked by class: as text for
 * BaseApiResponseData, as a record or list built by the item reader for EntityApiResponse. A wrong
 * type has to surface as JsonTypeError. The last group covers the failure counter and its two
 * flags.
 */
import {
  BaseApiResponse,
  BaseApiResponseData,
  dataText,
  EntityApiResponse,
} from '@/models/base/base_api_response';
import { JsonTypeError, req, type JsonObject } from '@/models/base/json';
import { ErrorProvider } from '@/services/error_provider';

/**
 * The smallest record reader; a wrong type in either member throws, which shows whether errors
 * inside data reach the caller.
 */
const item = (json: JsonObject) => ({ id: req.int(json, 'id'), nombre: req.str(json, 'nombre') });

/**
 * The entity readers need a record reader as well, so they are wrapped to share one signature. The
 * two plain ones are passed unbound and must work without their class as "this".
 */
const readers: [string, (json: JsonObject) => unknown][] = [
  ['BaseApiResponse', BaseApiResponse.fromJson],
  ['BaseApiResponseData', BaseApiResponseData.fromJson],
  ['EntityApiResponse (object)', (json) => EntityApiResponse.fromJsonObject(json, item)],
  ['EntityApiResponse (list)', (json) => EntityApiResponse.fromJsonList(json, item)],
];

describe.each(readers)('%s head', (_name, read) => {
  // The rows are text so that 1.0 passes through JSON.parse, which gives the number 1. Absent head
  // members read as null.
  it.each([
    ['{"responseCode":1,"validationKey":"k","responseText":"ok"}', 1, 'ok'],
    ['{"responseCode":1.0,"validationKey":null,"responseText":null}', 1, null],
    ['{}', null, null],
  ])('reads %s', (text, code, responseText) => {
    expect(read(JSON.parse(text))).toMatchObject({ responseCode: code, responseText });
  });

  // Nothing is coerced: the text '1', the boolean true and the fraction 1.5 are all refused as a
  // response code.
  it.each([
    [{ responseCode: '1' }],
    [{ responseCode: 1.5 }],
    [{ responseCode: true }],
    [{ responseCode: 1, validationKey: 5 }],
    [{ responseCode: 1, validationKey: {} }],
    [{ responseCode: 1, responseText: 5 }],
    [{ responseCode: 1, responseText: ['x'] }],
  ])('rejects %j', (json) => {
    expect(() => read(json as JsonObject)).toThrow(JsonTypeError);
  });
});

describe('BaseApiResponseData.data', () => {
  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['true', 'true'],
    ['false', 'false'],
    ['4', '4'],
    ['4.5', '4.5'],
    ['null', 'null'],
    ['{"a":1}', '{"a":1}'],
  ])('keeps %s as %j', (data, expected) => {
    // The value is spliced in as JSON text, so the quotes around "abc" belong to the JSON, while
    // an object comes back as its JSON text.
    const json = JSON.parse(`{"responseCode":1,"data":${data}}`);
    expect(BaseApiResponseData.fromJson(json).data).toBe(expected);
  });

  it('reads an absent member as "null"', () => {
    // An absent member and a null one cannot be told apart afterwards: both give the four-letter
    // text.
    expect(BaseApiResponseData.fromJson({ responseCode: 1 }).data).toBe('null');
  });
});

describe('dataText', () => {
  // The text "null" and the empty text both count as no data. The last row shows that a code other
  // than 1 does not hide the text.
  it.each([
    [null, null],
    [new BaseApiResponseData(1, null, 'null'), null],
    [new BaseApiResponseData(1, null, ''), null],
    [new BaseApiResponseData(1, null, 'ABC-12'), 'ABC-12'],
    [new BaseApiResponseData(200, null, 'true'), 'true'],
  ])('%j gives %j', (resp, expected) => {
    expect(dataText(resp)).toBe(expected);
  });
});

describe('EntityApiResponse.data', () => {
  it('reads an object with the reader and a list element by element', () => {
    const one = EntityApiResponse.fromJsonObject({ responseCode: 1, data: { id: 2, nombre: 'Ana' } }, item);
    const many = EntityApiResponse.fromJsonList(
      { responseCode: 1, data: [{ id: 2, nombre: 'Ana' }, { id: 3, nombre: 'Luis' }] },
      item,
    );
    expect(one).toBeInstanceOf(BaseApiResponse);
    expect(one.data).toEqual({ id: 2, nombre: 'Ana' });
    expect(many.data).toEqual([{ id: 2, nombre: 'Ana' }, { id: 3, nombre: 'Luis' }]);
  });

  it.each([[{ responseCode: 1 }], [{ responseCode: 1, data: null }]])('is null for %j', (json) => {
    // Missing data gives null for the list reader too, not an empty list.
    expect(EntityApiResponse.fromJsonObject(json as JsonObject, item).data).toBeNull();
    expect(EntityApiResponse.fromJsonList(json as JsonObject, item).data).toBeNull();
  });

  // One bad element fails the whole list: the id '2' in the second element throws although the
  // first element reads well.
  it.each([
    ['a list for an object', (json: JsonObject) => EntityApiResponse.fromJsonObject(json, item), [{ id: 1, nombre: 'A' }]],
    ['an object for a list', (json: JsonObject) => EntityApiResponse.fromJsonList(json, item), { id: 1, nombre: 'A' }],
    ['a list of texts', (json: JsonObject) => EntityApiResponse.fromJsonList(json, item), ['A']],
    ['a wrong type in one element', (json: JsonObject) => EntityApiResponse.fromJsonList(json, item), [
      { id: 1, nombre: 'A' },
      { id: '2', nombre: 'B' },
    ]],
  ])('rejects %s', (_name, read, data) => {
    expect(() => read({ responseCode: 1, data } as JsonObject)).toThrow(JsonTypeError);
  });
});

describe('ErrorProvider', () => {
  // The flags exclude each other: muchosErrores holds from 3 to 5 failures, and at 6 it goes back
  // to false as servicioCaido takes over.
  it.each([
    [1, false, false],
    [2, false, false],
    [3, true, false],
    [5, true, false],
    [6, false, true],
    [9, false, true],
  ])('after %i failures: muchosErrores %s, servicioCaido %s', (count, muchos, caido) => {
    const provider = new ErrorProvider();
    for (let i = 0; i < count; i++) provider.addError();
    expect(provider).toMatchObject({ cantidadErrores: count, muchosErrores: muchos, servicioCaido: caido });
    provider.resetError();
    expect(provider).toMatchObject({ cantidadErrores: 0, muchosErrores: false, servicioCaido: false });
  });
});
