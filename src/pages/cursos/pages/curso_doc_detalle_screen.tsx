/*
 * Draws a teacher's view of one course: a header with schedule and place, entry and exit marks,
 * links to notes, and a menu of actions. The screen component rebuilds the course record from the
 * route's JSON and hands it to the detail component, or shows a message if that fails. Nothing is
 * fetched or kept in state here; what appears depends on the record and the theme. Smaller pieces
 * render the cards and rows, while opening maps, Teams, attendance or the member list is passed on
 * to helpers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from '@/components/back_app_bar';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { sectionHeading } from '@/components/section_heading';
import { Helper } from '@/helpers/helper';
import { useSp, useTextScaleFactor } from '@/helpers/scale_size';
import { Utils } from '@/helpers/utils';
import type { RootStackParamList } from '@/routes/route_params';
import { goBack } from '@/routes/navigation';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import { abrirAsistencia, abrirMapa, abrirTeams, esLink, ofreceAsistencia } from '../helpers/acciones_curso_docente';
import { ClaseRemotaIcono, DiaExamen, DiasSemana, UbicacionLinea } from '../helpers/curso_chips';
import { esCursoExamen, getHora } from '../helpers/curso_formato';
import { oculto } from '../helpers/accesibilidad';
import { CustomTooltipIcon } from '../helpers/tooltip';
import { CursoDocente } from '../models/curso_docente';

import { mostrarCursoIntegrantes } from './curso_integrantes_page';

/**
 * Taken from the icon component's own props, so the names accepted by the cards and rows follow
 * whatever that component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Four colours for each of the two states of a mark, registered and pending. They are stored as
 * numbers with alpha in the top byte and pass through argb where they are used. Both palettes
 * below have this type, so a colour added here must be supplied for the light and the dark theme
 * before the code compiles.
 */
interface FichadaPalette {
  fondoRegistrada: number;
  fondoIconoRegistrada: number;
  bordeRegistrada: number;
  textoRegistrada: number;
  fondoPendiente: number;
  bordePendiente: number;
  textoPendiente: number;
  fondoIconoPendiente: number;
}

const paletaClara: FichadaPalette = {
  fondoRegistrada: 0xffeefaee,
  fondoIconoRegistrada: 0xffc3d8c8,
  bordeRegistrada: 0xff66bb6a,
  textoRegistrada: 0xff1b5e20,
  fondoPendiente: 0xffebecec,
  bordePendiente: 0xffe0e0e0,
  textoPendiente: 0xff666565,
  fondoIconoPendiente: 0xffd3d2d2,
};

/**
 * Dark counterpart of paletaClara; FichadaCard picks between the two by isDark on each render, so
 * a theme change needs no other step.
 */
const paletaOscura: FichadaPalette = {
  fondoRegistrada: 0xff163022,
  fondoIconoRegistrada: 0xff1d3a2a,
  bordeRegistrada: 0xff2e7d32,
  textoRegistrada: 0xff81c784,
  fondoPendiente: 0xff474747,
  bordePendiente: 0xff6d6d6d,
  textoPendiente: 0xffe0e0e0,
  fondoIconoPendiente: 0xff302f2f,
};

/** How the detail names the kind of code a mark was made with. */
export function tipoQrTexto(tipo: string | null): string {
  // The comparison ignores case but not spaces, so 'QR Fijo' gives 'QR Puerta' while ' fijo' falls
  // through to the dash. null is turned into an empty string first and ends at the dash too. The
  // accented and unaccented spellings of 'qr dinámico' are listed separately because lowercasing
  // does not remove accents.
  switch ((tipo ?? '').toLowerCase()) {
    case 'qr fijo':
    case 'fijo':
      return 'QR Puerta';
    case 'qr dinámico':
    case 'qr dinamico':
    case 'dinamico':
      return 'QR Pantalla';
    case 'fichada web':
    case 'web':
      return 'Fichada Quenvar';
    default:
      return '—';
  }
}

/** A mark counts once it has a time and a kind of code. */
export function marcaRegistrada(fecha: Date | null, tipo: string | null): fecha is Date {
  // A time with a null or empty tipo is still not registered, so the card shows it as pending and
  // leaves the time out. The return type lets callers use fecha as a Date once this has returned
  // true.
  return fecha !== null && tipo !== null && tipo !== '';
}

