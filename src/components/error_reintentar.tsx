import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

const turquesa = argb(0xff00bdc9);

export interface ErrorReintentarProps {
  /** None where the page shows no text for its failure. */
  texto?: string;
  onReintentar: () => void;
  style?: StyleProp<ViewStyle>;
  /** The page's own look for its error text (colour, size). */
  textoStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A page's load failure with the way out the user expects: the page's text and "Reintentar". */
export function ErrorReintentar({ texto, onReintentar, textoStyle, style, testID }: ErrorReintentarProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.column, style]} testID={testID}>
      {texto !== undefined && <Text style={[styles.texto, { color: colorScheme.secondary }, textoStyle]}>{texto}</Text>}
      <BotonReintentar onPress={onReintentar} />
    </View>
  );
}

/** The "Reintentar" button alone, for a page that draws its failure text itself. */
export function BotonReintentar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Reintentar" onPress={onPress} style={styles.boton}>
      <Text style={styles.botonTexto}>Reintentar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 40, gap: 16 },
  texto: { textAlign: 'center', fontSize: 15 },
  boton: { backgroundColor: turquesa, borderRadius: 10, paddingHorizontal: 24, minHeight: 44, justifyContent: 'center' },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
