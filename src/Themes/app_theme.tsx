import { createContext, useContext, type ReactNode } from 'react';

import { argb } from './argb';
import { darkColorScheme, lightColorScheme, type AppColorScheme } from './color_schemes';
import {
  colorsCuentaCorriente,
  darkCustomColors,
  lightCustomColors,
  type CustomColors,
  type CustomColorsCuentaCorriente,
} from './custom_colors';

/** The app's theme: a colour scheme and the page background and divider colours. */
export interface AppTheme {
  isDark: boolean;
  colorScheme: AppColorScheme;
  /** Page background and divider colour (dividers are 1 thick). */
  background: string;
  divider: string;
  /** The app's named colours, light or dark with the theme. */
  customColors: CustomColors;
  /** The account statement's colours, the same in both themes. */
  colorsCuentaCorriente: CustomColorsCuentaCorriente;
}

export function themeDataCustom(isDark: boolean): AppTheme {
  const surround = argb(isDark ? 0xff212121 : 0xfffcfbfb);
  return {
    isDark,
    colorScheme: isDark ? darkColorScheme : lightColorScheme,
    background: surround,
    divider: surround,
    customColors: isDark ? darkCustomColors : lightCustomColors,
    colorsCuentaCorriente,
  };
}

const AppThemeContext = createContext<AppTheme>(themeDataCustom(false));

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
