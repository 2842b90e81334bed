import { encodeComponent } from '@/helpers/url_rules';

/**
 * A value as the user agent may carry it: no control characters and none of ";()", which would
 * end its part or the whole bracket and let a name pose as another field.
 */
function limpio(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f;()]/g, '');
}

/** The directory account without its domain prefix ("TAMSOR\\jperez" → "jperez"). */
function cuenta(userAD: string | null | undefined): string {
  const text = userAD ?? '';
  return text.slice(text.lastIndexOf('\\') + 1);
}

export interface DatosUserAgentZibo {
  token: string;
  userAD: string | null | undefined;
  userName: string | null | undefined;
  mailDomain: string;
  isDark: boolean;
}

/**
 * The user agent by which the assistant tells this app, its user and the theme: the app token,
 * then "(userId=<e-mail>; userName=<name>; darkMode=<flag>)". The assistant takes who the user is
 * from the one-time code it is opened with, not from these words.
 */
export function userAgentZibo({ token, userAD, userName, mailDomain, isDark }: DatosUserAgentZibo): string {
  const email = limpio(cuenta(userAD)) + '@' + limpio(mailDomain);
  const nombre = limpio(userName ?? 'Unknown User');
  return `${limpio(token)} (userId=${email}; userName=${nombre}; darkMode=${isDark ? 'true' : 'false'})`;
}

/**
 * The assistant's address with a one-time code in its fragment, which never reaches a server log.
 * A code that cannot be encoded is no code: the assistant opens bare, as when none could be had.
 */
export function direccionZibo(ziboUrl: string, code: string | null): string {
  const base = ziboUrl.split('#')[0];
  const codificado = code ? encodeComponent(code) : null;
  return codificado ? `${base}#code=${codificado}` : base;
}
