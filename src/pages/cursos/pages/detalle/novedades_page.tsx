import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useSp } from '@/helpers/scale_size';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { FotoPersona } from '@/widgets/foto_persona';

import type { NovedadDetalle } from '../../models/curso_detalle';

function TarjetaNovedad({ novedad }: { novedad: NovedadDetalle }) {
  const { customColors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const sp = useSp();
  return (
    <View
      testID="novedad-curso"
      style={[styles.card, { backgroundColor: customColors.color14, marginTop: height * 0.02 + height * 0.01, marginBottom: height * 0.015 }]}
    >
      <View style={[styles.banda, { backgroundColor: customColors.color20, paddingLeft: width * 0.18 }]}>
        <Text style={[styles.autor, { color: customColors.color19 }]} numberOfLines={1} allowFontScaling={false}>
          {novedad.nombreCompleto}
        </Text>
      </View>
      <View style={[styles.foto, { top: -height * 0.01 }]}>
        <FotoPersona foto={novedad.foto} radius={sp(24)} nombre={novedad.nombreCompleto} />
      </View>
      <Text
        style={[styles.descripcion, { color: customColors.color21, marginHorizontal: width * 0.05, marginTop: height * 0.02, marginBottom: height * 0.03 }]}
        allowFontScaling={false}
      >
        {novedad.descripcion}
      </Text>
    </View>
  );
}

/** The course's news items, each with its author's name and photo. */
export function NovedadesPage({ novedades }: { novedades: readonly NovedadDetalle[] }) {
  const { colorScheme } = useAppTheme();
  if (novedades.length === 0) {
    return (
      <View style={styles.vacio}>
        <TamsorIcono codePoint={59679} color={argb(0xffbdbdbd)} size={60} />
        <Text style={[styles.centrado, { color: colorScheme.secondary }]} allowFontScaling={false}>
          De momento no hay novedades cargadas
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={novedades}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <TarjetaNovedad novedad={item} />}
    />
  );
}

const styles = StyleSheet.create({
  vacio: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 100, gap: 8 },
  centrado: { textAlign: 'center' },
  card: { borderRadius: 8 },
  banda: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingVertical: 10, paddingRight: 8 },
  autor: { fontWeight: '600' },
  foto: { position: 'absolute', left: 8 },
  descripcion: { fontWeight: '400' },
});
