import { openExternalUrl } from '@/platform/links';
import { settings } from '@/settings';

import { encodeComponent, encodeUrlPath, urlScheme } from './url_rules';
import { Utils } from './utils';

export { encodeUrlPath, urlScheme };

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

/** External links. */
export const Helper = {
  /**
   * Opens `uri` in the application that handles it; an address outside the allow-list, or
   * one nothing opens, or no address at all (null), shows the dialog "Error" instead. Resolves
   * whether it was opened. Documents open through `abrirDocumentoPdf`, which checks them first.
   */
  async redirectUrl(uri: string | null): Promise<boolean> {
    const url = (uri ?? '').trim();
    const opened = url.length > 0 && (await openAllowedUrl(url));
    if (!opened) {
      if (__DEV__) console.log(`No se pudo abrir: ${url}`);
      void Utils.mostrarAlertaInfo(Utils.cerrar, 'No se pudo redirigir.', 'Error');
    }
    return opened;
  },

  /**
   * The Teams web address of a chat with `email`; the address is encoded into the query. An
   * address that cannot be encoded gives none (null).
   */
  teamsChatUrl(email: string): string | null {
    const users = encodeComponent(email.trim());
    return users === null ? null : `https://${settings.teamsWebHost}/l/chat/0/0?users=${users.replace(/%40/g, '@')}`;
  },

  /** The Teams web address with the given path (a course group's link), or null when it has none. */
  teamsWebUrl(path: string): string | null {
    const encoded = encodeUrlPath(path);
    return encoded === null ? null : `https://${settings.teamsWebHost}${encoded}`;
  },
};
