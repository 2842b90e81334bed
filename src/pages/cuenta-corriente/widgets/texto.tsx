import { Text, type TextProps } from 'react-native';

/** The statement's texts keep their size whatever the system text size. */
export function Texto(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