function FichadaCard({ etiqueta, icono, fecha, tipo }: { etiqueta: string; icono: IconName; fecha: Date | null; tipo: string | null }) {
  const { isDark, customColors } = useAppTheme();
  const p = isDark ? paletaOscura : paletaClara;
  // Held in a const so that TypeScript carries the narrowing into the JSX below, where format
  // needs a Date and not null. The same flag picks the colours and all the texts, which keeps them
  // in step. A mark at 18:05 on 7 March reads '18:05 · 07/03'; a pending one reads '-' and 'Sin
  // registrar'.
  const registrada = marcaRegistrada(fecha, tipo);
  const texto = argb(registrada ? p.textoRegistrada : p.textoPendiente);
  return (
    <View
      testID={`fichada-${etiqueta}`}
      style={[
        styles.fichada,
        {
          backgroundColor: argb(registrada ? p.fondoRegistrada : p.fondoPendiente),
          borderColor: argb(registrada ? p.bordeRegistrada : p.bordePendiente),
        },
      ]}
    >
      <View style={[styles.fichadaIcono, { backgroundColor: argb(registrada ? p.fondoIconoRegistrada : p.fondoIconoPendiente) }]}>
        <MaterialCommunityIcons name={icono} size={22} color={texto} {...oculto} />
      </View>
      <View style={styles.flex}>
        <Text allowFontScaling={false} style={[styles.negrita, { color: texto }]}>
          {etiqueta}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.fichadaHora, { color: texto }]}>
          {registrada ? format(fecha, 'HH:mm · dd/MM') : '-'}
        </Text>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={registrada ? [styles.italica, { color: customColors.color8 }] : { color: texto }}
        >
          {registrada ? tipoQrTexto(tipo) : 'Sin registrar'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Each card takes 46% of the window, so the two in a row fill 92% and space-evenly divides the
 * rest: on a 400 wide window that is 184 each, with 32 left for three gaps. A wider share would
 * leave no room between them.
 */
function LinkCard({ etiqueta, glifo, link }: { etiqueta: string; glifo: number; link: string }) {
  const { width } = useWindowDimensions();
  const escala = useTextScaleFactor();
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        // The link is checked on press rather than when drawing, so the card stays pressable with
        // an unusable link and answers with an alert instead of doing nothing.
        if (esLink(link)) void Helper.redirectUrl(link);
        else void Utils.mostrarAlertaInfo(Utils.cerrar, 'No se pudo redirigir.', 'Error');
      }}
      style={[styles.linkCard, { width: width * 0.46, backgroundColor: colorScheme.primaryContainer }]}
    >
      <Text allowFontScaling={false} style={[styles.linkTexto, { color: colorScheme.onTertiaryContainer, fontSize: 12 * escala }]}>
        {etiqueta}
      </Text>
      <View style={styles.linkGlifo}>
        <TamsorIcono codePoint={glifo} color={argb(0xff00355f)} size={26} />
      </View>
    </Pressable>
  );
}

/**
 * A menu row. A control inside it (the Teams warning) is a sibling laid over the row's button,
 * never a button inside the button.
 */
function MenuItem({ icono, etiqueta, extra, onPress }: { icono: ReactNode; etiqueta: string; extra?: ReactNode; onPress: () => void }) {
  // extra is laid over the row with box-none, so its wrapper takes no touches itself: the control
  // inside receives its own presses and the rest of the strip lets them through to the row's
  // button. Its offset of 48 from the right clears the chevron, which takes 14 of padding, 22 of
  // icon and 12 of gap. Passing undefined leaves the overlay out altogether.
  const { customColors } = useAppTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={etiqueta}
        onPress={onPress}
        style={[styles.menuItem, { backgroundColor: customColors.color13 }]}
      >
        {icono}
        <Text allowFontScaling={false} style={[styles.menuTexto, { color: customColors.color8 }]}>
          {etiqueta}
        </Text>
        <View style={styles.flex} />
        <MaterialCommunityIcons name="chevron-right" size={22} color={customColors.color8} {...oculto} />
      </Pressable>
      {extra !== undefined && (
        <View style={styles.menuExtra} pointerEvents="box-none">
          {extra}
        </View>
      )}
    </View>
  );
}

/**
 * The label is nested inside the value's Text, so the two flow and wrap as one line of text and
 * share its colour. valor has to be a string, which is why the caller converts idAula.
 */
function DetalleItem({ icono, etiqueta, valor }: { icono: IconName; etiqueta: string; valor: string }) {
  const { customColors } = useAppTheme();
  return (
    <View style={styles.fila}>
      <MaterialCommunityIcons name={icono} size={16} color={customColors.color8} {...oculto} />
      <Text allowFontScaling={false} style={{ color: customColors.color8 }}>
        <Text style={styles.negrita}>{`${etiqueta} `}</Text>
        {valor}
      </Text>
    </View>
  );
}

