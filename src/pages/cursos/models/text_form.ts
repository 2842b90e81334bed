import { writeDateTime } from '@/models/base/json';

/** Stands in for a personal or academic value in logs of a release build. */
export const OCULTO = '<oculto>';

/** A value as the log forms print it: lists in brackets, dates as local ISO text. */
export function valorTexto(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return writeDateTime(value);
  if (Array.isArray(value)) return `[${value.map(valorTexto).join(', ')}]`;
  return String(value);
}

/**
 * Names, photos, grades and attendance marks reach a log only in a development build; read at
 * call time so tests can flip `__DEV__`.
 */
export function privado(value: unknown): string {
  return __DEV__ ? valorTexto(value) : OCULTO;
}

/** "{ a: 1, b: x }": the one-line log form of every course record. */
export function textForm(fields: readonly (readonly [string, unknown])[]): string {
  return `{ ${fields.map(([label, value]) => `${label}: ${valorTexto(value)}`).join(', ')} }`;
}

/** The multi-line debug form, one field per line. */
export function textFormMultilinea(fields: readonly (readonly [string, unknown])[]): string {
  return `{\n${fields.map(([label, value]) => `  ${label}: ${valorTexto(value)}`).join(',\n')}\n}`;
}
