import MaterialCommunityIconSet from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIconSet from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/**
 * The icon sets the app draws with. A glyph is a private-use character: read aloud it is noise
 * in front of the control's name, so every icon is kept out of the accessibility tree (and out
 * of the web's accessible names); the control around it carries the name.
 */
export const hiddenFromAccessibility = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export function MaterialIcons(props: ComponentProps<typeof MaterialIconSet>) {
  return <MaterialIconSet {...props} {...hiddenFromAccessibility} />;
}

export function MaterialCommunityIcons(props: ComponentProps<typeof MaterialCommunityIconSet>) {
  return <MaterialCommunityIconSet {...props} {...hiddenFromAccessibility} />;
}
