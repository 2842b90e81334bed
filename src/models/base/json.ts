import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A decoded JSON value, as `JSON.parse` gives it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/** A reader builds one model from a JSON object and throws `JsonTypeError` on any mismatch. */
export type Reader<T> = (json: JsonObject) => T;

/**
 * Raised by the strict readers. The transport catches it and turns the whole reply into a
 * failure, so it never reaches a page.
 */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": se esperaba ${expected}, llegó ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nada';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'una lista';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(json: JsonObject, key: string): Json | undefined {
  const value = json[key];
  return value === null ? undefined : value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(key, expected, value);
}

// JSON.parse cannot tell 4 from 4.0, so an integral number is accepted as an integer.
function asInt(key: string, value: Json): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'un entero', value);
}
function asNumber(key: string, value: Json): number {
  return typeof value === 'number' ? value : fail(key, 'un número', value);
}
function asString(key: string, value: Json): string {
  return typeof value === 'string' ? value : fail(key, 'un texto', value);
}
function asBool(key: string, value: Json): boolean {
  return typeof value === 'boolean' ? value : fail(key, 'un booleano', value);
}
function asObject<T>(key: string, value: Json, reader: Reader<T>): T {
  return isJsonObject(value) ? reader(value) : fail(key, 'un objeto', value);
}
function asList<T>(key: string, value: Json, reader: Reader<T>): T[] {
  if (!Array.isArray(value)) fail(key, 'una lista', value);
  return value.map((item) => asObject(key, item, reader));
}
function asStrList(key: string, value: Json): string[] {
  if (!Array.isArray(value)) fail(key, 'una lista', value);
  return value.map((item) => asString(key, item));
}
function asDateTime(key: string, value: Json): Date {
  const date = parseDateTime(asString(key, value));
  return date ?? fail(key, 'una fecha ISO 8601', value);
}

function asWallClock(key: string, value: Json): Date {
  const date = parseWallClock(asString(key, value));
  return date ?? fail(key, 'una fecha ISO 8601', value);
}

type Convert<T> = (key: string, value: Json) => T;

function required<T>(convert: Convert<T>) {
  return (json: JsonObject, key: string): T => {
    const value = present(json, key);
    return value === undefined ? fail(key, 'un valor', value) : convert(key, value);
  };
}
function nullable<T>(convert: Convert<T>) {
  return (json: JsonObject, key: string): T | null => {
    const value = present(json, key);
    return value === undefined ? null : convert(key, value);
  };
}

/** Required fields: a missing key or null fails the reader. */
export const req = {
  int: required(asInt),
  num: required(asNumber),
  str: required(asString),
  bool: required(asBool),
  dateTime: required(asDateTime),
  obj: <T>(json: JsonObject, key: string, reader: Reader<T>): T =>
    required((k, v) => asObject(k, v, reader))(json, key),
  list: <T>(json: JsonObject, key: string, reader: Reader<T>): T[] =>
    required((k, v) => asList(k, v, reader))(json, key),
  strList: required(asStrList),
};

/** Nullable fields: a missing key or null reads as null; any other type fails the reader. */
export const opt = {
  int: nullable(asInt),
  num: nullable(asNumber),
  str: nullable(asString),
  bool: nullable(asBool),
  dateTime: nullable(asDateTime),
  /** A date-time shown as the server wrote it: a "Z" or an offset is dropped, not applied. */
  wallClock: nullable(asWallClock),
  obj: <T>(json: JsonObject, key: string, reader: Reader<T>): T | null =>
    nullable((k, v) => asObject(k, v, reader))(json, key),
  list: <T>(json: JsonObject, key: string, reader: Reader<T>): T[] | null =>
    nullable((k, v) => asList(k, v, reader))(json, key),
  strList: nullable(asStrList),
};

/**
 * ISO 8601 text to a Date. Text without an offset is local wall-clock time, as the back end
 * sends it; text with "Z" or an offset is an instant. Returns null for anything else.
 */
export function parseDateTime(text: string): Date | null {
  return parseLocalDateTime(text) ?? parseOther(text);
}

// A time of day followed by "Z" or an offset; a date alone ("2025-03-05") has none to drop.
const offsetAfterTime = /(T\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** ISO 8601 text to a local Date with the clock fields as written, whatever zone it names. */
export function parseWallClock(text: string): Date | null {
  return parseDateTime(text.replace(offsetAfterTime, '$1'));
}

// The back end's usual form, local and without offset, read without the general parser: list
// replies carry thousands of these.
const localDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?$/;

function parseLocalDateTime(text: string): Date | null {
  const match = localDateTime.exec(text);
  if (!match) return null;
  const year = +match[1];
  const month = +match[2];
  const day = +match[3];
  const hour = +match[4];
  const minute = +match[5];
  const second = +match[6];
  // Only the first three fraction digits count; more are truncated, not rounded.
  const fraction = match[7];
  const millis = fraction ? +(fraction.length >= 3 ? fraction.slice(0, 3) : fraction.padEnd(3, '0')) : 0;
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // The constructor reads years 0-99 as 1900-1999 ("0001-01-01" is a real value).
  if (year < 100) date.setFullYear(year, month - 1, day);
  // Rejects 2024-02-30 and 25:00 instead of rolling them over.
  const exact = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exact && hour < 24 && minute < 60 && second < 60 ? date : null;
}

function parseOther(text: string): Date | null {
  if (localDateTime.test(text)) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/**
 * A Date as local ISO 8601 text without offset ("2024-03-01T10:00:00.000"), the form the back
 * end reads. `toISOString` would shift the time to UTC and is wrong here.
 */
export function writeDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export function writeNullableDateTime(date: Date | null): string | null {
  return date === null ? null : writeDateTime(date);
}

/** Base of every JSON model: `toJson` writes exactly the model's keys, in their order. */
export interface Serializable {
  toJson(): JsonObject;
}
