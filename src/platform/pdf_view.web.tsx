import { getDocument, GlobalWorkerOptions, TextLayer, type PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';

import { nombreDelVisor, textoAbriendo, textoIlegible, type PdfViewProps } from './pdf_view_types';
import { scrollRegionProps } from './scroll_region';

// Copied from the installed library into the web export, so its version always matches.
GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

type Estado = { tipo: 'abriendo' } | { tipo: 'ilegible' } | { tipo: 'abierto'; doc: PDFDocumentProxy };

/** What became of one set of bytes. */
type Apertura = { bytes: Uint8Array; estado: Estado };

// pdf.js's own rules for its text layer: the page's words, transparent, over the drawing, so a
// screen reader reads them and a pointer selects them.
const textLayerRules = `
.textLayer { position: absolute; inset: 0; overflow: clip; line-height: 1; text-align: initial; transform-origin: 0 0;
  -webkit-text-size-adjust: none; text-size-adjust: none; forced-color-adjust: none; z-index: 0;
  --min-font-size: 1; --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size)); }
.textLayer :is(span, br) { color: transparent; position: absolute; white-space: pre; cursor: text; transform-origin: 0% 0%; }
.textLayer > :not(.markedContent), .textLayer .markedContent span:not(.markedContent) { z-index: 1; --font-height: 0;
  font-size: calc(var(--text-scale-factor) * var(--font-height)); --scale-x: 1; --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv)); }
.textLayer .markedContent { display: contents; }
`;

function addTextLayerRules(): void {
  if (document.getElementById('pdf-text-layer')) return;
  const style = document.createElement('style');
  style.id = 'pdf-text-layer';
  style.textContent = textLayerRules;
  document.head.appendChild(style);
}

/** pdf.js measures the words on canvases of its own, left at the end of the body: nothing to read. */
function hideMeasuringCanvases(): void {
  for (const canvas of Array.from(document.querySelectorAll('body > canvas.hiddenCanvasElement'))) {
    canvas.setAttribute('aria-hidden', 'true');
  }
}

/**
 * Draws one page on a canvas as wide as the viewer, sharp on dense screens, with the page's text
 * laid over it for screen readers.
 */
function PdfPage({ doc, number, width }: { doc: PDFDocumentProxy; number: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let cancel = () => undefined as void;
    let cancelled = false;
    void (async () => {
      const page = await doc.getPage(number);
      const element = canvas.current;
      const layer = text.current;
      if (cancelled || !element || !layer) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const shown = page.getViewport({ scale: width / base.width });
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      element.width = Math.floor(viewport.width);
      element.height = Math.floor(viewport.height);
      setHeight(Math.floor(shown.height));
      const task = page.render({ canvas: element, viewport });
      addTextLayerRules();
      layer.replaceChildren();
      layer.style.setProperty('--total-scale-factor', String(shown.scale));
      layer.style.setProperty('--scale-round-x', '1px');
      layer.style.setProperty('--scale-round-y', '1px');
      const words = new TextLayer({ textContentSource: page.streamTextContent(), container: layer, viewport: shown });
      cancel = () => {
        task.cancel();
        words.cancel();
      };
      await Promise.all([task.promise, words.render()]).catch(() => undefined);
      hideMeasuringCanvases();
    })().catch((error: unknown) => console.log('No se pudo dibujar la página: ' + String(error)));
    return () => {
      cancelled = true;
      cancel();
    };
  }, [doc, number, width]);
  return (
    <div data-page={number} style={{ ...styles.card, width, height }}>
      <canvas ref={canvas} style={{ width, height, display: 'block' }} aria-hidden />
      <div ref={text} className="textLayer" />
    </div>
  );
}

/** The browser form: pdf.js draws each page on a canvas; the pages scroll vertically. */
export function PdfView({ bytes, titulo, initialPage = 1, onLoadComplete, onPageChanged, ref, testID }: PdfViewProps) {
  const [apertura, setApertura] = useState<Apertura | null>(null);
  const estado: Estado = apertura?.bytes === bytes ? apertura.estado : { tipo: 'abriendo' };
  const [width, setWidth] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const current = useRef(initialPage);
  const callbacks = useRef({ onLoadComplete, onPageChanged });
  useEffect(() => {
    callbacks.current = { onLoadComplete, onPageChanged };
  });

  const showPage = (page: number, smooth: boolean) => {
    const target = scroller.current?.querySelector<HTMLElement>(`[data-page="${page}"]`);
    if (target && scroller.current) {
      scroller.current.scrollTo({ top: target.offsetTop - scroller.current.offsetTop, behavior: smooth ? 'smooth' : 'auto' });
    }
  };

  useImperativeHandle(ref, () => ({ setPage: (page) => showPage(page, true) }), []);

  useEffect(() => {
    // The bytes come from outside: no evaluated code, no forms, no scripts.
    const task = getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false });
    let open = true;
    task.promise.then(
      (doc) => {
        if (!open) return;
        setApertura({ bytes, estado: { tipo: 'abierto', doc } });
        callbacks.current.onLoadComplete?.(doc.numPages);
      },
      (error: unknown) => {
        if (!open) return;
        console.log('Documento ilegible: ' + String(error));
        setApertura({ bytes, estado: { tipo: 'ilegible' } });
      },
    );
    return () => {
      open = false;
      void task.destroy();
    };
  }, [bytes]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(Math.max(element.clientWidth - 16, 0)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [estado.tipo]);

  const pages = estado.tipo === 'abierto' ? estado.doc.numPages : 0;

  // Once the pages are laid out, open at the initial page.
  useEffect(() => {
    if (pages > 0 && width > 0 && initialPage > 1) requestAnimationFrame(() => showPage(initialPage, false));
    // Only when the document first opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, width > 0]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const middle = element.scrollTop + element.clientHeight / 3;
    let page = 1;
    for (const shown of Array.from(element.querySelectorAll<HTMLElement>('[data-page]'))) {
      if (shown.offsetTop - element.offsetTop <= middle) page = Number(shown.dataset.page);
    }
    if (page !== current.current) {
      current.current = page;
      callbacks.current.onPageChanged?.(page);
    }
  };

  if (estado.tipo !== 'abierto') {
    return (
      <div data-testid={testID} style={styles.notice}>
        {estado.tipo === 'abriendo' ? textoAbriendo : textoIlegible}
      </div>
    );
  }
  return (
    <div ref={scroller} data-testid={testID} {...scrollRegionProps(nombreDelVisor(titulo))} onScroll={onScroll} style={styles.scroller}>
      {width > 0 &&
        Array.from({ length: pages }, (_, i) => <PdfPage key={i} doc={estado.doc} number={i + 1} width={width} />)}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  scroller: { flex: 1, overflowY: 'auto', padding: 8, display: 'flex', flexDirection: 'column', gap: 8, minHeight: 0 },
  card: { position: 'relative', background: '#FAFAFA', boxShadow: '0 1px 4px rgba(0,0,0,0.25)', flexShrink: 0 },
  notice: { textAlign: 'center', marginTop: 32, color: '#757575', fontFamily: 'sans-serif' },
};