/**
 * A plain function called inside the JSX, not a component, so it must not use hooks; the colour is
 * passed in for that reason. The nested ' hs.' inherits the colour but sets its own smaller size
 * and lighter weight.
 */
function horaHs(hora: string, color: string) {
  return (
    <Text allowFontScaling={false} style={{ color, fontWeight: '600' }}>
      {getHora(hora)}
      <Text style={styles.chico}> hs.</Text>
    </Text>
  );
}

/** The teacher's detail of one course, drawn from the record it was opened with. */
export function CursoDocDetalle({ curso }: { curso: CursoDocente }) {
  const sp = useSp();
  const { colorScheme, customColors } = useAppTheme();
  const texto = customColors.color8;
  // Decides two things in the header: an exam shows its exam day instead of the weekdays, and it
  // drops the line with the start, end and final dates.
  const examen = esCursoExamen(curso.tipo);
  // The tint behind the days keeps the first seven characters of onSurface and appends 33 as
  // alpha, about 20%: '#1A1A1AFF' becomes '#1A1A1A33'. This relies on the colour starting with
  // '#RRGGBB'. Courses whose idTipo is 17 get a link row in place of the map row. Without a usable
  // link that row is disabled and empty, and its minimum height holds the space. The map row is
  // disabled when ubicacion is null and shows a fallback text. combinadaDestino is compared as a
  // string, so its row is hidden only for exactly '0'.
  return (
    <ScrollView contentContainerStyle={styles.contenido}>
      <View style={[styles.encabezado, { backgroundColor: customColors.color54 }]}>
        <Text allowFontScaling={false} numberOfLines={1} {...sectionHeading} style={[styles.titulo, { color: texto }]}>
          {curso.nombre}
        </Text>
        <View style={[styles.dias, { backgroundColor: `${colorScheme.onSurface.slice(0, 7)}33` }]}>
          {examen ? <DiaExamen dias={curso.dias} fechaExamen={curso.fechaExamen} /> : <DiasSemana dias={curso.dias} />}
        </View>
        <View style={styles.fila}>
          <MaterialCommunityIcons name="clock-outline" size={16} color={texto} {...oculto} />
          {horaHs(curso.horaIni, texto)}
          <Text style={{ color: texto }}>-</Text>
          {horaHs(curso.horaFin, texto)}
          <View style={styles.flex} />
          <MaterialCommunityIcons name="account-multiple" size={16} color={texto} {...oculto} />
          <Text allowFontScaling={false} style={[styles.negrita, { color: texto }]}>
            {curso.inscriptos}
          </Text>
        </View>
        {curso.idTipo !== 17 ? (
          <Pressable disabled={curso.ubicacion === null} onPress={() => abrirMapa(curso, true)}>
            <UbicacionLinea texto={curso.ubicacion?.ubicacionCompleta ?? 'Sin ubicación registrada'} dias={curso.dias} />
          </Pressable>
        ) : (
          <Pressable
            disabled={!esLink(curso.urlBSP)}
            onPress={() => void Helper.redirectUrl(curso.urlBSP)}
            style={[styles.fila, styles.lineaVirtual]}
          >
            {esLink(curso.urlBSP) && (
              <>
                <ClaseRemotaIcono size={sp(12)} />
                <Text allowFontScaling={false} style={{ color: customColors.color23 }}>
                  {' Acceso al curso virtual'}
                </Text>
              </>
            )}
          </Pressable>
        )}
        {!examen && (
          <View style={styles.fila}>
            <MaterialCommunityIcons name="calendar-blank" size={16} color={texto} {...oculto} />
            <Text allowFontScaling={false} style={{ color: texto }}>
              {` ${curso.fechaIni} - ${curso.fechaFin}  `}
              <Text style={styles.negrita}>{`Final: ${curso.fechaExamen}`}</Text>
            </Text>
          </View>
        )}
        <View style={styles.divisor} />
        <DetalleItem icono="school-outline" etiqueta="Curso:" valor={String(curso.idAula)} />
        <DetalleItem icono="google-classroom" etiqueta="Clases:" valor={curso.clases} />
        {curso.combinadaDestino !== '0' && <DetalleItem icono="swap-horizontal" etiqueta="Combinada:" valor={curso.combinadaDestino} />}
      </View>
      <View style={[styles.fila, styles.fichadas]}>
        <FichadaCard etiqueta="Entrada" icono="login" fecha={curso.fechaHoraIngreso} tipo={curso.tipoQrIngreso} />
        <FichadaCard etiqueta="Salida" icono="logout" fecha={curso.fechaHoraSalida} tipo={curso.tipoQrSalida} />
      </View>
      <View style={styles.links}>
        <LinkCard etiqueta="Apuntes de Teams" glifo={59705} link={curso.urlTeams} />
        <LinkCard etiqueta="Apuntes de la materia" glifo={59671} link={curso.linkSharePoint} />
      </View>
      <View style={styles.menu}>
        <MenuItem
          icono={<TamsorIcono codePoint={59705} color={texto} size={22} />}
          etiqueta="Acceso chat Teams"
          extra={
            curso.teamsActivado !== '0' ? (
              <CustomTooltipIcon
                colorCaja={customColors.color13}
                icono="alert-outline"
                colorIcono={argb(0xffff9800)}
                tamanioIcono={30}
                colorBurbuja="#000000CC"
                mensaje="Falta activar"
              />
            ) : undefined
          }
          onPress={() => abrirTeams(curso)}
        />
        {ofreceAsistencia(curso) && (
          <MenuItem
            icono={<MaterialCommunityIcons name="checkbox-marked-outline" size={22} color={texto} {...oculto} />}
            etiqueta="Asistencia"
            onPress={() => abrirAsistencia(curso)}
          />
        )}
        <MenuItem
          icono={<MaterialCommunityIcons name="account-group" size={22} color={texto} {...oculto} />}
          etiqueta="Integrantes"
          onPress={() => void mostrarCursoIntegrantes(curso, true)}
        />
      </View>
    </ScrollView>
  );
}

