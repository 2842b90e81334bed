/*
 * Keeps the selected tab index in a zustand store that starts at 0 and stores each new index as
 * given.
 */
import { createStore } from 'zustand/vanilla';

export interface TabProviderState {
  /** The selected tab of the home page. */
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
}

export function createTabProvider() {
  return createStore<TabProviderState>()((set) => ({
    currentIndex: 0,
    setCurrentIndex: (index) => set({ currentIndex: index }),
  }));
}

export type TabProvider = ReturnType<typeof createTabProvider>;
