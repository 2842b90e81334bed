/*
 * Draws the indicator card of one career from a list of academic indicators and the career's plan.
 * The card derives what it needs from the list through the rules of the academic-history page,
 * then hands finished values to small components that only lay them out. An empty list is taken as
 * "not loaded yet": the row of figures becomes a spinner and the subject counts are left out. The
 * only state is whether the information sheet is open; the progress bar's press opens it and the
 * sheet's own close handler shuts it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '@/components/icon_sets';
import { InformationSheet } from '@/components/information_sheet';
import { ShrinkToFitText } from '@/components/shrink_to_fit_text';
import { Spinner } from '@/components/spinner';
import { Analytics, Event } from '@/helpers/analytics';
import { Helper } from '@/helpers/helper';
import { useTextScaleFactor } from '@/helpers/scale_size';
import type { ClaseCarrera } from '@/models/clase_carrera';
import type { IndicadorAcademico } from '@/models/indicador_academico';
import {
  avanceDeMaterias,
  figurasDeFila,
  materiasAprobadas,
  valorDe,
  valorOptativas,
} from '@/pages/historial/historial_rules';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

/**
 * Fill colour of the progress bar, written as alpha, red, green, blue; the leading ff makes it
 * fully opaque.
 */
const verde = argb(0xff62a60a);
const avisoVerificacion =
  'La información está sujeta a verificación. Las notas se registran definitivamente una vez que se realiza la entrega efectiva del acta.';

/** One figure of the row: the value in heavy type above its name. */
export function IndicadorAcademicoWidget({ figura, descripcion }: { figura: string; descripcion: string }) {
  const { customColors } = useAppTheme();
  // The text-size factor multiplies sizes set inline, so the style sheet below gives these texts
  // no font size of its own.
  const scale = useTextScaleFactor();
  return (
    <View style={styles.figura}>
      <Text style={[styles.valor, { color: customColors.color8, fontSize: 16 * scale }]}>{figura}</Text>
      <Text numberOfLines={2} style={[styles.descripcion, { color: customColors.color8, fontSize: 12 * scale }]}>
        {descripcion}
      </Text>
    </View>
  );
}

/**
 * The row of main figures. `figurasDeFila` decides which indicators appear and in what order; each
 * result is spread straight into the widget, so it must carry `figura` and `descripcion`.
 */
export function IndicadorPrincipal({ indicadores }: { indicadores: readonly IndicadorAcademico[] }) {
  // Emptiness means loading here, so a career that truly has no indicators would keep the spinner.
  if (indicadores.length === 0) {
    return (
      <View style={styles.fila}>
        <Spinner />
      </View>
    );
  }
  return (
    <View style={styles.fila}>
      {figurasDeFila(indicadores).map((f, i) => (
        <IndicadorAcademicoWidget key={i} {...f} />
      ))}
    </View>
  );
}

/**
 * Subject progress as a bar with "approved/total" beneath it. The whole block is one button, so a
 * press on the bar, the icon or the text calls `onInfo`.
 */
export function IndicadorMat({ valor, label, onInfo }: { valor: string | null; label: string; onInfo: () => void }) {
  const { colorScheme, customColors } = useAppTheme();
  // Bar and icon follow the window, not the parent: at a width of 375 the bar is 375 - 75 = 300
  // wide and the icon 13 * 375 / 300 = 16.25.
  const { width } = useWindowDimensions();
  const scale = useTextScaleFactor();
  // `valor` may be null, and the helper turns it into numbers either way. `fraccion` is a share of
  // one: 0.5 becomes a fill of "50%".
  const { aprobadas, total, fraccion } = avanceDeMaterias(valor);
  return (
    <Pressable onPress={onInfo} accessibilityRole="button" testID="indicador-materias">
      <View style={styles.barraFila}>
        <View style={[styles.barra, { width: width - 75, backgroundColor: colorScheme.primaryContainer ?? colorScheme.primary }]}>
          <View style={[styles.relleno, { width: `${fraccion * 100}%` }]} />
        </View>
        <MaterialIcons name="info-outline" size={(13 * width) / 300} color={customColors.color8} />
      </View>
      <Text style={[styles.linea, { color: customColors.color8, fontSize: 14 * scale }]}>{`   ${label}: ${aprobadas}/${total}`}</Text>
    </Pressable>
  );
}

