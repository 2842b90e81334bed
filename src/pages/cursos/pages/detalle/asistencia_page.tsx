import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PercentRing } from '@/components/percent_ring';
import { MaterialIcons } from '@/components/icon_sets';
import { useTextScaleFactor, useSp } from '@/helpers/scale_size';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import { estiloClase, porcentajeAcotado } from '../../helpers/estado_clase';
import type { AsistenciaAlumno, AsistenciaDetalle } from '../../models/curso_detalle';

const verde = argb(0xff62a60a);

function Anillo({ porcentaje }: { porcentaje: number }) {
  const sp = useSp();
  const { customColors } = useAppTheme();
  return (
    <PercentRing
      radius={sp(36)}
      lineWidth={sp(8)}
      percent={porcentaje / 100}
      trackColor={customColors.color12}
      progressColor={verde}
      counterClockwise
      accessibilityLabel={`${porcentaje}% de asistencia`}
      testID="anillo-asistencia"
    >
      <Text style={[styles.porcentaje, { fontSize: sp(14) }]} allowFontScaling={false}>{`${porcentaje}%`}</Text>
      <Text style={[styles.deAsistencia, { fontSize: sp(7) }]} allowFontScaling={false}>
        de asistencia
      </Text>
    </PercentRing>
  );
}

function Total({ numero, etiqueta, color }: { numero: number; etiqueta: string; color: string }) {
  return (
    <Text numberOfLines={1} style={{ color }} allowFontScaling={false}>
      <Text style={styles.negrita}>{numero}</Text> {etiqueta}
    </Text>
  );
}

function FilaClase({ clase }: { clase: AsistenciaAlumno }) {
  const { isDark } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const escala = useTextScaleFactor();
  const estilo = estiloClase(clase.asistenciaDescripcion, isDark);
  const texto = { color: estilo.frente, fontSize: 12 * escala };
  return (
    <View testID="fila-clase" style={[styles.fila, { backgroundColor: estilo.fondo, paddingVertical: height * 0.002 }]}>
      <View style={[styles.estado, { paddingLeft: width * 0.05 }]}>
        {estilo.icono.tipo === 'material' ? (
          <MaterialIcons name={estilo.icono.nombre} size={16} color={estilo.frente} />
        ) : (
          <TamsorIcono codePoint={estilo.icono.codePoint} color={estilo.frente} size={16} />
        )}
        <Text numberOfLines={1} style={[texto, styles.etiqueta]} allowFontScaling={false}>
          {estilo.etiqueta}
        </Text>
      </View>
      <Text style={[texto, styles.dia]} allowFontScaling={false}>
        {clase.diaAsistencia}
      </Text>
      <Text style={[texto, styles.hora]} allowFontScaling={false}>
        {clase.horaDesde}
      </Text>
    </View>
  );
}

/** The student's attendance in the course: the ring, the four totals and one row per class. */
export function AsistenciaPage({ porcentaje, asistenciaDetalle }: { porcentaje: string; asistenciaDetalle: AsistenciaDetalle }) {
  const { colorScheme, customColors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const d = asistenciaDetalle;
  return (
    <View style={[styles.pagina, { marginTop: height * 0.02, marginBottom: height * 0.01 }]}>
      <View style={styles.arriba}>
        <View style={styles.tercio}>
          <Anillo porcentaje={porcentajeAcotado(porcentaje)} />
        </View>
        <View style={{ width: width * 0.03 }} />
        <View style={styles.totales}>
          <Total numero={d.totalClasesCuatrimestre} etiqueta="Total clases cuatrimestre" color={customColors.color11} />
          <Total numero={d.totalClasesDictadas} etiqueta="Clases dictadas" color={customColors.color11} />
          <Total numero={d.totalAsistencias} etiqueta="Asistencias" color={verde} />
          <Total numero={d.totalInasistencias} etiqueta="Inasistencias" color={colorScheme.onError} />
        </View>
      </View>
      <View style={[styles.linea, { marginVertical: height * 0.01 }]} />
      <FlatList
        // Its rows hold nothing to focus: the list itself takes the focus, so keyboard users can scroll it.
        focusable
        testID="lista-clases"
        data={d.asistencias}
        keyExtractor={(item, index) => `${item.fecha}-${index}`}
        renderItem={({ item }) => <FilaClase clase={item} />}
        ItemSeparatorComponent={() => <View style={{ height: 1.8, backgroundColor: colorScheme.primaryContainer }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  arriba: { flexDirection: 'row', alignItems: 'center' },
  tercio: { flex: 1, alignItems: 'center' },
  totales: { flex: 2, justifyContent: 'space-around', gap: 6 },
  porcentaje: { color: verde, fontWeight: 'bold' },
  deAsistencia: { color: verde },
  negrita: { fontWeight: 'bold' },
  linea: { height: 1, backgroundColor: 'black' },
  fila: { flexDirection: 'row', alignItems: 'center' },
  estado: { flex: 6, flexDirection: 'row', alignItems: 'center', gap: 4 },
  etiqueta: { flexShrink: 1 },
  dia: { flex: 3, marginLeft: '2%' },
  hora: { flex: 2, marginLeft: '6%' },
});
