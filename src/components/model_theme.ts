import { createStore } from 'zustand/vanilla';

import { preferences } from '@/platform/preferences';

const themeKey = 'theme_key';

/** Reads and writes the stored dark-mode choice. */
export const MyThemePreferences = {
  async getTheme(): Promise<boolean> {
    return (await preferences.getBool(themeKey)) ?? false;
  },
  async setTheme(value: boolean): Promise<void> {
    await preferences.setBool(themeKey, value);
  },
};

export interface ModelThemeState {
  isDark: boolean;
  setIsDark: (value: boolean) => void;
  getPreferences: () => Promise<void>;
}

/** Dark mode; light until the stored choice has been read, which then applies at once. */
export function createModelTheme() {
  const store = createStore<ModelThemeState>()((set) => ({
    isDark: false,
    setIsDark: (value) => {
      set({ isDark: value });
      MyThemePreferences.setTheme(value).catch(() => undefined);
    },
    getPreferences: async () => {
      set({ isDark: await MyThemePreferences.getTheme() });
    },
  }));
  store.getState().getPreferences().catch(() => undefined);
  return store;
}

export type ModelTheme = ReturnType<typeof createModelTheme>;
