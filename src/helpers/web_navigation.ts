/*
 * The rules of the app's embedded web views: which loads stay in the view, which go to the
 * system, and which messages of a page reach the app. Pure text handling, so both forms of the
 * web view (phone and browser) and the tests share it.
 */

/** What a web view does with a load request. */
export type NavigationDecision = 'load' | 'external' | 'block';

const controlChars = /[\u0000-\u001f\u007f]/;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address ("https://portal.x:8443"), lower case, without a default
 * port; null for any other address, and for one whose authority carries user data or a
 * backslash (browsers read those hosts differently from a plain reading).
 */
export function originOf(url: string): string | null {
  const text = url.trim();
  if (controlChars.test(text)) return null;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in defaultPorts)) return null;
  const authority = match[2];
  if (authority === '' || /[@\\\s%]/.test(authority)) return null;
  const hostPort = /^(\[[0-9A-Fa-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase().replace(/\.$/, '');
  const port = hostPort[2] ?? '';
  if (host === '') return null;
  const shownPort = port === '' || port === defaultPorts[scheme] ? '' : `:${Number(port)}`;
  return `${scheme}://${host}${shownPort}`;
}

/** The host of an http(s) address, lower case, or null (same reading as `originOf`). */
export function hostOf(url: string): string | null {
  const origin = originOf(url);
  return origin === null ? null : origin.replace(/^https?:\/\//, '').replace(/:\d+$/, '');
}

function scheme(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

// The document of an HTML text given to the view.
const ownDocument = new Set(['about:blank', 'about:srcdoc']);
const externalSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * A page's main frame stays on its own exact origins; other web, mail and phone addresses go to
 * the system (through the app's allow-list opener); anything else ("intent:", "javascript:",
 * "file:", app schemes) is dropped. Inner frames (embedded players) may load any web address.
 */
export function decideNavigation(url: string, allowedOrigins: readonly string[], mainFrame: boolean): NavigationDecision {
  const text = url.trim();
  if (controlChars.test(text)) return 'block';
  if (ownDocument.has(text.toLowerCase())) return 'load';
  const origin = originOf(text);
  if (!mainFrame) return origin !== null ? 'load' : 'block';
  if (origin !== null && allowedOrigins.includes(origin)) return 'load';
  const kind = scheme(text);
  return kind !== null && externalSchemes.has(kind) ? 'external' : 'block';
}

/** The origins a view keeps in its main frame: its address's own, and any given beside it. */
export function allowedOriginsFor(uri: string | null, extra: readonly string[] = []): string[] {
  const origins = [uri, ...extra].map((url) => (url === null ? null : originOf(url)));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/** An address as it may be logged: without its query and fragment, which can carry codes. */
export function direccionParaLog(url: string): string {
  return url.split(/[?#]/)[0];
}

/** The envelope in which a page's channel call crosses to the app. */
export interface ChannelEnvelope {
  quenvarChannel: string;
  message: string;
  /** The view's own random token, known only to the script it gave its main frame. */
  token: string;
}

// A view's token is at least this long: a short one could be guessed.
const minToken = 16;

// A page posting more than this is not sending a short notice.
const maxChannelMessage = 4000;

/**
 * The channel call a page sent, or null when it does not count: the sender's frame must be on
 * one of the view's origins, the envelope well formed, carrying the view's token (so only the
 * main frame's channels count, not an inner frame posting on its own) and naming a channel the
 * view offers.
 */
export function acceptChannelMessage(
  data: unknown,
  senderUrl: string | null | undefined,
  allowedOrigins: readonly string[],
  channelNames: readonly string[],
  token: string,
): { channel: string; message: string } | null {
  const sender = senderUrl ? originOf(senderUrl) : null;
  if (sender === null || !allowedOrigins.includes(sender)) return null;
  if (typeof data !== 'string' || data.length > maxChannelMessage + 200) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { quenvarChannel, message, token: sent } = parsed as Partial<ChannelEnvelope>;
  if (token.length < minToken || sent !== token) return null;
  if (typeof quenvarChannel !== 'string' || !channelNames.includes(quenvarChannel)) return null;
  if (typeof message !== 'string' || message.length > maxChannelMessage) return null;
  return { channel: quenvarChannel, message };
}

/**
 * The script that gives a page its channels (`Toaster.postMessage(text)`), run before the
 * page's own scripts, only in the main frame and only on the view's origins. The token stays in
 * the script's closure, out of reach of other frames.
 */
export function channelBootstrap(channelNames: readonly string[], allowedOrigins: readonly string[], token: string): string {
  return `(function () {
  var origins = ${JSON.stringify(allowedOrigins)};
  var token = ${JSON.stringify(token)};
  if (window.top !== window || origins.indexOf(window.location.origin) < 0 || !window.ReactNativeWebView) return;
  var post = window.ReactNativeWebView.postMessage.bind(window.ReactNativeWebView);
  ${JSON.stringify(channelNames)}.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        post(JSON.stringify({ quenvarChannel: name, message: String(message), token: token }));
      }
    };
  });
})();
true;`;
}

/** The progress line every web view writes while its page loads. */
export function lineaDeProgreso(percent: number): string {
  return `WebView is loading (progress : ${percent}%)`;
}

const maxToasterText = 300;

/** A "Toaster" notice as the snack bar shows it: plain text on one line, at most 300 characters. */
export function textoDeToaster(message: string): string {
  const plain = message.replace(/[\u0000-\u001f\u007f]+/g, ' ');
  return Array.from(plain).slice(0, maxToasterText).join('');
}
