import { writeDateTime } from './base/json';

/** The data fields of a model class (its methods left out): the shape its constructor takes. */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

const longText = 48;

function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return writeDateTime(value);
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'string') {
    // Photos travel as Base64 text; a log line only needs to know one is there.
    return value.length > longText ? `${value.slice(0, longText)}… (${value.length} caracteres)` : value;
  }
  return String(value);
}

/**
 * Text form of a model for logs: "Name { key: value, … }". The records carry names, codes,
 * grades and photos, so release builds print the name alone.
 */
export function textForm(name: string, fields: object): string {
  if (!__DEV__) return `${name} { … }`;
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${show(value)}`);
  return `${name} { ${parts.join(', ')} }`;
}
