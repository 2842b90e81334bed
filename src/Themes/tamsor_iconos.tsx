import type { ComponentProps } from 'react';
import { Text, type TextStyle } from 'react-native';

import { hiddenFromAccessibility, MaterialCommunityIcons } from '@/components/icon_sets';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The glyphs of the app's icon font `TamsorIconos` that the screens use, by code point. The
 * font file itself is not part of this build, so each is drawn with the nearest symbol of a
 * bundled icon set; a code point without one falls back to the font's own character.
 */
const glyphs: Readonly<Record<number, IconName>> = {
  59650: 'chevron-right',
  59651: 'close-circle-outline',
  59652: 'calendar-month',
  59653: 'magnify',
  59663: 'account-plus',
  59664: 'file-document-outline',
  59665: 'calendar-today',
  59666: 'calendar-month-outline',
  59669: 'calendar-week',
  59670: 'emoticon-sad-outline',
  59671: 'folder-text-outline',
  59673: 'close-circle',
  59674: 'star-circle',
  59678: 'qrcode',
  59679: 'newspaper-variant-outline',
  59680: 'map-marker-check',
  59681: 'camera',
  59686: 'newspaper-variant-outline',
  59688: 'home',
  59689: 'chevron-right-circle',
  59690: 'email-outline',
  59692: 'bell',
  59693: 'cash-multiple',
  59694: 'school',
  59697: 'certificate-outline',
  59701: 'format-list-bulleted',
  59705: 'microsoft-teams',
  59707: 'help-circle-outline',
  59708: 'book-open-page-variant-outline',
  59709: 'map-marker-radius',
  59677: 'alert-circle-outline',
  59696: 'bell-sleep-outline',
};

/** The kind glyphs of the notification font `notificacionesTamsor`, drawn the same way. */
const notificacionesGlyphs: Readonly<Record<number, IconName>> = {
  0xe900: 'calendar-star',
  0xe904: 'bullhorn-outline',
  0xe905: 'clipboard-check-outline',
  0xe907: 'newspaper-variant-outline',
  0xe909: 'file-document-outline',
};

const glyphsOf = { TamsorIconos: glyphs, notificacionesTamsor: notificacionesGlyphs } as const;

/** A glyph of `family` (`TamsorIconos` unless given) in `color`; `bold` draws a font fallback at weight 700. */
export function TamsorIcono({ codePoint, color, size, bold = false, family = 'TamsorIconos' }: {
  codePoint: number;
  color: string;
  size: number;
  bold?: boolean;
  family?: keyof typeof glyphsOf;
}) {
  const name = glyphsOf[family][codePoint];
  if (name) return <MaterialCommunityIcons name={name} color={color} size={size} />;
  const style: TextStyle = { fontFamily: family, fontSize: size, color, fontWeight: bold ? '700' : undefined };
  return (
    <Text style={style} allowFontScaling={false} {...hiddenFromAccessibility}>
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
