import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The app's waiting wheel. It always has a name, so a screen reader says what is going on. */
export function Spinner({ accessibilityLabel = 'Cargando', ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
