import type { ViewProps } from 'react-native';

/** A day of the grid: a button whose selection screen readers announce. */
export function dayCellRole(selected: boolean): ViewProps {
  return { accessibilityRole: 'button', accessibilityState: { selected } };
}

/** The weeks of the grid and each week; plain views on phones. */
export const gridRole: ViewProps = {};
export const gridRowRole: ViewProps = {};
