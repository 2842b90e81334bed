import { View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/Themes/app_theme';

/** The outline of a placeholder: a rectangle with optional round corners, or a circle. */
export type ShimmerShape = { kind: 'rectangle'; borderRadius?: number } | { kind: 'circle' };

export interface CustomWidgetProps {
  width: DimensionValue;
  height: DimensionValue;
  shape?: ShimmerShape;
}

/**
 * The placeholder shown while data loads: a `color9` shape. Its shimmer runs between two
 * equal colours, so the shape stays steady and no animation is drawn for it.
 */
export function CustomWidget({ width, height, shape = { kind: 'rectangle' } }: CustomWidgetProps) {
  const { customColors } = useAppTheme();
  const borderRadius = shape.kind === 'circle' ? 9999 : (shape.borderRadius ?? 0);
  return (
    <View
      testID="shimmer"
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      accessibilityState={{ busy: true }}
      style={{ width, height, borderRadius, backgroundColor: customColors.color9 }}
    />
  );
}
