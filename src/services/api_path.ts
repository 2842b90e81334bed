/**
 * Builds a back-end path from a template, percent-encoding every interpolated value, so that
 * search texts, plan names, codes, ids and scanned tokens can never change which endpoint or
 * which query parameters the server receives ("A&B #1" stays one value, "Sin Uso" arrives as
 * "Sin Uso").
 *
 *   apiPath`/Curso/GetCurso?idAula=${idAula}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number | boolean)[]): string {
  return strings.reduce((path, part, i) => path + part + (i < values.length ? encoded(String(values[i])) : ''), '');
}

/**
 * A text with a lone surrogate has no UTF-8 form, so no percent-encoding. It is left as it is:
 * the transport refuses to send a path that is not well formed (`isSendablePath`), so building
 * the path never throws at the service and the value never reaches the server altered.
 */
function encoded(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Whether a path can become a URL unchanged: a lone surrogate would be swapped for U+FFFD. */
export function isSendablePath(path: string): boolean {
  try {
    encodeURI(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a path holds a "." or ".." segment (also percent-encoded): the URL parser resolves
 * those away, so a value such as ".." would change which endpoint is called.
 */
export function hasDotSegment(path: string): boolean {
  const pathname = path.split(/[?#]/, 1)[0];
  return pathname.split('/').some((segment) => {
    const decoded = segment.replace(/%2e/gi, '.');
    return decoded === '.' || decoded === '..';
  });
}
