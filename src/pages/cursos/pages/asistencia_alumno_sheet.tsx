/*
 * Shows one student's attendance in a panel that rises over a dimmed backdrop, with two QR lines,
 * a photo between two chevrons, and the state buttons. The student comes in as a prop and the
 * panel holds no marks itself: a pressed state goes out through `onMarcar`, and an accepted one
 * starts a short timer that leads to the next student or closes the panel. Chevrons and sideways
 * swipes ask for another student through `onMover`. The timer is the state shared between presses,
 * so it is cleared before a new one starts and on unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sectionHeading } from '@/components/section_heading';
import { Tocable } from '@/components/tocable';
import { useAppTheme } from '@/Themes/app_theme';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { ModalSurface } from '@/components/modal_surface';
import { FotoPersona } from '@/widgets/foto_persona';

import { oculto } from '../helpers/accesibilidad';
import { esDunavel, esFechaQRValida, hhmm, registroQR, tieneEstado, type Marca } from '../helpers/asistencia_planilla';
import { fotoValida } from '../helpers/fotos';
import type { AsistenciaAlumno } from '../models/asistencia_admin';

import { BotonMarca, colorDePorcentaje, colores, conOpacidad, DunavelMarca } from './asistencia_estilos';
export interface AlumnoSheetProps {
  /**
   * The buttons and the percentage are drawn from this prop, so a new mark shows once the parent
   * passes an updated row.
   */
  alumno: AsistenciaAlumno;
  /**
   * Together with `siguiente`, disables and greys the chevrons. The swipe consults neither, so
   * `onMover` is also called for a swipe at either end.
   */
  anterior: boolean;
  siguiente: boolean;
  /** -1 or +1: the sheet of the previous or the next student shown. */
  onMover: (paso: -1 | 1) => void;
  /**
   * Reached from the backdrop, the "Cerrar" button, the system's close request, and an accepted
   * mark when `siguiente` is false.
   */
  onCerrar: () => void;
  /** Answers whether the mark was taken (a future class is refused). */
  onMarcar: (alumno: AsistenciaAlumno, estado: Marca) => boolean;
}

const avanceMs = 300;

// A faint black vanishes on the dark sheet; there the sheet's own light ink tints the box.
const fondoQR = (brillo: 'light' | 'dark', tinta: string) => (brillo === 'dark' ? conOpacidad(tinta, 0.1) : conOpacidad('#000000', 0.03));

function LineaQR({ fecha, icono, registrada, sinRegistrar }: { fecha: Date | null; icono: 'login' | 'logout'; registrada: string; sinRegistrar: string }) {
  const valida = esFechaQRValida(fecha);
  // Empty text and "00:00" are left out below, so a mark at exactly midnight shows its wording
  // without a time.
  const hora = hhmm(fecha);
  const color = valida ? colores.Presente : colores.gris;
  return (
    <View style={styles.fila}>
      <MaterialCommunityIcons name={valida ? icono : 'close'} size={18} color={color} {...oculto} />
      <Text allowFontScaling={false} style={{ color }}>
        {valida ? registrada : sinRegistrar}
        {hora !== '' && hora !== '00:00' ? ` ${hora}` : ''}
      </Text>
    </View>
  );
}

