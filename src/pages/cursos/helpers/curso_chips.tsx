import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { CustomWidget } from '@/helpers/custom_widget';
import { useSp } from '@/helpers/scale_size';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import {
  cursaSeisDias,
  getHora,
  partesUbicacion,
  primerDiaCursada,
  tipoCursoCorto,
  tipoCursoLabel,
  type DiaCurso,
} from './curso_formato';

// Pieces of the course cards and detail pages, shared by the student's and the teacher's lists.
// Course pages draw text at scale 1 whatever the system text size.

const grisDiaLibre = argb(0xffcac9c9);

/** One square chip per weekday; class days stand out. */
export function DiasSemana({ dias }: { dias: readonly DiaCurso[] }) {
  const sp = useSp();
  const { customColors, colorScheme } = useAppTheme();
  return (
    <View style={styles.fila}>
      {dias.map((dia, i) => (
        <View
          key={`${dia.nombre}-${i}`}
          testID={dia.esDiaCursada ? 'dia-cursada' : 'dia-libre'}
          style={[
            styles.dia,
            { width: sp(19), height: sp(19) },
            dia.esDiaCursada
              ? { backgroundColor: customColors.color25, borderColor: customColors.color28 }
              : { backgroundColor: colorScheme.primaryContainer, borderColor: colorScheme.onPrimary },
          ]}
        >
          <Text
            allowFontScaling={false}
            style={{
              fontSize: sp(8),
              color: dia.esDiaCursada ? customColors.color27 : grisDiaLibre,
              fontWeight: dia.esDiaCursada ? '800' : '500',
            }}
          >
            {dia.nombreAbreviado}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The exam day: the first class day's full name and the exam date. A course with no class day
 * shows the date alone, so the chip never reads "undefined".
 */
export function DiaExamen({ dias, fechaExamen }: { dias: readonly DiaCurso[]; fechaExamen: string }) {
  const sp = useSp();
  const { customColors } = useAppTheme();
  const nombre = primerDiaCursada(dias)?.nombre ?? '';
  return (
    <View
      testID="dia-examen"
      style={[
        styles.dia,
        {
          height: sp(19),
          minWidth: sp((nombre.length + fechaExamen.length + 2) * 6.5),
          paddingHorizontal: sp(3),
          backgroundColor: customColors.color25,
          borderColor: customColors.color28,
        },
      ]}
    >
      <Text allowFontScaling={false} style={{ fontSize: sp(8), color: customColors.color27, fontWeight: '800' }}>
        {nombre === '' ? '' : `${nombre} `}
        <Text style={styles.negrita}>{fechaExamen}</Text>
      </Text>
    </View>
  );
}

/** A time pill: "HHMM" shown as "HH:MM" followed by a smaller " hs.". */
export function Horario({ hora, color }: { hora: string; color?: string }) {
  const sp = useSp();
  const { colorScheme } = useAppTheme();
  const textColor = color ?? colorScheme.onSurface;
  return (
    <Text allowFontScaling={false} style={{ fontSize: sp(10), color: textColor, fontWeight: '700' }}>
      {getHora(hora)}
      <Text style={{ fontSize: sp(7), fontWeight: '400' }}> hs.</Text>
    </Text>
  );
}

/** The type badge over a card's upper left corner. */
export function TipoCursoTag({ tipo }: { tipo: string }) {
  const sp = useSp();
  const { colorScheme, customColors } = useAppTheme();
  const ancho = tipo === 'Cursos' ? 53 : Math.max(tipoCursoCorto(tipo).length * 7, 90);
  return (
    <View
      testID="tipo-curso"
      style={[
        styles.tag,
        { width: sp(ancho), minHeight: sp(20), backgroundColor: colorScheme.primaryContainer, borderColor: customColors.color8 },
      ]}
    >
      <Text allowFontScaling={false} numberOfLines={2} style={{ fontSize: sp(8), color: customColors.color8, textAlign: 'center' }}>
        {tipoCursoLabel(tipo)}
      </Text>
    </View>
  );
}

/**
 * The room line: a text without "|" after a pin; otherwise its first two parts, a glyph and the
 * third part. The glyph is the building for courses held six days a week.
 */
export function UbicacionLinea({ texto, dias }: { texto: string; dias: readonly DiaCurso[] }) {
  const sp = useSp();
  const { colorScheme, customColors } = useAppTheme();
  const partes = partesUbicacion(texto);
  if (partes.length < 2) {
    return (
      <View style={styles.fila}>
        <MaterialCommunityIcons name="map-marker" size={sp(10)} color={argb(0xffbebbc2)} />
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.flexible, { fontSize: sp(9), color: colorScheme.onSurface }]}>
          {texto}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.fila}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.encogible, { fontSize: sp(9), color: customColors.color29 }]}>
        {`${partes[0]} | ${partes[1]}`}
      </Text>
      {cursaSeisDias(dias) ? (
        <TamsorIcono codePoint={59680} color={customColors.color23} size={sp(10)} />
      ) : (
        <MaterialCommunityIcons name="map-marker" size={sp(10)} color={customColors.color23} />
      )}
      {partes.length >= 3 && (
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.encogible, { fontSize: sp(9), color: customColors.color23 }]}>
          {partes[2]}
        </Text>
      )}
    </View>
  );
}

/** The placeholder of a course card while the list loads. */
export function PlaceholderCursoCard() {
  return (
    <View style={styles.placeholder}>
      <CustomWidget width="100%" height={180} shape={{ kind: 'rectangle', borderRadius: 10 }} />
    </View>
  );
}

/** The loading view of a course list: three placeholder pills above four placeholder cards. */
export function CursosCargando() {
  const sp = useSp();
  return (
    <View testID="cursos-cargando">
      <View style={styles.pildoras}>
        {[0, 1, 2].map((i) => (
          <CustomWidget key={i} width="25%" height={30} />
        ))}
      </View>
      {[0, 1, 2, 3].map((i) => (
        <PlaceholderCursoCard key={i} />
      ))}
      <View style={{ height: sp(4) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  dia: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  negrita: { fontWeight: '800' },
  tag: { borderWidth: 0.5, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  flexible: { flex: 1 },
  encogible: { flexShrink: 1 },
  placeholder: { paddingHorizontal: 20, marginTop: 20 },
  pildoras: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 2, paddingHorizontal: 20, marginTop: 12 },
});

/** The remote-class picture of virtual courses (the brand's image is not in this build). */
export function ClaseRemotaIcono({ size }: { size: number }) {
  const { customColors } = useAppTheme();
  return <MaterialCommunityIcons name="monitor-account" size={size} color={customColors.color23} accessible={false} />;
}
