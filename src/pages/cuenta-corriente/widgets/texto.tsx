import { Text, type TextProps } from 'react-native';

import { ShrinkToFitText } from '@/components/shrink_to_fit_text';
import type { ShrinkToFitTextProps } from '@/components/shrink_to_fit_types';
import { useAppTheme } from '@/Themes/app_theme';

/**
 * The statement's texts keep their size whatever the system text size, and are drawn in the
 * theme's text colour unless they give their own (the browser's default black is unreadable on
 * the dark theme's background).
 */
export function Texto({ style, ...props }: TextProps) {
  const { customColors } = useAppTheme();
  return <Text allowFontScaling={false} style={[{ color: customColors.color6 }, style]} {...props} />;
}

/** A text on one line under the same size and colour rule that shrinks to fit its room, in the browser too. */
export function TextoQueCabe({ style, ...props }: ShrinkToFitTextProps) {
  const { customColors } = useAppTheme();
  return <ShrinkToFitText allowFontScaling={false} style={[{ color: customColors.color6 }, style]} {...props} />;
}
