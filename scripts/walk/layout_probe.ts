/**
 * What the walk measures inside the page. Each function runs in the browser (passed to
 * `page.evaluate` or `addInitScript`), so it uses nothing from its module's scope.
 */

/** A dialog surface: the web's modals and the app's own dialog layers. */
export const surfaceSelector = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

/** What `measureLayout` found, each as a description of the element. */
export interface LayoutFindings {
  tooWide: string[];
  clipped: string[];
  outOfReach: string[];
  unreadable: string[];
  cutTexts: string[];
  tallTabStrips: string[];
  smallTargets: string[];
}

/**
 * Elements that run past the screen's sides or past the side of a box that clips them (outside a
 * horizontal scroller), texts and controls below or above a clipping box that nothing scrolls,
 * texts within `minContrast` of their background, texts of app-bar titles, tabs and dialog
 * buttons cut with an ellipsis, tab strips taller than two lines, and controls a pointer can
 * reach on less than `minTarget` across or down (their invisible wider box counted).
 */
export function measureLayout({
  maxTabStripHeight,
  minContrast,
  minTarget,
}: {
  maxTabStripHeight: number;
  minContrast: number;
  minTarget: number;
}): LayoutFindings {
  const describe = (element: Element): string => {
    const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    return [testId && `[${testId}]`, label && `"${label}"`, text && `«${text}»`].filter(Boolean).join(' ') || element.tagName;
  };
  const shown = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && element.getClientRects().length > 0;
  };
  /**
   * The part of the element's box a person can see across: cut by every clipping box around it
   * (a pager shows one page of its wide row); null inside a horizontal scroller, whose content
   * is meant to go past the edge.
   */
  const visibleSpan = (element: Element, box: DOMRect): [number, number] | null => {
    let [left, right] = [box.left, box.right];
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'visible') continue;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return null;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    return [left, right];
  };
  const width = document.documentElement.clientWidth;
  const tooWide: string[] = [];
  const offenders = new Set<Element>();
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || element.closest('[data-testid="area-de-toque"]')) continue;
    if (box.left > -1 && box.right < width + 1) continue;
    const span = visibleSpan(element, box);
    // Wholly out of sight: a pager's other pages, a closed panel.
    if (!span || span[1] - span[0] <= 1 || span[0] >= width - 1 || span[1] <= 1) continue;
    if ((span[0] > -1 && span[1] < width + 1) || !shown(element)) continue;
    // Report the outermost box only: its children run past the edge with it.
    if (element.parentElement && offenders.has(element.parentElement)) {
      offenders.add(element);
      continue;
    }
    offenders.add(element);
    tooWide.push(`${describe(element)} (${Math.round(box.left)}…${Math.round(box.right)} px de ${width})`);
  }

  /** The first box around the element that clips it across (null when a horizontal scroller comes first). */
  const clippingBox = (element: Element, axis: 'overflowX' | 'overflowY'): Element | null => {
    for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const overflow = getComputedStyle(node)[axis];
      if (overflow === 'visible') continue;
      return node;
    }
    return null;
  };
  const scrolls = (node: Element, axis: 'overflowX' | 'overflowY'): boolean => {
    const overflow = getComputedStyle(node)[axis];
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'overflowX' ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
  };
  // A text cut to its lines, and a box that opens and closes (the hide-on-scroll bars), clip by design.
  const clipsByDesign = (node: Element): boolean => {
    const style = getComputedStyle(node);
    return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' || node.hasAttribute('aria-expanded');
  };

  const holdsText = (element: Element): boolean =>
    Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');

  // A carousel or a pager moves its row with a transform: the neighbours peek in at its edges.
  const onSlidingStrip = (element: Element, clip: Element): boolean => {
    for (let node: Element | null = element; node && node !== clip; node = node.parentElement) {
      if (getComputedStyle(node).transform !== 'none') return true;
    }
    return false;
  };

  const clipped: string[] = [];
  const clippedOffenders = new Set<Element>();
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (tooWide.length > 0 && offenders.has(element)) continue;
    const box = element.getBoundingClientRect();
    // The shapes of a drawing are cut by its own frame by design; a control's invisible wider
    // target (the browser's stand-in for hitSlop) draws nothing to cut; a text running past its
    // box is the long-text checks' to judge (a word longer than any line).
    if (box.width === 0 || box.height === 0 || element.closest('svg, [data-testid="area-de-toque"]') || holdsText(element)) continue;
    const clip = clippingBox(element, 'overflowX');
    if (!clip || clip === document.body || scrolls(clip, 'overflowX') || clipsByDesign(clip)) continue;
    const edge = clip.getBoundingClientRect();
    if (box.left > edge.left - 1 && box.right < edge.right + 1) continue;
    // Wholly out of the box (a page of a pager, a closed panel) is hidden, not cut; a strip past
    // both sides is a window onto a row of pages.
    if (box.right <= edge.left + 1 || box.left >= edge.right - 1 || (box.left < edge.left - 1 && box.right > edge.right + 1)) continue;
    if (onSlidingStrip(element, clip) || !shown(element)) continue;
    if (element.parentElement && clippedOffenders.has(element.parentElement)) {
      clippedOffenders.add(element);
      continue;
    }
    clippedOffenders.add(element);
    clipped.push(`${describe(element)} (${Math.round(box.left)}…${Math.round(box.right)} px en una caja de ${Math.round(edge.left)}…${Math.round(edge.right)})`);
  }

  // What a person reads or taps: a text leaf or a control.
  const isTarget = (element: Element): boolean => element.matches('[role="button"], [role="link"], [role="tab"], button, a, input') || holdsText(element);

  const outOfReach: string[] = [];
  const unreachable = new Set<Element>();
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (!isTarget(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !shown(element)) continue;
    for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      if (getComputedStyle(node).overflowY === 'visible') continue;
      if (scrolls(node, 'overflowY') || clipsByDesign(node)) break;
      const edge = node.getBoundingClientRect();
      // A box closed to nothing hides what it holds on purpose.
      if (edge.height < 8) break;
      // Inside this box: a box further out may still cut it (a list as tall as its rows, in a pager's page).
      if (box.top >= edge.top - 1 && box.bottom <= edge.bottom + 1) continue;
      const outer = Array.from(unreachable).some((other) => other.contains(element));
      unreachable.add(element);
      if (!outer) outOfReach.push(`${describe(element)} (${Math.round(box.top)}…${Math.round(box.bottom)} px en una caja de ${Math.round(edge.top)}…${Math.round(edge.bottom)} que no se desplaza)`);
      break;
    }
  }

  /** An "rgb(…)"/"rgba(…)" colour as [r, g, b, a]; null for anything else. */
  const rgba = (colour: string): [number, number, number, number] | null => {
    const parts = /^rgba?\(([^)]+)\)$/.exec(colour)?.[1]?.split(/[\s,/]+/).filter(Boolean).map(Number);
    if (!parts || parts.length < 3 || parts.some(Number.isNaN)) return null;
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  };
  // Indexed, not destructured: the test build would call a helper the page does not have.
  const luminance = (rgb: number[]): number => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(rgb[0]) + 0.7152 * channel(rgb[1]) + 0.0722 * channel(rgb[2]);
  };
  /** A background of its own: [r, g, b] when opaque, null over a picture or a see-through one, undefined for none. */
  const paint = (node: Element): number[] | null | undefined => {
    const style = getComputedStyle(node);
    if (style.backgroundImage !== 'none' || node.matches('img, canvas, video, svg')) return null;
    const colour = rgba(style.backgroundColor);
    if (colour && colour[3] >= 0.9) return colour.slice(0, 3);
    return colour && colour[3] > 0.1 ? null : undefined;
  };
  /**
   * The colour painted behind the element: the first background around it, when that is what
   * shows at its middle; null over a picture, and where something else is painted there (a
   * picture laid under it, another surface over it).
   */
  const pictures = Array.from(document.body.querySelectorAll('*')).filter((node) => paint(node) === null);
  const backdrop = (element: Element): number[] | null => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // A picture laid under the text (a photo beside it in the tree, which may take no pointer).
    const under = pictures.some((picture) => {
      if (element.contains(picture) || !shown(picture)) return false;
      const area = picture.getBoundingClientRect();
      return x >= area.left && x <= area.right && y >= area.top && y <= area.bottom;
    });
    if (under) return null;
    for (const node of document.elementsFromPoint(x, y)) {
      if (element.contains(node)) continue;
      if (node.contains(element)) break;
      if (paint(node) !== undefined) return null;
    }
    for (let node: Element | null = element; node; node = node.parentElement) {
      const painted = paint(node);
      if (painted !== undefined) return painted;
    }
    return [255, 255, 255];
  };
  /** Whether the middle of the element is inside every box that clips it (a line cut off below a tile is not seen). */
  const inSight = (element: Element, box: DOMRect): boolean => {
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edge = node.getBoundingClientRect();
      if (x < edge.left || x > edge.right || y < edge.top || y > edge.bottom) return false;
    }
    return true;
  };
  const unreadable: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (!holdsText(element) || !shown(element) || element.closest('[aria-hidden="true"]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (!inSight(element, box)) continue;
    const colour = rgba(getComputedStyle(element).color);
    // A transparent copy that only holds room for a label is not read.
    if (!colour || colour[3] < 0.5) continue;
    const behind = backdrop(element);
    if (!behind) continue;
    const text = luminance(colour);
    const back = luminance(behind);
    const ratio = (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
    if (ratio < minContrast) unreadable.push(`${describe(element)} (${ratio.toFixed(2)}:1, ${getComputedStyle(element).color} sobre rgb(${behind.join(', ')}))`);
  }

  const cutTexts: string[] = [];
  const candidates = document.querySelectorAll(
    // Titles, tab names and the answers of a dialog must fit on their line; a list row may end in "…".
    '[data-testid="home-titulo"], [role="heading"], [role="tab"], [role="tab"] *, [role="dialog"] [role="button"], [role="dialog"] [role="button"] *',
  );
  for (const element of Array.from(candidates)) {
    const style = getComputedStyle(element);
    // Only one-line texts shrink to fit; a text of several lines may end in "…" at its last one.
    if (style.webkitLineClamp !== 'none' && Number(style.webkitLineClamp) > 1) continue;
    if (style.textOverflow !== 'ellipsis' && style.webkitLineClamp === 'none') continue;
    const html = element as HTMLElement;
    const cut = html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1;
    if (cut && shown(element)) cutTexts.push(describe(element));
  }

  const tallTabStrips = Array.from(document.querySelectorAll('[role="tablist"]'))
    .filter((strip) => shown(strip) && strip.getBoundingClientRect().height > maxTabStripHeight)
    .map((strip) => `${describe(strip)} (${Math.round(strip.getBoundingClientRect().height)} px)`);

  // A link inside a sentence is as tall as its line by nature; a control out of reach (a pager's
  // other page, the page beneath a dialog) is measured where it is on show.
  const controls = '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], button, a[href], input:not([type="hidden"])';
  // An invisible wider box widens the control it lies in, or the one control it lies beside.
  const widening = new Map<Element, Element[]>();
  for (const area of Array.from(document.querySelectorAll('[data-testid="area-de-toque"]'))) {
    const host = area.parentElement;
    const beside = host ? Array.from(host.querySelectorAll(controls)) : [];
    const owner = host?.closest(controls) ?? (beside.length === 1 ? beside[0] : null);
    if (owner) widening.set(owner, [...(widening.get(owner) ?? []), area]);
  }
  const smallTargets: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll(controls))) {
    if (!shown(element) || element.closest('[inert], [aria-hidden="true"]') || getComputedStyle(element).display === 'inline') continue;
    const own = element.getBoundingClientRect();
    if (own.width === 0 || own.height === 0) continue;
    // The reach is the control's own box joined with the invisible boxes widening it.
    let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
    for (const area of widening.get(element) ?? []) {
      const box = area.getBoundingClientRect();
      [left, top, right, bottom] = [Math.min(left, box.left), Math.min(top, box.top), Math.max(right, box.right), Math.max(bottom, box.bottom)];
    }
    const [wide, high] = [right - left, bottom - top];
    if (wide >= minTarget - 0.5 && high >= minTarget - 0.5) continue;
    smallTargets.push(`${describe(element)} (${Math.round(wide)}×${Math.round(high)} px)`);
  }

  return { tooWide, clipped, outOfReach, unreadable, cutTexts, tallTabStrips, smallTargets };
}

