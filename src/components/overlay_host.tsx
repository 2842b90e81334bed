import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { hiddenFromAccessibility } from './icon_sets';

interface Layer {
  id: number;
  node: ReactNode;
}

const store = createStore<{ layers: Layer[] }>()(() => ({ layers: [] }));
let nextId = 1;

/** Draws `node` above the pages, untouchable, until the returned function takes it away. */
export function showOverlay(node: ReactNode): () => void {
  const id = nextId++;
  store.setState((state) => ({ layers: [...state.layers, { id, node }] }));
  return () => store.setState((state) => ({ layers: state.layers.filter((layer) => layer.id !== id) }));
}

/** The layer above the navigator that flying copies cross. Mounted once by the root. */
export function OverlayHost() {
  const layers = useStore(store, (state) => state.layers);
  if (layers.length === 0) return null;
  return (
    // Copies of what the pages show: screen readers meet the pages themselves.
    <View style={StyleSheet.absoluteFill} pointerEvents="none" {...hiddenFromAccessibility}>
      {layers.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="none">
          {layer.node}
        </View>
      ))}
    </View>
  );
}
