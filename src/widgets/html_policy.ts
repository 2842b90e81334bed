import { hasDotSegment } from '@/services/api_path';
import { encodeUrlPath, isEncodable, urlScheme } from '@/helpers/url_rules';
import { settings } from '@/settings';

/** Elements of server HTML that are never rendered: nothing in a body may run, embed or submit. */
export const ignoredHtmlTags = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

function portalBase(): string {
  return settings.portalUrl.replace(/\/+$/, '');
}

/**
 * The address an `<img src>` of server HTML may load from, or null: pictures come only from the
 * portal, so a body cannot make the phone fetch an outside address (a tracking pixel, a local
 * service). A relative source is read under the portal's address; "." and ".." segments are
 * refused, since the URL parser would resolve them out of the portal's folder.
 */
export function portalImageUrl(src: string | undefined): string | null {
  const text = (src ?? '').trim();
  if (text.length === 0 || /[\u0000-\u001f\u007f\\]/.test(text) || text.startsWith('//')) return null;
  const base = portalBase();
  const scheme = urlScheme(text);
  if (scheme !== null) {
    const prefix = `${base}/`;
    const underPortal = text.length > prefix.length && text.slice(0, prefix.length).toLowerCase() === prefix.toLowerCase();
    if (!underPortal || /\s/.test(text) || !isEncodable(text) || hasDotSegment(text.slice(base.length))) return null;
    return text;
  }
  const path = encodeUrlPath(text);
  return path === null || hasDotSegment(path) ? null : `${base}${path}`;
}
