/*
 * Draws one course of the teacher's list as a card: name, days and hour, place or virtual link,
 * check-in button and automatic attendance, with a round menu laid over its upper right corner.
 * The card holds no course data: it all arrives in the props, and a press that acts on the course
 * hands the same `curso` back through a callback, leaving the outcome to the page. Which blocks
 * appear is worked out anew on each render from the course and the two page-wide flags. The only
 * state kept here is whether the menu is open.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { useSp } from '@/helpers/scale_size';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { CursosIcono } from '@/Themes/cursos_iconos';

import { oculto } from '../helpers/accesibilidad';
import { esLink, ofreceAsistencia } from '../helpers/acciones_curso_docente';
import { ofreceIniciarAsistenciaAuto, type RelojAsistencia } from '../helpers/asistencia_auto_docente';
import { formatTime } from '../helpers/balizas';
import { ClaseRemotaIcono, DiaExamen, DiasSemana, Horario, TipoCursoTag, UbicacionLinea } from '../helpers/curso_chips';
import { esCursoExamen } from '../helpers/curso_formato';
import type { CursoDocente } from '../models/curso_docente';

/**
 * Taken from the icon component's own props, so the names used here are checked against whatever
 * that component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface CursoDocenteCardProps {
  /** The course as the page resolves it: the local copy after a check-in made here. */
  curso: CursoDocente;
  /** A check-in succeeded on the page: no card offers another. */
  fichadaRealizada: boolean;
  /**
   * Called for an entry or an exit; the button of a finished check-in goes to `onDetalle` instead.
   */
  onFichar: (curso: CursoDocente) => void;
  /** The countdown of this course's automatic attendance; null when it runs none. */
  relojAsistenciaAuto: RelojAsistencia | null;
  /** No automatic attendance runs on the page, so this course may start one. */
  asistenciaAutoLibre: boolean;
  /**
   * Serves to start and to stop: both buttons call it with the same argument, so the receiver must
   * tell the two apart from its own state.
   */
  onAsistenciaAuto: (curso: CursoDocente) => void;
  onDetalle: (curso: CursoDocente) => void;
  /**
   * Reached only from a class that is not virtual and whose `ubicacion` is not null; otherwise the
   * line is disabled or not drawn.
   */
  onUbicacion: (curso: CursoDocente) => void;
  /**
   * Reached only from a virtual class whose `urlBSP` passes `esLink`.
   */
  onVirtual: (curso: CursoDocente) => void;
  onIntegrantes: (curso: CursoDocente) => void;
  onTeams: (curso: CursoDocente) => void;
  onAsistencia: (curso: CursoDocente) => void;
}

/**
 * `accion` is a word and not a callback, so `botonFichada` stays a plain function of its arguments
 * and the card maps the word to `onDetalle` or `onFichar`.
 */
type BotonFichada = { texto: string; color: string; icono: IconName; accion: 'detalle' | 'fichar' };

/** The check-in block: complete, entry, exit or nothing. Virtual classes have no classroom to scan. */
function botonFichada(curso: CursoDocente, fichadaRealizada: boolean): BotonFichada | null {
  // Tested before the guards below, so a finished course keeps its button even when check-in is
  // disabled or `fichadaRealizada` is true; pressing it opens the detail and registers nothing.
  if (curso.fichaCompleta) {
    return { texto: 'Fichada completa', color: argb(0xff43a047), icono: 'check-circle-outline', accion: 'detalle' };
  }
  // 17 is the same value `CursoDocenteCard` tests to draw the virtual link, so the two tests must
  // change together.
  if (!curso.habilitadoAsistenciaDoc || curso.idTipo === 17 || fichadaRealizada) return null;
  // Both variants carry 'fichar' and differ only in text, colour and icon. With
  // `es1raAsistenciaDoc` true the button offers the entry, with false the exit, and the receiver
  // has to read that flag from the course again if it needs to know which one was pressed.
  return curso.es1raAsistenciaDoc
    ? { texto: 'Registrar presencia en el aula', color: argb(0xff1e88e5), icono: 'logout', accion: 'fichar' }
    : { texto: 'Registrar salida del aula', color: argb(0xff00897b), icono: 'login', accion: 'fichar' };
}

const turquesa = argb(0xff00bdc9);

/** The one part of the page that follows each tick of the countdown. */
function TiempoRestante({ reloj }: { reloj: RelojAsistencia }) {
  const { customColors } = useAppTheme();
  // The selector returns the seconds alone, so the store causes a redraw here when that number
  // changes and not when another of its fields does.
  const tiempo = formatTime(useStore(reloj, (r) => r.segundos));
  return (
    <Text
      allowFontScaling={false}
      accessibilityRole="timer"
      accessibilityLabel={`Quedan ${tiempo}`}
      style={[styles.autoTiempo, { color: customColors.color8 }]}
    >
      {`Tiempo restante: ${tiempo}`}
    </Text>
  );
}

