import type { ComponentProps } from 'react';

import { MaterialCommunityIcons } from '@/components/icon_sets';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The glyphs of the course icon font `CursosIconos` by code point. The font is not part of
 * this build, so each is drawn with the nearest symbol of the bundled icon set.
 */
const glyphs: Readonly<Record<number, IconName>> = {
  0xe802: 'book-open-page-variant-outline',
  0xe805: 'microsoft-teams',
};

export function CursosIcono({ codePoint, color, size }: { codePoint: number; color: string; size: number }) {
  return <MaterialCommunityIcons name={glyphs[codePoint] ?? 'help-circle-outline'} color={color} size={size} />;
}
