/*
 * Wraps the native web view in a component that decides where a page may go and which page
 * messages reach the app. The source address and the allowed origins give one origin list, which
 * the channel bootstrap, the navigation decision and the message check all use. Page events flow
 * out through the callback props, while back and reload commands come in through the ref handle.
 */
import { getRandomBytes } from 'expo-crypto';
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { openAllowedUrl } from '@/helpers/helper';
import {
  acceptChannelMessage,
  allowedOriginsFor,
  channelBootstrap,
  decideNavigation,
  direccionParaLog,
  lineaDeProgreso,
} from '@/helpers/web_navigation';

import type { AppWebViewHandle, AppWebViewProps } from './web_view_types';

export type { AppWebViewHandle, AppWebViewProps, AppWebViewSource } from './web_view_types';

/**
 * The app's one embedded web view. The library's own origin list matches by prefix and hands
 * what it refuses to the system opener, so every request is decided here instead.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, allowedOrigins, channels, userAgent, onProgress, onPageStarted, onPageFinished, onUrlChange, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  // Kept in a ref so that a navigation change updates it without a render; it reads false until
  // the first change arrives.
  const canGoBack = useRef(false);
  const uri = 'uri' in source ? source.uri : null;
  const origins = useMemo(() => allowedOriginsFor(uri, allowedOrigins), [uri, allowedOrigins]);
  const channelNames = useMemo(() => Object.keys(channels ?? {}), [channels]);
  // A fresh secret per view: a page of another view or an inner frame cannot forge its calls.
  const [token] = useState(() => Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join(''));
  // Handlers are looked up through this ref when a message arrives, so the callbacks of the newest
  // render run.
  const channelsRef = useRef(channels);
  channelsRef.current = channels;

  // The empty dependency list is enough because each command reads its ref when called; while no
  // view is mounted, `goBack` and `reload` do nothing.
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      canGoBack: () => canGoBack.current,
      reload: () => view.current?.reload(),
    }),
    [],
  );

  return (
    <WebView
      ref={view}
      testID={testID}
      source={'uri' in source ? { uri: source.uri } : { html: source.html }}
      style={[styles.transparent, style]}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={__DEV__}
      userAgent={userAgent}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptBeforeContentLoaded={channelNames.length > 0 ? channelBootstrap(channelNames, origins, token) : undefined}
      onShouldStartLoadWithRequest={(request) => {
        // Only an explicit false marks an inner frame: when `isTopFrame` is undefined, the request
        // is judged as a top-level one.
        const decision = decideNavigation(request.url, origins, request.isTopFrame !== false);
        if (decision === 'load') console.log('allowing navigation to ' + direccionParaLog(request.url));
        else if (decision === 'external') void openAllowedUrl(request.url);
        else console.log('blocking navigation to ' + direccionParaLog(request.url));
        // An external address is refused here as well, so it opens outside while the view stays on
        // its page.
        return decision === 'load';
      }}
      onLoadProgress={(event) => {
        // Progress arrives as a fraction from 0 to 1: 0.456 gives 45.6, reported as 46.
        const percent = Math.round(event.nativeEvent.progress * 100);
        console.log(lineaDeProgreso(percent));
        onProgress?.(percent);
      }}
      onLoadStart={(event) => {
        console.log('Page started loading: ' + direccionParaLog(event.nativeEvent.url));
        onPageStarted?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => {
        console.log('Page finished loading: ' + direccionParaLog(event.nativeEvent.url));
        onPageFinished?.(event.nativeEvent.url);
      }}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
        console.log('url change to ' + direccionParaLog(state.url));
        onUrlChange?.(state.url);
      }}
      onError={(event) => {
        const { code, description, url } = event.nativeEvent;
        console.log(`Web resource error: ${code} ${description} (${direccionParaLog(url)}, main frame)`);
      }}
      onHttpError={(event) => {
        const { statusCode, description, url } = event.nativeEvent;
        console.log(`Web HTTP error: ${statusCode} ${description} (${direccionParaLog(url)})`);
      }}
      onMessage={(event) => {
        const call = acceptChannelMessage(event.nativeEvent.data, event.nativeEvent.url, origins, channelNames, token);
        // A rejected message ends here without a reply, and a channel whose handler is gone by now
        // is skipped instead of throwing.
        if (call) channelsRef.current?.[call.channel]?.(call.message);
      }}
    />
  );
});

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
