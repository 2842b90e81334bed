import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { sectionHeading } from '@/components/section_heading';
import { bloquesEmergencia, type BloqueEmergencia, type TileEmergencia } from '@/config/campus';
import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';
import { scrollRegionProps } from '@/platform/scroll_region';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

const iconos: Record<TileEmergencia['icono'], 'police-badge' | 'hospital-box' | 'tools' | 'school'> = {
  police: 'police-badge',
  hospital: 'hospital-box',
  tools: 'tools',
  school: 'school',
};

const introduccion =
  'Para la Universidad es muy importante el bienestar de todos sus integrantes.\nPor esta razón, te recordamos estos números de teléfono en caso de que necesites asistencia, ya sea dentro del aula o en otras instalaciones de Tamsor:';

/** The campuses' internal emergency extensions; read-only, dialled from the campus phones. */
export function EmergenciasPage() {
  const swipe = useSwipeRightToHome();
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.page} testID="emergencias-page" {...swipe.panHandlers}>
      <ScrollView {...scrollRegionProps('Números de emergencia')} contentContainerStyle={styles.contenido}>
        <Text allowFontScaling={false} style={{ color: colorScheme.secondary }}>
          {introduccion}
        </Text>
        <View style={{ height: 10 }} />
        <View style={{ gap: 30 }}>
          {bloquesEmergencia.map((bloque) => (
            <Bloque key={bloque.titulo} bloque={bloque} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function Bloque({ bloque }: { bloque: BloqueEmergencia }) {
  const { colorScheme, isDark } = useAppTheme();
  const navy = argb(0xff05255a);
  const claro = argb(0xfff5f5f5);
  const [fondo, texto] =
    bloque.cabecera === 'tema' ? (isDark ? [claro, navy] : [navy, argb(0xffffffff)]) : [argb(bloque.cabecera.fondo), argb(bloque.cabecera.texto)];
  return (
    <View>
      <View style={[styles.cabecera, { backgroundColor: fondo }, bloque.cabecera === 'tema' && { borderWidth: 1, borderColor: navy }]}>
        <TamsorIcono codePoint={bloque.glifo} size={14} color={texto} />
        <Text
          allowFontScaling={false}
          numberOfLines={bloque.tituloSeDesvanece ? 1 : undefined}
          ellipsizeMode="clip"
          {...sectionHeading}
          style={[styles.titulo, { color: texto }]}
        >
          {bloque.titulo}
        </Text>
      </View>
      <Text allowFontScaling={false} style={[styles.desde, { color: colorScheme.secondary }]}>
        {bloque.desdeDonde}
      </Text>
      <View style={styles.tiles}>
        {bloque.tiles.map((tile) => (
          <Tile key={tile.servicio + tile.interno} tile={tile} />
        ))}
      </View>
    </View>
  );
}

function Tile({ tile }: { tile: TileEmergencia }) {
  const { customColors } = useAppTheme();
  return (
    <View style={[styles.tile, { backgroundColor: customColors.color13 }]} testID={`interno-${tile.interno}`}>
      <Text allowFontScaling={false} style={[styles.servicio, { color: customColors.color8 }, tile.centrado && styles.centrado]}>
        {tile.servicio}
      </Text>
      <Text allowFontScaling={false} style={[styles.interno, { color: customColors.color8 }]}>
        {tile.interno}
      </Text>
      <MaterialCommunityIcons name={iconos[tile.icono]} size={32} color={customColors.color8} />
      <View style={styles.ubicacion}>
        {tile.ubicacion ? <TamsorIcono codePoint={59709} size={10} color={customColors.color8} /> : null}
        <Text allowFontScaling={false} style={{ fontSize: 8, color: customColors.color8 }}>
          {tile.ubicacion ?? ' '}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  contenido: { padding: 16 },
  cabecera: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  titulo: { fontWeight: '700', flexShrink: 1 },
  desde: { marginTop: 6, marginBottom: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  tile: { width: 130, borderWidth: 1, borderColor: '#90CAF9', borderRadius: 10, padding: 8, alignItems: 'center', gap: 2 },
  servicio: { fontWeight: '700', fontSize: 12 },
  centrado: { textAlign: 'center' },
  interno: { fontWeight: '700', fontSize: 20 },
  ubicacion: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
