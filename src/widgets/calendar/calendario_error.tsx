import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BotonReintentar } from '@/components/error_reintentar';
import { useAppTheme } from '@/Themes/app_theme';

/** What every calendar view shows when the list could not be loaded, with the way to load it again. */
export function CalendarioError({ onReintentar, style }: { onReintentar: () => void; style?: ViewStyle }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.centred, style]}>
      <Text style={[styles.texto, { color: theme.colorScheme.onSurface }]} allowFontScaling={false}>
        Ocurrió un error al obtener el calendario!
      </Text>
      <BotonReintentar onPress={onReintentar} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 16 },
  texto: { textAlign: 'center' },
});
