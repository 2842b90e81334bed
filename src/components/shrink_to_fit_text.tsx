import { Text } from 'react-native';

import type { ShrinkToFitTextProps } from './shrink_to_fit_types';

/** One line that shrinks its font to fit instead of being cut; phones do it themselves. */
export function ShrinkToFitText({ children, minimumFontScale = 0.5, ...props }: ShrinkToFitTextProps) {
  return (
    <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
      {children}
    </Text>
  );
}
