import { Text, type TextProps } from 'react-native';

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