/**
 * The page's level-1 headings: exactly one on show (a pager's other pages and a screen left
 * beneath a pushed one are out of sight; the page beneath a dialog, hidden from screen readers
 * while it is open, still counts). A fault as a
 * sentence; none when there is exactly one.
 */
export function measureHeadings(): string[] {
  const width = document.documentElement.clientWidth;
  const onShow = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.right <= 1 || box.left >= width - 1) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const titles = Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]')).filter(onShow);
  if (titles.length === 1) return [];
  const texts = titles.map((title) => `«${(title.getAttribute('aria-label') ?? title.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}»`);
  return [titles.length === 0 ? 'la página no tiene título de nivel 1' : `la página tiene ${titles.length} títulos de nivel 1: ${texts.join(', ')}`];
}

/**
 * Watches for dialog surfaces as they open: once its entrance has settled, the point at the
 * centre of a new surface must belong to it or to a surface opened after it; a dialog opened
 * beneath another surface cannot be seen or used. Each fault goes to the page's `report` binding.
 */
export function watchDialogs({ selector, settleMs, report }: { selector: string; settleMs: number; report: string }): void {
  if (window.top !== window) return;
  const send = (window as unknown as Record<string, (text: string) => void>)[report];
  const checked = new WeakSet<Element>();
  // The order the surfaces opened in: one opened later may cover an earlier one.
  const opened = new WeakMap<Element, number>();
  let count = 0;
  const check = (surface: Element) => {
    if (!surface.isConnected || checked.has(surface)) return;
    checked.add(surface);
    const box = surface.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const name = (shown: Element) => shown.getAttribute('aria-label') ?? (shown.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    // From the top down to the surface: a surface opened before it must not lie above it. One
    // opened after it may; and a surface that lets touches through (it is closing) is never met.
    for (const element of document.elementsFromPoint(x, y)) {
      if (surface.contains(element)) return;
      const over = element.closest(selector);
      if (over && !over.contains(surface) && (opened.get(over) ?? -1) < (opened.get(surface) ?? -1)) {
        send?.(`el diálogo «${name(surface)}» se abrió debajo de otra superficie: «${name(over)}»`);
        return;
      }
    }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      // A modal of the web becomes a dialog by its attributes once it is shown.
      const nodes = record.type === 'attributes' ? [record.target] : Array.from(record.addedNodes);
      for (const node of nodes) {
        if (!(node instanceof Element)) continue;
        const surfaces = [...(node.matches(selector) ? [node] : []), ...Array.from(node.querySelectorAll(selector))];
        for (const surface of surfaces) {
          if (!opened.has(surface)) opened.set(surface, count++);
          setTimeout(() => check(surface), settleMs);
        }
      }
    }
  });
  const start = () =>
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'aria-modal'] });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/**
 * While a dialog is open: it is one dialog element, with a name, holding the focus, and nothing
 * outside the open dialogs can take the focus (the page beneath is out of reach, and the
 * barrier out of the Tab order). Each fault as a sentence; none when no dialog is open.
 */
