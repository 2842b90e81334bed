import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/Themes/app_theme';

/** What every calendar view shows when the list could not be loaded. */
export function CalendarioError({ style }: { style?: ViewStyle }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.centred, style]}>
      <Text style={{ color: theme.colorScheme.onSurface }} allowFontScaling={false}>
        Ocurrió un error al obtener el calendario!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
