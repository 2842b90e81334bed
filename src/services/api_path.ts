/**
 * Builds a back-end path from a template, percent-encoding every interpolated value, so that
 * search texts, plan names, codes, ids and scanned tokens can never change which endpoint or
 * which query parameters the server receives ("A&B #1" stays one value, "Sin Uso" arrives as
 * "Sin Uso").
 *
 *   apiPath`/Curso/GetCurso?idAula=${idAula}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number | boolean)[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}
