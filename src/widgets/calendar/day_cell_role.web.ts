import type { Role, ViewProps } from 'react-native';

// A button cannot carry aria-selected; a grid cell can, and browsers make it clickable the same.
// React Native's role type has no grid cell: react-native-web writes any role as given.
const gridCell = 'gridcell' as Role;

/** A day of the grid: a cell of the grid whose selection the browser exposes. */
export function dayCellRole(selected: boolean): ViewProps {
  return { role: gridCell, 'aria-selected': selected };
}

export const gridRole: ViewProps = { role: 'grid' };
export const gridRowRole: ViewProps = { role: 'row' };
