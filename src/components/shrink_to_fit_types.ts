import type { TextProps } from 'react-native';

export interface ShrinkToFitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'children'> {
  children: string;
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale?: number;
}