/**
 * Ends in one of three ways: the running box with its stop button, the start button, or nothing.
 * While course A runs, card A gets the clock and shows the box; card B gets null for the clock and
 * false for `asistenciaAutoLibre`, so it shows nothing.
 */
function AsistenciaAutoBloque({ curso, relojAsistenciaAuto, asistenciaAutoLibre, onAsistenciaAuto }: CursoDocenteCardProps) {
  const { customColors } = useAppTheme();
  // Must come before the `asistenciaAutoLibre` test: that flag is false while an attendance runs,
  // so the other order would hide the stop button of the very course that is running.
  if (relojAsistenciaAuto !== null) {
    return (
      <View testID="asistencia-auto-en-curso" style={[styles.auto, { borderColor: turquesa }]}>
        <MaterialCommunityIcons name="timer-sand" size={20} color={turquesa} {...oculto} />
        <View style={styles.autoTextos}>
          <Text allowFontScaling={false} style={[styles.autoTitulo, { color: customColors.color8 }]}>
            Asistencia automática en curso
          </Text>
          <TiempoRestante reloj={relojAsistenciaAuto} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Detener la asistencia automática"
          onPress={() => onAsistenciaAuto(curso)}
          style={styles.autoDetener}
        >
          <Text allowFontScaling={false} style={styles.fichadaTexto}>
            Detener
          </Text>
        </Pressable>
      </View>
    );
  }
  if (!asistenciaAutoLibre || !ofreceIniciarAsistenciaAuto(curso)) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => onAsistenciaAuto(curso)} style={[styles.fichada, { backgroundColor: turquesa }]}>
      <MaterialCommunityIcons name="timer-outline" size={22} color="#FFFFFF" {...oculto} />
      <Text allowFontScaling={false} style={styles.fichadaTexto}>
        Iniciar asistencia automática
      </Text>
    </Pressable>
  );
}

/**
 * The open state belongs to each card's menu, so several can be open at once, and a card that the
 * list unmounts while scrolling comes back with its menu closed.
 */
