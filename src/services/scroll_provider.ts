import { createStore } from 'zustand/vanilla';

export interface ScrollProviderState {
  /** Whether the hide-on-scroll containers (lower bar, switch button) are open. */
  visible: boolean;
  show: () => void;
  hide: () => void;
}

export function createScrollProvider() {
  return createStore<ScrollProviderState>()((set) => ({
    visible: true,
    show: () => set({ visible: true }),
    hide: () => set({ visible: false }),
  }));
}

export type ScrollProvider = ReturnType<typeof createScrollProvider>;