export function measureModal(): string[] {
  const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'));
  if (dialogs.length === 0) return [];
  const faults: string[] = [];
  for (const dialog of dialogs) {
    const nested = dialog.parentElement?.closest('[role="dialog"], [role="alertdialog"]');
    if (nested) faults.push(`un diálogo dentro de otro («${dialog.getAttribute('aria-label') ?? ''}»)`);
  }
  const focusable = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
  const reachable = (element: Element) => element.closest('[inert]') === null && element.getClientRects().length > 0;
  const outside = Array.from(document.querySelectorAll(focusable)).filter(
    // The web modal's focus brackets are Tab stops that send the focus back into the dialog.
    (element) => reachable(element) && !dialogs.some((dialog) => dialog.contains(element)) && element.getAttribute('role') !== 'presentation',
  );
  const markup = (element: Element) => element.outerHTML.replace(/\s+/g, ' ').slice(0, 120);
  if (outside.length > 0) faults.push(`${outside.length} controles fuera del diálogo toman el foco: ${outside.slice(0, 2).map(markup).join(' | ')}`);
  const top = dialogs[dialogs.length - 1];
  const tabStops = Array.from(top.querySelectorAll(focusable)).filter(reachable);
  const barrier = tabStops.find((element) => element.closest('[data-testid="dialog-barrier"]') !== null);
  if (barrier) faults.push(`la barrera del diálogo está en el orden de Tab: ${markup(barrier)}`);
  if (!top.contains(document.activeElement)) {
    faults.push(`el foco no está en el diálogo («${document.activeElement?.tagName ?? 'ninguno'}»)`);
  }
  return faults;
}
