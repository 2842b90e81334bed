import { StyleSheet } from 'react-native';

import type { Alcance } from './tocable_types';

const styles = StyleSheet.create({ area: { position: 'absolute' } });

/**
 * Where the browser's stand-in for `hitSlop` (which it ignores) lies: an invisible box laid
 * absolutely in or beside its control, reaching `alcance` past the control's edges.
 */
export function cajaDeAlcance(alcance: Alcance) {
  const slop = typeof alcance === 'number' ? { top: alcance, bottom: alcance, left: alcance, right: alcance } : alcance;
  return [styles.area, { top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0), left: -(slop.left ?? 0), right: -(slop.right ?? 0) }];
}
