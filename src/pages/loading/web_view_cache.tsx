import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

/*
 * The web views' data can only be cleared through a mounted web view: the call acts on the
 * whole application's store (iOS: memory, disk, local and session storage, databases; Android:
 * the resource cache). A request mounts a hidden one in `WebViewCacheHost` for that moment.
 */

/** A request that no host answers (none mounted, or the view never loads) gives up after this. */
const giveUpMs = 3000;

let waiting: (() => void)[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function pendingCount(): number {
  return waiting.length;
}

function settleAll(): void {
  const done = waiting;
  waiting = [];
  for (const resolve of done) resolve();
  emit();
}

/** Clears the embedded web view's local storage and cache; never fails. */
export function clearWebViewCache(): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      waiting = waiting.filter((entry) => entry !== finish);
      finish();
      emit();
    }, giveUpMs);
    waiting.push(finish);
    emit();
  });
}

/** Mount once on a screen that asks for `clearWebViewCache`; it draws nothing visible. */
export function WebViewCacheHost() {
  const pending = useSyncExternalStore(subscribe, pendingCount, pendingCount);
  const view = useRef<WebView>(null);
  // Whatever is still waiting when the host goes is let go at once.
  useEffect(() => () => settleAll(), []);
  if (pending === 0) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" accessible={false} importantForAccessibility="no-hide-descendants">
      <WebView
        ref={view}
        source={{ html: '<html><body></body></html>' }}
        onLoadEnd={() => {
          try {
            view.current?.clearCache(true);
          } catch {
            // Nothing to clear is no reason to hold the start.
          }
          settleAll();
        }}
        onError={settleAll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
