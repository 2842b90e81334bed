/** What the scanner returns for a code it cannot take a token from. */
export const QR_NO_VALIDO = 'No válido';

const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The path of a URI reference: after the scheme and the authority, before the query or fragment. */
function pathOf(text: string): string | null {
  let rest = text;
  const withScheme = scheme.exec(rest);
  if (withScheme) rest = rest.slice(withScheme[0].length);
  if (rest.startsWith('//')) {
    const authority = rest.slice(2).split(/[/?#]/, 1)[0];
    // A port must be digits; anything else is not a URI.
    if (!/^([^@]*@)?(\[[^\]]*\]|[^:]*)(:\d*)?$/.test(authority)) return null;
    rest = rest.slice(2 + authority.length);
  }
  return rest.split(/[?#]/, 1)[0];
}

/**
 * The token of a classroom code: the last path segment of the URL it holds, percent-decoded
 * ("" when the path ends with "/"). A plain text reads as a relative path. No text, no path, or
 * a text that is not a URI gives "No válido". The token stays opaque: it is only sent on.
 */
export function extraerTokenQR(texto: string | null | undefined): string {
  if (texto === null || texto === undefined) return QR_NO_VALIDO;
  const path = pathOf(texto);
  if (path === null) return QR_NO_VALIDO;
  const segments = path.replace(/^\//, '');
  if (segments === '') return QR_NO_VALIDO;
  const last = segments.slice(segments.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return QR_NO_VALIDO;
  }
}