export function IndicadorMatOpc({ valor, label }: { valor: string; label: string }) {
  const { customColors } = useAppTheme();
  const scale = useTextScaleFactor();
  // Only the exact text "0/0" hides the line, leaving a spacer one point high. The card compares
  // with the same text for its height, so the two checks must change together.
  if (valor === '0/0') return <View style={{ height: 1 }} />;
  return (
    <Text style={[styles.linea, { color: customColors.color8, fontSize: 14 * scale, marginLeft: 12 }]}>{`${label}: ${valor}`}</Text>
  );
}

/** The indicator card of a career: plan, director with a Teams chat, figures and subject counts. */
export function IndicadoresDeLaCarrera({ indicadores, plan }: { indicadores: readonly IndicadorAcademico[]; plan: ClaseCarrera }) {
  const { colorScheme, customColors } = useAppTheme();
  // The director strip takes the window width less 80, which matches its side margins of 40 each:
  // 375 leaves 295.
  const { width } = useWindowDimensions();
  // Kept in the card because the press happens in `IndicadorMat` while the sheet is its sibling.
  const [info, setInfo] = useState(false);
  // Worked out once for both the card's minimum height and the optional-subjects line. It also
  // runs while the list is still empty.
  const optativas = valorOptativas(indicadores);
  // Themes may lack a container colour, hence the fallback; the director strip and the sheet share
  // the result.
  const fondo = colorScheme.primaryContainer ?? colorScheme.primary;
  // Neither call is awaited, so logging the event does not hold back the opening of the chat.
  const chatear = () => {
    void Analytics.logEvent(Event.historial_academico_email_selected);
    void Helper.redirectUrl(Helper.teamsChatUrl(plan.emailDir));
  };
  return (
    <View
      style={[styles.card, { minHeight: optativas === '0/0' ? 184 : 199, backgroundColor: customColors.color13 }]}
      testID="indicadores-carrera"
    >
      <Text style={[styles.plan, { color: customColors.color8 }]}>{`Plan ${plan.codigo}`}</Text>
      <View style={[styles.director, { width: width - 80, backgroundColor: fondo }]}>
        <View style={styles.directorTextos}>
          <ShrinkToFitText style={{ color: customColors.color8 }}>Director de la carrera</ShrinkToFitText>
          <ShrinkToFitText style={[styles.negrita, { color: customColors.color8 }]}>{plan.nomDir}</ShrinkToFitText>
        </View>
        <Pressable onPress={chatear} accessibilityRole="button" accessibilityLabel="Chatear por Teams con el director" style={styles.teams}>
          <TamsorIcono codePoint={59705} size={26} color={customColors.color8} />
        </Pressable>
      </View>
      <IndicadorPrincipal indicadores={indicadores} />
      <View style={{ height: 12 }} />
      {indicadores.length > 0 ? (
        <>
          <IndicadorMat valor={valorDe(indicadores, materiasAprobadas)} label="Materias curriculares aprobadas" onInfo={() => setInfo(true)} />
          <IndicadorMatOpc valor={optativas} label="Materias optativas aprobadas" />
        </>
      ) : null}
      <InformationSheet nombre="Información de las notas" visible={info} onClose={() => setInfo(false)} backgroundColor={fondo}>
        <Text style={[styles.aviso, { color: colorScheme.secondary }]}>{avisoVerificacion}</Text>
      </InformationSheet>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `barra` keeps the fill inside the rounded ends, and `relleno` takes its
 * width inline from the fraction.
 */
const styles = StyleSheet.create({
  card: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginTop: 1, paddingBottom: 8 },
  plan: { marginLeft: 30, marginTop: 2, fontWeight: '600' },
  director: { height: 40, marginTop: 5, marginHorizontal: 40, borderRadius: 7, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  directorTextos: { flex: 2 },
  negrita: { fontWeight: '700' },
  teams: { flex: 1, alignItems: 'flex-end' },
  fila: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  // The figures share the row: a fixed 70 cut a long word of a name ("Regularizadas") with "…".
  figura: { flex: 1, maxWidth: 110, alignItems: 'center', paddingHorizontal: 2 },
  valor: { fontWeight: '900', padding: 4 },
  descripcion: { textAlign: 'center' },
  barraFila: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  barra: { height: 8, borderRadius: 4, overflow: 'hidden' },
  relleno: { height: '100%', backgroundColor: verde, borderRadius: 4 },
  linea: { fontWeight: '500', marginTop: 4 },
  aviso: { fontWeight: '700', textAlign: 'center', marginHorizontal: 30 },
});
