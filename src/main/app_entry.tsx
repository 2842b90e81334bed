import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyModule } from '@/helpers/lazy_module';
import { dropLoginPicture, showLoginPicture } from '@/pages/loading/held_sign_in';
import { LoadingGround } from '@/pages/loading/loading_ground';
import { startsOnLoginPicture } from '@/pages/loading/start_login_picture';
import { StartLoginLayer } from '@/pages/loading/start_login_layer';

/** The rest of the app: the start-up, the stores, the navigator and every page. */
const appRoot = lazyModule(() => import('./app_root'));

// On a phone the start-up runs as the bundle loads: a background message starts the bundle
// without any screen, and the message handler must be registered by then. In a browser the
// rest of the app is a file of its own, asked for once the first frame is drawn.
// A failure here is shown by the entry, which asks again.
if (Platform.OS !== 'web') appRoot.load().catch(() => undefined);

if (startsOnLoginPicture) showLoginPicture();

// A browser measures its insets only after the first frame. The page does not reach under a
// notch, so it has none: the first picture need not wait a frame for them.
const firstMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The first frame is the picture of where the start goes (the login page in a browser, else the
 * loading page), drawn with nothing but the UI library; the root takes over once the rest of the
 * app is loaded and its start-up is done. The login picture is drawn beside the root, so the same
 * page stays up until the login page takes it over.
 */
export function AppEntry() {
  return (
    // The root's own provider takes these insets, so its first frame is not empty.
    <SafeAreaProvider initialMetrics={firstMetrics}>
      <EntryContent />
      <StartLoginLayer />
    </SafeAreaProvider>
  );
}

function EntryContent() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    appRoot.load()
      .then(async ({ started, AppRoot }) => {
        await started;
        if (live) setRoot(() => AppRoot);
      })
      .catch(() => {
        // In a browser the rest of the app is a download, and the connection may have dropped.
        if (!live) return;
        dropLoginPicture();
        setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [attempt]);
  if (Root) return <Root />;
  // Until then a browser shows the login picture, drawn beside this.
  if (!failed) return startsOnLoginPicture ? null : <LoadingGround />;
  return (
    <LoadingGround>
      <Text style={styles.error}>No se pudo cargar la app. Revisá tu conexión a internet.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Reintentar</Text>
      </Pressable>
    </LoadingGround>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 32, color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
  retry: { marginTop: 16, borderRadius: 10, borderWidth: 1, borderColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});
