import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIconSet from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconSet from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import materialCommunityGlyphs from '../../assets/fonts/material_community_icons.json';
import materialGlyphs from '../../assets/fonts/material_icons.json';

/**
 * The icon sets the app draws with, made of only the glyphs its sources name
 * (`npm run icons:subset`): the sets' own modules bring their whole glyph tables (270 KB) and
 * fonts along. The names stay typed as the whole sets' names, and a test fails while a name
 * used is missing from the subset.
 */
const MaterialCommunitySubset = createIconSet<string, 'material-community'>(
  materialCommunityGlyphs,
  'material-community',
  require('../../assets/fonts/MaterialCommunityIconsSubset.ttf') as number,
);
const MaterialSubset = createIconSet<string, 'material'>(
  materialGlyphs,
  'material',
  require('../../assets/fonts/MaterialIconsSubset.ttf') as number,
);

/**
 * A glyph is a private-use character: read aloud it is noise in front of the control's name, so
 * every icon is kept out of the accessibility tree (and out of the web's accessible names); the
 * control around it carries the name.
 */
export const hiddenFromAccessibility = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export function MaterialIcons(props: ComponentProps<typeof MaterialIconSet>) {
  return <MaterialSubset {...props} {...hiddenFromAccessibility} />;
}

export function MaterialCommunityIcons(props: ComponentProps<typeof MaterialCommunityIconSet>) {
  return <MaterialCommunitySubset {...props} {...hiddenFromAccessibility} />;
}