function MenuCurso({ curso, onIntegrantes, onTeams, onAsistencia }: Pick<CursoDocenteCardProps, 'curso' | 'onIntegrantes' | 'onTeams' | 'onAsistencia'>) {
  const [abierto, setAbierto] = useState(false);
  const { customColors, colorScheme } = useAppTheme();
  // Rebuilt on each render, so the closures hold the current `curso`, which may change to the
  // checked-in copy. There are two entries, or three when `ofreceAsistencia` accepts the course.
  // The label is also the React key, so labels must stay distinct.
  const entradas: { etiqueta: string; icono: React.ReactNode; accion: () => void }[] = [
    {
      etiqueta: 'Integrantes',
      icono: <MaterialCommunityIcons name="account-group" size={20} color="#FFFFFF" {...oculto} />,
      accion: () => onIntegrantes(curso),
    },
    { etiqueta: 'Teams', icono: <CursosIcono codePoint={0xe805} size={20} color="#FFFFFF" />, accion: () => onTeams(curso) },
    ...(ofreceAsistencia(curso)
      ? [
          {
            etiqueta: 'Asistencia',
            icono: <MaterialCommunityIcons name="checkbox-marked-outline" size={20} color="#FFFFFF" {...oculto} />,
            accion: () => onAsistencia(curso),
          },
        ]
      : []),
  ];
  return (
    <View style={styles.menu}>
      {abierto &&
        entradas.map((e) => (
          <Pressable
            key={e.etiqueta}
            accessibilityRole="button"
            accessibilityLabel={e.etiqueta}
            onPress={() => {
              // The menu closes before the action runs, so it is not left open behind the sheet or
              // page that the action brings up.
              setAbierto(false);
              e.accion();
            }}
            style={[styles.menuEntrada, { backgroundColor: customColors.color23 }]}
          >
            {e.icono}
          </Pressable>
        ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={abierto ? 'Cerrar menú del curso' : 'Menú del curso'}
        onPress={() => setAbierto((a) => !a)}
        style={[styles.menuBoton, { backgroundColor: colorScheme.primaryContainer, borderColor: customColors.color8 }]}
      >
        <MaterialCommunityIcons name={abierto ? 'close' : 'message-outline'} size={20} color={customColors.color8} {...oculto} />
      </Pressable>
    </View>
  );
}

/** One course of the teacher's list. */
export function CursoDocenteCard(props: CursoDocenteCardProps) {
  // Only what the card itself uses is taken out here; the whole `props` is spread into the
  // attendance block and the menu, so a new prop for them needs no change in this line.
  const { curso, fichadaRealizada, onFichar, onDetalle, onUbicacion, onVirtual } = props;
  const sp = useSp();
  const { colorScheme, customColors } = useAppTheme();
  const boton = botonFichada(curso, fichadaRealizada);
  // Chooses between the place line and the virtual line, of which exactly one is drawn. A virtual
  // class without a usable link still gets its line, empty and disabled, and `minHeight` keeps
  // that space in the card.
  const virtual = curso.idTipo === 17;
  // The type tag and the menu come after the card because they are absolute layers on top of it.
  // The tag takes no touches, so a press on it reaches the card below; the menu's host takes none
  // itself and leaves them to its buttons.
  return (
    <View style={styles.contenedor} testID={`curso-docente-${curso.idAula}`}>
      <View style={[styles.card, { borderColor: customColors.color9, backgroundColor: colorScheme.primaryContainer }]}>
        <Pressable accessibilityRole="button" onPress={() => onDetalle(curso)} style={styles.area}>
          <View style={styles.titulo}>
            <Text allowFontScaling={false} numberOfLines={2} style={[styles.nombre, { fontSize: sp(11), color: customColors.color8 }]}>
              {curso.nombre}
            </Text>
            <MaterialCommunityIcons name="chevron-right" size={sp(14)} color={customColors.color8} {...oculto} />
          </View>
          <View style={styles.fila}>
            {esCursoExamen(curso.tipo) ? (
              <DiaExamen dias={curso.dias} fechaExamen={curso.fechaExamen} />
            ) : (
              <DiasSemana dias={curso.dias} />
            )}
            <View style={styles.hora}>
              <MaterialCommunityIcons name="clock-outline" size={sp(10)} color={customColors.color8} {...oculto} />
              <Horario hora={curso.horaIni} color={customColors.color8} />
            </View>
          </View>
        </Pressable>
        {!virtual && (
          <Pressable
            accessibilityRole={curso.ubicacion ? 'link' : undefined}
            disabled={curso.ubicacion === null}
            onPress={() => onUbicacion(curso)}
            style={styles.linea}
          >
            <UbicacionLinea texto={curso.ubicacion?.ubicacionCompleta ?? 'Sin ubicación registrada'} dias={curso.dias} />
          </Pressable>
        )}
        {virtual && (
          <Pressable
            accessibilityRole={esLink(curso.urlBSP) ? 'link' : undefined}
            disabled={!esLink(curso.urlBSP)}
            onPress={() => onVirtual(curso)}
            style={[styles.linea, styles.fila]}
          >
            {esLink(curso.urlBSP) && (
              <>
                <ClaseRemotaIcono size={sp(12)} />
                <Text allowFontScaling={false} style={{ fontSize: sp(9), color: customColors.color23 }}>
                  {' Acceso al curso virtual'}
                </Text>
              </>
            )}
          </Pressable>
        )}
        {boton && (
          <Pressable
            accessibilityRole="button"
            onPress={() => (boton.accion === 'detalle' ? onDetalle(curso) : onFichar(curso))}
            style={[styles.fichada, { backgroundColor: boton.color }]}
          >
            <MaterialCommunityIcons name={boton.icono} size={22} color="#FFFFFF" {...oculto} />
            <Text allowFontScaling={false} style={styles.fichadaTexto}>
              {boton.texto}
            </Text>
          </Pressable>
        )}
        <AsistenciaAutoBloque {...props} />
        <View style={styles.espacio} />
      </View>
      <View style={styles.tipo} pointerEvents="none">
        <TipoCursoTag tipo={curso.tipo} />
      </View>
      <View style={styles.menuHost} pointerEvents="box-none">
        <MenuCurso {...props} />
      </View>
    </View>
  );
}

/**
 * The absolute offsets depend on the paddings. The tag's left of 28 is the container's 16 plus the
 * card's 12. The menu button covers 24 to 58 from the right edge (24 + 34); the title row ends at
 * 69 (16 padding, 1 border, 12 padding, 40 `paddingRight`), which leaves 11 between the chevron
 * and the button. A wider button or a smaller `paddingRight` would make them overlap. The radius
 * of 17 is half of 34, which makes the menu buttons round.
 */
const styles = StyleSheet.create({
  contenedor: { paddingHorizontal: 16, paddingTop: 16, marginBottom: 4 },
  card: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 12, paddingTop: 22 },
  area: { gap: 6 },
  titulo: { flexDirection: 'row', alignItems: 'center', paddingRight: 40 },
  nombre: { flex: 1, fontWeight: '700' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  hora: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linea: { marginTop: 6, minHeight: 18 },
  fichada: {
    marginTop: 10,
    borderRadius: 8,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  fichadaTexto: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  espacio: { height: 8 },
  auto: { marginTop: 10, borderRadius: 8, borderWidth: 1, padding: 10, flexDirection: 'row', alignItems: 'center', gap: 10 },
  autoTextos: { flex: 1 },
  autoTitulo: { fontWeight: '700', fontSize: 14 },
  autoTiempo: { fontSize: 13, fontVariant: ['tabular-nums'] },
  autoDetener: { backgroundColor: argb(0xffe53935), borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  tipo: { position: 'absolute', left: 28, top: 4 },
  menuHost: { position: 'absolute', right: 24, top: 22 },
  menu: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  menuBoton: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  menuEntrada: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
