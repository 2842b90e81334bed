// Pure address rules, kept free of React Native so that plain Node tests and the stand-in can use them.

/**
 * The scheme of an address, lower case, or null when it has none. React Native's `URL` lacks
 * most of its parts, so the address is read by hand.
 */
export function urlScheme(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * A text percent-encoded as one URI component, or null when it holds half of a UTF-16 surrogate
 * pair: such a text has no UTF-8 form, and `encodeURIComponent` would throw.
 */
export function encodeComponent(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Whether a text can be part of an address unchanged (no half of a surrogate pair). */
export function isEncodable(text: string): boolean {
  return encodeComponent(text) !== null;
}

function isHex(char: string | undefined): boolean {
  return char !== undefined && /^[0-9A-Fa-f]$/.test(char);
}

/**
 * A path as the URL grammar allows it: existing %XX escapes stay, anything that is not a
 * path character ("?", "#", blanks, other scripts) is percent-encoded, so server data cannot
 * start a query, a fragment or another host. A path with half of a surrogate pair has no
 * address (null).
 */
export function encodeUrlPath(path: string): string | null {
  const chars = Array.from(path);
  let out = '';
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i];
    if (/^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/.test(char)) out += char;
    else if (char === '%' && isHex(chars[i + 1]) && isHex(chars[i + 2])) out += char;
    else {
      const encoded = encodeComponent(char);
      if (encoded === null) return null;
      out += encoded;
    }
  }
  return out.startsWith('/') ? out : `/${out}`;
}