/** The pushed screen: the course travels as its record's JSON and is read back here. */
export function CursoDocDetalleScreen({ route }: NativeStackScreenProps<RootStackParamList, 'CursoDocDetalleScreen'>) {
  const { colorScheme, customColors } = useAppTheme();
  // Parsing is repeated only when the params object changes, so other renders, such as a theme
  // change, reuse the same CursoDocente. Reading the params happens inside the try as well: absent
  // params and a record that fromJson rejects by throwing both end as null, which shows the
  // message below while the app bar and its back button stay usable.
  const curso = useMemo(() => {
    try {
      return CursoDocente.fromJson(route.params.curso);
    } catch {
      return null;
    }
  }, [route.params]);
  return (
    <SafeAreaView style={[styles.pantalla, { backgroundColor: colorScheme.primaryContainer }]} edges={['bottom', 'left', 'right']}>
      <BackAppBar title="MIS CURSOS" onBack={goBack} />
      {curso ? (
        <CursoDocDetalle curso={curso} />
      ) : (
        <Text style={[styles.error, { color: customColors.color8 }]}>No se pudo mostrar el curso.</Text>
      )}
    </SafeAreaView>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading. flex doubles as an empty spacer that pushes
 * whatever follows it to the right edge of a row. fichadas is combined with fila at its point of
 * use, and its gap of 10 overrides fila's 4 because it comes later in the style array.
 */
const styles = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { paddingBottom: 24 },
  encabezado: { padding: 16, gap: 8 },
  titulo: { fontSize: 18, fontWeight: '600' },
  dias: { borderRadius: 8, padding: 6, alignSelf: 'flex-start' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flex: { flex: 1 },
  negrita: { fontWeight: 'bold' },
  italica: { fontStyle: 'italic' },
  chico: { fontSize: 10, fontWeight: '400' },
  lineaVirtual: { minHeight: 18 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF' },
  fichadas: { marginTop: 10, paddingHorizontal: 12, gap: 10 },
  fichada: { flex: 1, height: 84, borderRadius: 12, borderWidth: 1, flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  fichadaIcono: { borderRadius: 8, padding: 6 },
  fichadaHora: { fontWeight: 'bold', fontSize: 16 },
  links: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-evenly' },
  linkCard: {
    height: 60,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  linkTexto: { flex: 1, fontWeight: 'bold', paddingHorizontal: 10 },
  linkGlifo: { backgroundColor: argb(0xffb5c5df), alignSelf: 'stretch', width: 56, alignItems: 'center', justifyContent: 'center' },
  menu: { marginTop: 12, paddingHorizontal: 12, gap: 8 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 10 },
  menuExtra: { position: 'absolute', top: 0, bottom: 0, right: 48, justifyContent: 'center' },
  menuTexto: { fontSize: 15 },
  error: { padding: 24, textAlign: 'center' },
});
