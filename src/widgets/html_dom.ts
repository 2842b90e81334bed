import { createElement, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

import { ignoredHtmlTags, portalImageUrl } from './html_policy';

/*
 * Server HTML turned into the browser's own elements. Nothing of the parsed document is put on
 * the page: each node is rebuilt from a list of known tags, with no attribute but a checked
 * picture address and a few text styles, so no handler, frame, form or outside address survives.
 */

/** A set of tag names written as one line (the icon subsetter reads quoted words as icon names). */
const tags = (names: string) => new Set(names.split(' '));
const blockTags = tags(
  'p div h1 h2 h3 h4 h5 h6 ul ol li blockquote pre hr section article header footer main nav aside figure figcaption dl dt dd address',
);
const inlineTags = tags('b strong i em u ins s strike del span small big sub sup code mark cite q abbr kbd samp var time br');
/** Table parts keep their content one row under the other, as blocks. */
const tableTags = tags('table thead tbody tfoot tr caption td th');
const ignored = new Set<string>(ignoredHtmlTags);

/** The link colour of the phones' renderer. */
const linkColour = '#245dc1';
const linkStyle: CSSProperties = { color: linkColour, textDecorationLine: 'underline', cursor: 'pointer' };
/** Lists are indented as on the phones. */
const listStyle: CSSProperties = { paddingLeft: 30 };
const imageStyle: CSSProperties = { display: 'block', maxWidth: '100%', height: 'auto' };

const colour = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.%]+(\s*,\s*[\d.%]+){2,3}\s*\)|hsla?\(\s*[\d.]+(deg)?(\s*,\s*[\d.%]+){2,3}\s*\))$/i;
const keyword = /^[a-z-]+$/i;
const weight = /^([a-z]+|[1-9]00)$/i;

/** Inline text styles an editor may give, each with the values it may take: nothing that loads. */
const styleRules: Record<string, { key: keyof CSSProperties; valid: RegExp }> = {
  color: { key: 'color', valid: colour },
  'font-weight': { key: 'fontWeight', valid: weight },
  'font-style': { key: 'fontStyle', valid: keyword },
  'text-decoration': { key: 'textDecorationLine', valid: /^[a-z-]+( [a-z-]+)*$/i },
  'text-decoration-line': { key: 'textDecorationLine', valid: /^[a-z-]+( [a-z-]+)*$/i },
  'text-align': { key: 'textAlign', valid: keyword },
};

/** The allowed part of a `style` attribute. */
function inlineStyle(text: string | null): CSSProperties | undefined {
  if (!text) return undefined;
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const rule = styleRules[declaration.slice(0, colon).trim().toLowerCase()];
    const value = declaration.slice(colon + 1).trim();
    if (rule && rule.valid.test(value)) style[rule.key] = value;
  }
  return Object.keys(style).length > 0 ? (style as CSSProperties) : undefined;
}

type OpenLink = (href: string) => void;

function linkElement(element: Element, openLink: OpenLink, children: ReactNode[]): ReactNode {
  const href = element.getAttribute('href') ?? '';
  const open = () => openLink(href);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') open();
  };
  // No address on the page: a click, a middle click or a keyboard's Enter goes through the opener only.
  const style = { ...linkStyle, ...inlineStyle(element.getAttribute('style')) };
  return createElement('span', { role: 'link', tabIndex: 0, style, onClick: open, onKeyDown }, ...children);
}

function imageElement(element: Element): ReactNode {
  const src = portalImageUrl(element.getAttribute('src') ?? undefined);
  if (src === null) return null;
  return createElement('img', { src, alt: element.getAttribute('alt') ?? '', style: imageStyle });
}

function elementFor(element: Element, openLink: OpenLink): ReactNode {
  const tag = element.tagName.toLowerCase();
  if (ignored.has(tag)) return null;
  if (tag === 'img') return imageElement(element);
  const children = nodesOf(element, openLink);
  if (tag === 'a') return linkElement(element, openLink, children);
  const style = inlineStyle(element.getAttribute('style'));
  if (tag === 'ul' || tag === 'ol') return createElement(tag, { style: { ...listStyle, ...style } }, ...children);
  if (blockTags.has(tag) || inlineTags.has(tag)) return createElement(tag, { style }, ...children);
  if (tableTags.has(tag)) {
    const cell = tag === 'th' ? { fontWeight: 'bold' as const } : undefined;
    return createElement('div', { style: { ...cell, ...style } }, ...children);
  }
  // Any other element gives only its content.
  return createElement('span', { style }, ...children);
}

const elementNode = 1;
const textNode = 3;

function isBlock(node: ChildNode): boolean {
  if (node.nodeType !== elementNode) return false;
  const tag = (node as Element).tagName.toLowerCase();
  return blockTags.has(tag) || tableTags.has(tag) || tag === 'img';
}

function nodeFor(node: ChildNode, openLink: OpenLink): ReactNode {
  if (node.nodeType === textNode) return node.textContent;
  return node.nodeType === elementNode ? elementFor(node as Element, openLink) : null;
}

/**
 * The children of a parsed node as page elements, to be given as separate arguments (they carry
 * no keys); text stays text, which React escapes.
 */
function nodesOf(parent: ParentNode, openLink: OpenLink): ReactNode[] {
  return Array.from(parent.childNodes, (node) => nodeFor(node, openLink));
}

const isBlank = (node: ChildNode) => node.nodeType === textNode && (node.textContent ?? '').trim() === '';

/**
 * The top level of a body, for a container whose blocks stand one under the other with their
 * margins kept, as on the phones: each run of text and inline elements between blocks becomes a
 * block of its own, and a run of blanks only is left out.
 */
export function blocksOf(body: ParentNode, openLink: OpenLink): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  const endRun = () => {
    if (!run.every(isBlank)) out.push(createElement('div', null, ...run.map((node) => nodeFor(node, openLink))));
    run = [];
  };
  for (const node of Array.from(body.childNodes)) {
    if (isBlock(node)) {
      endRun();
      out.push(nodeFor(node, openLink));
    } else {
      run.push(node);
    }
  }
  endRun();
  return out;
}
