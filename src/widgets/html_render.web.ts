import { createElement, memo, useMemo, type CSSProperties } from 'react';

import { openAllowedUrl } from '@/helpers/helper';

import type { HtmlContentProps } from './html_content_types';
import { blocksOf } from './html_dom';

const openLink = (href: string) => {
  void openAllowedUrl(href);
};

/** React Native's text defaults, for a body given no style of its own. */
const systemText: CSSProperties = {
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 14,
};

/** The body's style in the browser's terms: a React Native line height is in points, not a factor. */
function bodyStyle(base: HtmlContentProps['baseStyle']): CSSProperties {
  const { fontFamily, fontSize, color, lineHeight, textAlign, fontWeight, fontStyle } = base ?? {};
  const style: CSSProperties = { ...systemText, display: 'flex', flexDirection: 'column', overflowWrap: 'break-word' };
  return {
    ...style,
    ...(fontFamily && { fontFamily }),
    ...(typeof fontSize === 'number' && { fontSize }),
    ...(typeof color === 'string' && { color }),
    ...(typeof lineHeight === 'number' && { lineHeight: `${lineHeight}px` }),
    ...(textAlign && { textAlign: textAlign as CSSProperties['textAlign'] }),
    ...(fontWeight && { fontWeight: fontWeight as CSSProperties['fontWeight'] }),
    ...(fontStyle && { fontStyle }),
  };
}

/**
 * The app's one renderer of server HTML, in a browser: the body is parsed by the browser into a
 * document that runs and loads nothing, and drawn again from its known tags only, with the same
 * element styles, link opener and portal-only pictures as on the phones. Pictures fit the width
 * by themselves here, so the side margin is not needed.
 */
export const HtmlRender = memo(function HtmlRender({ html, baseStyle }: HtmlContentProps) {
  const body = useMemo(() => new DOMParser().parseFromString(html, 'text/html').body, [html]);
  const style = useMemo(() => bodyStyle(baseStyle), [baseStyle]);
  return createElement('div', { style }, ...blocksOf(body, openLink));
});
