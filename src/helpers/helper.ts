import { openExternalUrl } from '@/platform/links';
import { settings } from '@/settings';

import { Utils } from './utils';

/**
 * The scheme of an address, lower case, or null when it has none. React Native's `URL` lacks
 * most of its parts, so the address is read by hand.
 */
export function urlScheme(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

function allowedSchemes(): Set<string> {
  return new Set(['http', 'https', 'mailto', 'tel', settings.teamsAppScheme.toLowerCase()]);
}

/**
 * Addresses from the server, the menu or an action target open only when they are web
 * pages (with a host), mail, phone, or the Teams application; "javascript:", "intent:",
 * "file:" and the like never reach the system.
 */
export function isAllowedExternalUrl(url: string): boolean {
  const text = url.trim();
  if (/[\u0000-\u001f\u007f]/.test(text)) return false;
  const scheme = urlScheme(text);
  if (scheme === null || !allowedSchemes().has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') {
    const rest = text.slice(scheme.length + 1);
    if (!rest.startsWith('//')) return false;
    const authority = rest.slice(2).split(/[/?#]/)[0];
    const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
    return host.length > 0 && !/[\s\\]/.test(authority);
  }
  return text.length > scheme.length + 1;
}

/**
 * Opens an address from the server, the menu or an action target in the application that
 * handles it, only when the allow-list lets it through. Resolves whether it was opened; never
 * throws.
 */
export async function openAllowedUrl(url: string): Promise<boolean> {
  const text = url.trim();
  return isAllowedExternalUrl(text) && (await openExternalUrl(text));
}

/**
 * Opens an address in an external application, through the allow-list; fails with "No se puede
 * abrir el enlace: " and the address when it is not opened. Callers decide what the user sees.
 */
export async function _launchInBrowser(uri: string): Promise<void> {
  if (!(await openAllowedUrl(uri))) throw new Error('No se puede abrir el enlace: ' + uri);
}

function isHex(char: string | undefined): boolean {
  return char !== undefined && /^[0-9A-Fa-f]$/.test(char);
}

/**
 * A path as the URL grammar allows it: existing %XX escapes stay, anything that is not a
 * path character ("?", "#", blanks, other scripts) is percent-encoded, so server data cannot
 * start a query, a fragment or another host.
 */
export function encodeUrlPath(path: string): string {
  const chars = Array.from(path);
  let out = '';
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i];
    if (/^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/.test(char)) out += char;
    else if (char === '%' && isHex(chars[i + 1]) && isHex(chars[i + 2])) out += char;
    else out += encodeURIComponent(char);
  }
  return out.startsWith('/') ? out : `/${out}`;
}

/** External links. */
export const Helper = {
  /**
   * Opens `uri` in the application that handles it; an address outside the allow-list, or
   * one nothing opens, shows the dialog "Error" instead. Resolves whether it was opened.
   */
  async redirectUrl(uri: string): Promise<boolean> {
    const url = uri.trim();
    const opened = await openAllowedUrl(url);
    if (!opened) {
      if (__DEV__) console.log(`No se pudo abrir: ${url}`);
      void Utils.mostrarAlertaInfo(Utils.cerrar, 'No se pudo redirigir.', 'Error');
    }
    return opened;
  },

  /** The Teams web address of a chat with `email`; the address is encoded into the query. */
  teamsChatUrl(email: string): string {
    const users = encodeURIComponent(email.trim()).replace(/%40/g, '@');
    return `https://${settings.teamsWebHost}/l/chat/0/0?users=${users}`;
  },

  /** The Teams web address with the given path (a course group's link). */
  teamsWebUrl(path: string): string {
    return `https://${settings.teamsWebHost}${encodeUrlPath(path)}`;
  },
};