/** One student of the sheet: their QR marks and the state buttons; a mark moves on to the next. */
export function AlumnoSheet({ alumno, anterior, siguiente, onMover, onCerrar, onMarcar }: AlumnoSheetProps) {
  // Read through the hook so that the 70% height and the slide distance follow a rotation or a
  // resized window.
  const { height } = useWindowDimensions();
  const { colorScheme, customColors } = useAppTheme();
  const texto = customColors.color8;
  // The pending advance, kept in a ref because changing it needs no new render.
  const avance = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs on unmount; without it, closing within 300 ms of a mark
  // would still fire `onMover` or `onCerrar` afterwards.
  useEffect(
    () => () => {
      if (avance.current) clearTimeout(avance.current);
    },
    [],
  );
  // The responder holds the gesture's progress, so it is rebuilt only when `onMover` changes; a
  // callback that is new on each render could cut a swipe short.
  const deslizar = useMemo(
    () =>
      PanResponder.create({
        // Claims mostly horizontal drags and leaves taps to the buttons: 30 across and 10 down is
        // taken, 30 across and 40 down is not.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          // Speed at release decides, not distance: -0.5 (leftwards) goes to the next student, 0.5
          // to the previous, and a slow 0.1 stays.
          if (g.vx < -0.3) onMover(1);
          else if (g.vx > 0.3) onMover(-1);
        },
      }),
    [onMover],
  );
  // Looked up again on each render; when there is no record, both QR lines get a null date.
  const registro = registroQR(alumno, new Date());
  // The dimmed backdrop fades in while the sheet rises from the lower edge.
  const [subida] = useState(() => new Animated.Value(1));
  // `subida` is the hidden share of the panel: in a window 800 high it starts 560 down and ends at
  // 0. It runs on mount, so changing student in the same instance does not replay it.
  useEffect(() => {
    Animated.timing(subida, { toValue: 0, duration: 220, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [subida]);

  const marcar = (estado: Marca) => {
    // A refused mark leaves the panel on the same student and starts no timer.
    if (!onMarcar(alumno, estado)) return;
    // Two quick marks restart the wait, so they advance one student instead of two.
    if (avance.current) clearTimeout(avance.current);
    avance.current = setTimeout(() => (siguiente ? onMover(1) : onCerrar()), avanceMs);
  };

  // The panel is drawn after the backdrop and over it, so touching the panel does not close it. A
  // Dunavel student gets a label in place of the buttons, so `marcar` cannot run for them.
  return (
    <ModalSurface nombre={alumno.alumno.nombreCompleto} transparent animationType="fade" onRequestClose={onCerrar}>
      <Pressable style={styles.fuera} onPress={onCerrar} accessibilityLabel="Cerrar ficha" accessibilityRole="button" />
      <Animated.View
        {...deslizar.panHandlers}
        testID="alumno-sheet"
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { height: height * 0.7, backgroundColor: colorScheme.primaryContainer },
          { transform: [{ translateY: Animated.multiply(subida, height * 0.7) }] },
        ]}
      >
        <Text allowFontScaling={false} {...sectionHeading} style={[styles.nombre, { color: texto }]}>
          {alumno.alumno.nombreCompleto.toUpperCase()}
        </Text>
        <Text allowFontScaling={false} style={{ color: colorDePorcentaje(alumno.porcentajeInasistencia) }}>
          {`Inasistencia: ${alumno.porcentajeInasistencia}%`}
        </Text>
        <View style={styles.filaFoto}>
          <Tocable accessibilityRole="button" accessibilityLabel="Alumno anterior" disabled={!anterior} hitSlop={6} onPress={() => onMover(-1)}>
            <MaterialCommunityIcons name="chevron-left" size={36} color={anterior ? texto : colores.gris} {...oculto} />
          </Tocable>
          <View style={styles.foto}>
            <FotoPersona foto={fotoValida(alumno.alumno.foto)} radius={60} nombre={alumno.alumno.nombreCompleto} />
          </View>
          <Tocable accessibilityRole="button" accessibilityLabel="Alumno siguiente" disabled={!siguiente} hitSlop={6} onPress={() => onMover(1)}>
            <MaterialCommunityIcons name="chevron-right" size={36} color={siguiente ? texto : colores.gris} {...oculto} />
          </Tocable>
        </View>
        <View testID="caja-qr" style={[styles.qr, { backgroundColor: fondoQR(colorScheme.brightness, texto) }]}>
          <LineaQR
            fecha={registro?.fechaMinQR ?? null}
            icono="login"
            registrada="Ingreso de asistencia QR registrada"
            sinRegistrar="Ingreso de asistencia QR sin registrar"
          />
          <LineaQR
            fecha={registro?.fechaMaxQR ?? null}
            icono="logout"
            registrada="Salida de asistencia QR registrada"
            sinRegistrar="Salida de asistencia QR sin registrar"
          />
        </View>
        {esDunavel(alumno) ? (
          <View style={styles.fila}>
            <DunavelMarca />
            <Text allowFontScaling={false} style={{ color: texto }}>
              Ausente Dunavel
            </Text>
          </View>
        ) : (
          <View style={styles.botones} accessibilityRole="radiogroup" accessibilityLabel="Asistencia">
            {(['Ausente', 'MediaFalta', 'Presente'] as const).map((estado) => (
              <BotonMarca key={estado} grande estado={estado} activo={tieneEstado(alumno, estado)} onPress={() => marcar(estado)} />
            ))}
          </View>
        )}
        <Pressable accessibilityRole="button" onPress={onCerrar} style={styles.cerrar}>
          <Text allowFontScaling={false} style={styles.cerrarTexto}>
            Cerrar
          </Text>
        </Pressable>
      </Animated.View>
    </ModalSurface>
  );
}

/**
 * `fuera` fills the window in black at about 54% opacity; `sheet` is positioned absolutely, so it
 * takes no room from it.
 */
const styles = StyleSheet.create({
  fuera: { flex: 1, backgroundColor: '#0000008A' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, alignItems: 'center', gap: 12 },
  nombre: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  filaFoto: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  foto: { borderRadius: 70, padding: 6, backgroundColor: colores.inactivo },
  qr: { alignSelf: 'stretch', borderRadius: 8, padding: 10, gap: 6 },
  botones: { flexDirection: 'row', gap: 16 },
  cerrar: { backgroundColor: '#00BDC9', borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  cerrarTexto: { color: '#FFFFFF', fontWeight: 'bold' },
});
