import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/components/spinner';
import { useAppTheme } from '@/Themes/app_theme';

import type { LazyModule } from '@/helpers/lazy_module_types';

export const chunkFalloMensaje = 'No se pudo cargar esta sección. Revisá tu conexión a internet.';

/**
 * A screen whose code is in an area's chunk. Once the chunk is there the screen is rendered
 * directly: behind a Suspense boundary React DOM would hold it back for its reveal throttle.
 * Until then a progress indicator shows, and a failed download offers "Reintentar".
 */
export function chunkScreen<M, P extends object>(
  chunk: LazyModule<M>,
  pick: (m: M) => ComponentType<P>,
  /** "inline": a part of a page, which keeps its place without taking the page's ground. */
  layout: 'screen' | 'inline' = 'screen',
): ComponentType<P> {
  const ChunkScreen = (props: P) => {
    const [state, setState] = useState<'loading' | 'failed' | 'ready'>(() => (chunk.loaded() ? 'ready' : 'loading'));
    const { colorScheme, background } = useAppTheme();
    useEffect(() => {
      if (state !== 'loading') return;
      let live = true;
      chunk.load().then(
        () => live && setState('ready'),
        () => live && setState('failed'),
      );
      return () => {
        live = false;
      };
    }, [state]);
    const module = chunk.loaded();
    if (module) {
      const Page = pick(module);
      return <Page {...props} />;
    }
    return (
      <View style={layout === 'screen' ? [styles.ground, { backgroundColor: background }] : styles.inline}>
        {state === 'failed' ? (
          <>
            <Text style={[styles.error, { color: colorScheme.onSurface }]}>{chunkFalloMensaje}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reintentar"
              onPress={() => setState('loading')}
              style={[styles.retry, { borderColor: colorScheme.onSurface }]}
            >
              <Text style={[styles.retryText, { color: colorScheme.onSurface }]}>Reintentar</Text>
            </Pressable>
          </>
        ) : (
          <Spinner accessibilityLabel="Cargando" color={colorScheme.primary} size={layout === 'screen' ? 'large' : 'small'} />
        )}
      </View>
    );
  };
  return ChunkScreen;
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  inline: { alignItems: 'center', padding: 12 },
  error: { textAlign: 'center', fontSize: 14 },
  retry: { marginTop: 16, borderRadius: 10, borderWidth: 1, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { fontWeight: '700' },
});
