import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openAllowedUrl } from '@/helpers/helper';
import { allowedOriginsFor, decideNavigation, direccionParaLog, lineaDeProgreso } from '@/helpers/web_navigation';

import type { AppWebViewHandle, AppWebViewProps } from './web_view_types';

export type { AppWebViewHandle, AppWebViewProps, AppWebViewSource } from './web_view_types';

// No top navigation: a framed page can never replace the app. A link that asks for a new window
// opens outside the app, as the phones open links off the view's origins. An HTML text gets an
// opaque origin of its own, so it never reaches the app's storage or document.
const sandboxForAddress = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const sandboxForHtml = 'allow-scripts';

/** The frame's document when it is on the app's own origin (a portal served beside it), else null. */
function readableWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const win = frame?.contentWindow ?? null;
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

/**
 * The browser's form of the app's web view: an `<iframe>`. In frames the app can read, link
 * clicks pass the same navigation rule as on phones and the channels are defined for pages on
 * the view's origins; user agent and inner requests stay the browser's.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, allowedOrigins, channels, onProgress, onPageStarted, onPageFinished, onUrlChange, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const origins = useMemo(() => allowedOriginsFor(uri, allowedOrigins), [uri, allowedOrigins]);
  const latest = useRef({ channels, onProgress, onPageFinished, onUrlChange });
  useEffect(() => {
    latest.current = { channels, onProgress, onPageFinished, onUrlChange };
  });

  useEffect(() => {
    loads.current = 0;
    const shown = uri ?? 'about:srcdoc';
    console.log('Page started loading: ' + direccionParaLog(shown));
    onPageStarted?.(shown);
    // A new source is a new page; the callback is read as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, html]);

  // A page on another origin (the portal) cannot be given the channels: it posts
  // { canal, mensaje } to this window instead, taken only from this view's own frame (not a
  // frame inside it) and from the view's origins.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !origins.includes(event.origin)) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { canal, mensaje } = data as { canal?: unknown; mensaje?: unknown };
      const offered = latest.current.channels ?? {};
      if (typeof canal !== 'string' || !Object.prototype.hasOwnProperty.call(offered, canal)) return;
      offered[canal](String(mensaje ?? ''));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origins]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const win = readableWindow(frame.current);
        if (win) win.history.back();
        // A page on another origin goes back itself; the message reaches it only on a view's origin.
        else for (const origin of origins) frame.current?.contentWindow?.postMessage({ orden: 'atras' }, origin);
      },
      canGoBack: () => loads.current > 1,
      reload: () => {
        const win = readableWindow(frame.current);
        if (win) win.location.reload();
        // The page shown now, not the first one: a page on another origin reloads itself.
        else for (const origin of origins) frame.current?.contentWindow?.postMessage({ orden: 'recargar' }, origin);
      },
    }),
    [origins],
  );

  const onLoad = useCallback(() => {
    loads.current += 1;
    const win = readableWindow(frame.current);
    const url = win ? win.location.href : (uri ?? 'about:srcdoc');
    const { channels: offered, onProgress: progress, onPageFinished: finished, onUrlChange: changed } = latest.current;
    console.log(lineaDeProgreso(100));
    progress?.(100);
    if (loads.current > 1) {
      console.log('url change to ' + direccionParaLog(url));
      changed?.(url);
    }
    console.log('Page finished loading: ' + direccionParaLog(url));
    finished?.(url);
    if (!win) return;
    const onPage = origins.includes(win.location.origin);
    if (onPage) {
      for (const [name, handler] of Object.entries(offered ?? {})) {
        (win as unknown as Record<string, unknown>)[name] = { postMessage: (message: unknown) => handler(String(message)) };
      }
    }
    win.document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || event.defaultPrevented) return;
        const decision = decideNavigation(link.href, origins, true);
        if (decision === 'load') {
          console.log('allowing navigation to ' + direccionParaLog(link.href));
          // The frame may not open windows or leave: a link that asks to, opens in the frame.
          if (link.target && link.target !== '_self') {
            event.preventDefault();
            win.location.href = link.href;
          }
          return;
        }
        event.preventDefault();
        if (decision === 'external') void openAllowedUrl(link.href);
        else console.log('blocking navigation to ' + direccionParaLog(link.href));
      },
      true,
    );
  }, [origins, uri]);

  return (
    <View style={[styles.host, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: 'Contenido web',
        src: uri ?? undefined,
        srcDoc: html ?? undefined,
        sandbox: html !== null ? sandboxForHtml : sandboxForAddress,
        allow: 'autoplay; fullscreen',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
});
