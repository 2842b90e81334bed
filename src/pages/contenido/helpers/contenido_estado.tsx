import { StyleSheet, Text, View } from 'react-native';

import { ErrorReintentar } from '@/components/error_reintentar';
import { Spinner } from '@/components/spinner';
import { useAppTheme } from '@/Themes/app_theme';

/** The centred spinner of a detail page while its record is on the way. */
export function CargandoDetalle() {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.centro}>
      <Spinner color={colorScheme.onTertiary} testID="detalle-cargando" />
    </View>
  );
}

/**
 * A detail page without its record: the title bar stays, so the user can go back, and a record
 * that failed to come can be asked for again (none for an id that names no record).
 */
export function SinDatosDetalle({ onReintentar }: { onReintentar?: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.centro}>
      {onReintentar ? (
        <ErrorReintentar texto="No hay datos" textoStyle={{ color: colorScheme.onSurface }} onReintentar={onReintentar} />
      ) : (
        <Text style={{ color: colorScheme.onSurface }}>No hay datos</Text>
      )}
    </View>
  );
}

/** A page's whole-record id from route arguments, which may come from push data; else null. */
export function idDeArgumento(valor: unknown): number | null {
  return typeof valor === 'number' && Number.isSafeInteger(valor) ? valor : null;
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
