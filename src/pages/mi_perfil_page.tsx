/*
 * Draws a scrolling profile from two kinds of source: the user object already in memory, read at
 * render, and two requests made when the page mounts, one for careers and one for contact data.
 * Both requests go through the same small hook, whose four-state result is spread into its
 * section, so a failure or retry in one leaves the other as it was. The sections turn that state
 * into placeholders, a message with a retry, or the data. The page itself owns the text of a
 * single information sheet, which the career section and the staff help line both fill.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ErrorReintentar } from '@/components/error_reintentar';
import { MaterialIcons } from '@/components/icon_sets';
import { InformationSheet } from '@/components/information_sheet';
import { sectionHeading } from '@/components/section_heading';
import { Tocable } from '@/components/tocable';
import { ayudaDatosPersonales } from '@/config/recursos_humanos';
import { CustomWidget } from '@/helpers/custom_widget';
import { useTextScaleFactor } from '@/helpers/scale_size';
import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';
import type { ClaseCarrera } from '@/models/clase_carrera';
import type { ClaseTelDomMail } from '@/models/clase_tel_dom_mail';
import { pushNamed } from '@/routes/navigation';
import { alumnoService } from '@/services/alumno_service';
import { usuarioActual } from '@/services/current_user';
import { useSecondScope } from '@/services/state_scopes';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import type { FramePageProps } from './home/frame_page_props';
import { usuarioDeRed } from './historial/historial_rules';

/**
 * Declared above the styles because the style sheet at the end reads it while the module loads.
 */
const turquesa = argb(0xff00bdc9);

/**
 * The four states exclude one another, and only 'datos' carries a value, so a section has to rule
 * out the other three before it can read `valor`. 'sinDatos' stands for a null answer; an empty
 * list is still 'datos', and the sections word that case themselves.
 */
type Carga<T> = { tipo: 'esperando' } | { tipo: 'error' } | { tipo: 'sinDatos' } | { tipo: 'datos'; valor: T };

/**
 * Fixed rather than taken from the theme, so the failure text of both sections has the same colour
 * in any scheme; the no-data text takes a theme colour instead.
 */
const rojo = argb(0xffba1a1a);

/**
 * One request per page and one per "Reintentar", shown as waiting, failed, no data or data; a
 * late answer after leaving is dropped.
 */
function useCarga<T>(pedir: () => Promise<T | null>): { carga: Carga<T>; reintentar: () => void } {
  const [carga, setCarga] = useState<Carga<T>>({ tipo: 'esperando' });
  // Its value is never shown: a change of the number is what makes the effect below run again.
  const [intento, setIntento] = useState(0);
  // Goes back to waiting first, so the old error or notice gives way to the placeholders while the
  // new request runs. The counter is raised through the updater form, which lets the callback keep
  // an empty dependency list and still count correctly.
  const reintentar = useCallback(() => {
    setCarga({ tipo: 'esperando' });
    setIntento((n) => n + 1);
  }, []);
  useEffect(() => {
    // Belongs to one run of the effect, not to the component. The cleanup turns it off on unmount
    // and also before a retry's run, so when request 1 answers after request 2 has started, its
    // answer is ignored and cannot overwrite the newer one.
    let vigente = true;
    // `pedir` is left out of the dependencies on purpose: callers pass a new arrow function on
    // each render, so listing it would send a request after every render, and each answer would
    // cause another render. The function used is the one from the render in which the counter
    // changed.
    pedir().then(
      (valor) => vigente && setCarga(valor === null ? { tipo: 'sinDatos' } : { tipo: 'datos', valor }),
      () => vigente && setCarga({ tipo: 'error' }),
    );
    return () => {
      vigente = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intento]);
  // These two names are also prop names: the page spreads the object into its sections, so
  // renaming one here means renaming it there.
  return { carga, reintentar };
}

/** The signed-in user's profile: photo, names, careers and the institution's contact data. */
export function MiPerfilPage({ onScroll }: FramePageProps) {
  const swipe = useSwipeRightToHome();
  const { colorScheme, customColors } = useAppTheme();
  const carrerasProvider = useSecondScope().carrerasProvider;
  // The action is looked up when the request runs, and the section draws the value its promise
  // resolves with, not later changes in the store.
  const carreras = useCarga(() => carrerasProvider.getState().obtenerCarreras());
  const contactos = useCarga(() => alumnoService.getTelDomMail());
  // Holds both the sheet's text and whether it is open: null means closed, and any string opens it
  // with that content.
  const [hoja, setHoja] = useState<string | null>(null);
  // A plain module value, not a subscription: a change of user does not redraw the page by itself.
  // It may be null, hence the fallbacks to empty text, no photo and no roles below.
  const usuario = usuarioActual;
  const roles = usuario?.roles ?? [];
  // Either role is enough, and the match is exact, capitals included. Without a user the list is
  // empty, so the help line stays hidden.
  const esPersonal = roles.includes('Administrativo') || roles.includes('Docente');

  // The scroll handler comes from the surrounding frame, and the throttle of 16 ms lets it hear
  // about the scroll roughly once per frame at 60 Hz. The sheet sits outside the scroll view, so
  // it does not move with the content.
  return (
    <View style={styles.page} testID="mi-perfil-page" {...swipe.panHandlers}>
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.contenido}>
        <View style={{ height: 10 }} />
        <FotoPerfil foto={usuario?.foto ?? null} />
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.nombre, { color: customColors.color8 }]}>
          {usuario?.userName ?? ''}
        </Text>
        <Text style={[styles.centro, { color: customColors.color8 }]}>
          <Text style={styles.usuario}>Usuario </Text>
          <Text style={styles.usuarioAd}>{usuarioDeRed(usuario?.userAD ?? '')}</Text>
        </Text>
        <Text style={[styles.centro, { color: customColors.color8 }]}>{`Legajo ${usuario?.legajo ?? ''}`}</Text>
        <View style={{ height: 20 }} />
        <SeccionCarreras {...carreras} onInfo={setHoja} />
        <View style={{ height: 3 }} />
        <SeccionContactos {...contactos} />
        <View style={{ height: 10 }} />
        {esPersonal ? (
          <Tocable onPress={() => setHoja(ayudaDatosPersonales)} style={styles.ayuda} accessibilityRole="button" hitSlop={{ top: 10, bottom: 12 }}>
            <Text numberOfLines={2} style={[styles.negrita, { color: customColors.color8, flexShrink: 1 }]}>
              ¿Cómo modifico mis datos personales?
            </Text>
            <MaterialIcons name="info-outline" size={20} color={customColors.color8} />
          </Tocable>
        ) : null}
        <View style={{ height: 40 }} />
      </ScrollView>
      <InformationSheet nombre="¿Cómo modifico mis datos personales?" visible={hoja !== null} onClose={() => setHoja(null)} backgroundColor={colorScheme.primaryContainer ?? colorScheme.primary}>
        <Text style={[styles.hoja, { color: colorScheme.secondary }]}>{hoja ?? ''}</Text>
      </InformationSheet>
    </View>
  );
}

/** The photo in a circle; no photo, or one that cannot be shown, gives the person icon. */
function FotoPerfil({ foto }: { foto: string | null }) {
  const { width } = useWindowDimensions();
  const [fallo, setFallo] = useState(false);
  // A quarter of the window's width: at 400 wide the radius is 100, the circle 200 across and the
  // substitute icon 140. The window hook recomputes it when the device is turned.
  const radio = (75 * width) / 300;
  // The photo arrives as bare base64 text, since the data prefix is added below. Empty text counts
  // as no photo, and an image that fails to load sets `fallo`, which swaps in the icon.
  const conFoto = foto !== null && foto !== '' && !fallo;
  return (
    <View style={styles.fotoMarco}>
      <View style={[styles.foto, { width: radio * 2, height: radio * 2, borderRadius: radio }]}>
        {conFoto ? (
          <Image
            source={{ uri: `data:image/png;base64,${foto}` }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setFallo(true)}
            accessibilityLabel="Foto de perfil"
          />
        ) : (
          <MaterialIcons name="person" size={radio * 1.4} color="#9E9E9E" accessibilityLabel="Sin foto" />
        )}
      </View>
      <View style={styles.insignia}>
        <TamsorIcono codePoint={59681} size={20} color={argb(0xff061b2c)} />
      </View>
    </View>
  );
}

function SeccionCarreras({
  carga,
  reintentar,
  onInfo,
}: {
  carga: Carga<ClaseCarrera[]>;
  reintentar: () => void;
  onInfo: (texto: string) => void;
}) {
  const { customColors } = useAppTheme();
  const { width } = useWindowDimensions();
  if (carga.tipo === 'esperando') {
    return (
      <View style={styles.espera}>
        <View style={{ height: 80 }} />
        <CustomWidget width="100%" height={20} />
        <View style={{ height: 10 }} />
        <CustomWidget width="100%" height={30} />
        <View style={{ height: 20 }} />
        <CustomWidget width="100%" height={50} />
      </View>
    );
  }
  if (carga.tipo === 'error') return <FalloSeccion texto="Ocurrió un error al obtener las carreras!" color={rojo} onReintentar={reintentar} />;
  // Reached only on a null answer. A user with an empty career list passes this point and gets the
  // "no active career" card, without a retry.
  if (carga.tipo === 'sinDatos') {
    return <FalloSeccion texto="No hay datos carreras para mostrar" color={customColors.color8} onReintentar={reintentar} />;
  }
  const carreras = carga.valor;
  // Undefined when the list is empty, which hides both the certificate button and the
  // approved-subjects line. That line's count and date are read from this first entry and nothing
  // is added up: with 3 careers whose first says 12, the heading shows (3) and the line (12).
  const primera = carreras[0];
  return (
    <View>
      {primera ? (
        <Pressable onPress={() => pushNamed('/certificado')} style={[styles.accion, { width: width * 0.8 }]} accessibilityRole="button">
          <Text style={styles.accionTexto}>Certificado de Alumno Regular</Text>
        </Pressable>
      ) : null}
      <Text {...sectionHeading} style={[styles.misCarreras, { color: customColors.color8 }]}>{`MIS CARRERAS (${carreras.length})`}</Text>
      {primera ? (
        <Tocable
          onPress={() => onInfo(`Materias aprobadas con nota al ${primera.fechaLimiteAprobadas} cargada en tu historial académico.`)}
          style={styles.total}
          accessibilityRole="button"
          hitSlop={{ top: 8, bottom: 10 }}
        >
          <Text style={{ color: customColors.color8 }}>
            Total de materias aprobadas <Text style={styles.negrita}>{`(${primera.cantMateriasAprobadas})`}</Text>
          </Text>
          <MaterialIcons name="info-outline" size={23} color={customColors.color8} />
        </Tocable>
      ) : null}
      <View style={{ height: 10 }} />
      <View style={styles.carreras}>
        {carreras.length === 0 ? (
          <Tarjeta>
            <MaterialIcons name="indeterminate-check-box" size={22} color="#FFFFFF" />
            <Text style={styles.tarjetaTexto}>Actualmente no tiene una carrera activa</Text>
          </Tarjeta>
        ) : (
          carreras.map((c) => <TarjetaCarrera key={c.carreraId} carrera={c} />)
        )}
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * Without `onPress` the card is disabled and has no button role, so the "no active career" notice
 * looks like a career card but is not announced as something to press.
 */
function Tarjeta({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.tarjeta} accessibilityRole={onPress ? 'button' : undefined}>
      {children}
    </Pressable>
  );
}

/**
 * The career's id travels as the route parameter, which tells the history page which career was
 * tapped.
 */
function TarjetaCarrera({ carrera }: { carrera: ClaseCarrera }) {
  const scale = useTextScaleFactor();
  return (
    <Tarjeta onPress={() => pushNamed('/historial', { carreraId: carrera.carreraId })}>
      <Text numberOfLines={2} style={[styles.tarjetaTexto, styles.negrita, { fontSize: 14 * scale }]}>
        {`${carrera.nombrePlan} (${carrera.codigo})`}
      </Text>
      <MaterialIcons name="arrow-forward" size={22} color="#FDFDFD" />
    </Tarjeta>
  );
}

/** A section whose request gave nothing: its own text, and the way to ask again. */
function FalloSeccion({ texto, color, onReintentar }: { texto: string; color: string; onReintentar: () => void }) {
  // Serves both the failed and the no-data state, so a null answer can be asked for again just
  // like an error.
  return <ErrorReintentar texto={texto} textoStyle={[styles.centro, { color }]} onReintentar={onReintentar} style={styles.fallo} />;
}

function SeccionContactos({ carga, reintentar }: { carga: Carga<ClaseTelDomMail[]>; reintentar: () => void }) {
  const { colorScheme } = useAppTheme();
  if (carga.tipo === 'esperando') {
    return (
      <View style={[styles.espera, { paddingHorizontal: 20 }]}>
        <View style={{ height: 40 }} />
        <CustomWidget width="100%" height={20} />
        <View style={{ height: 10 }} />
        <CustomWidget width={40} height={10} />
        <View style={{ height: 20 }} />
        <CustomWidget width={100} height={10} />
      </View>
    );
  }
  if (carga.tipo === 'error') {
    return <FalloSeccion texto="Ocurrió un error al obtener los datos personales!" color={rojo} onReintentar={reintentar} />;
  }
  if (carga.tipo === 'sinDatos') {
    return <FalloSeccion texto="No hay datos personales para mostrar" color={colorScheme.secondary} onReintentar={reintentar} />;
  }
  // Entries with any other `tipo` are dropped without notice. An empty list, or one with neither
  // kind, still draws both blocks, each saying it has no data.
  const mails = carga.valor.filter((c) => c.tipo === 'MAIL');
  const telefonos = carga.valor.filter((c) => c.tipo === 'TEL');
  return (
    <View style={styles.contactos}>
      <BloqueContacto titulo={mails.length > 0 ? 'EMAIL' : ' EMAIL'} icono={<TamsorIcono codePoint={59690} size={15} color={colorScheme.secondary} />} items={mails} encoger />
      <View style={{ height: 20 }} />
      <BloqueContacto titulo=" TELÉFONO" icono={<MaterialIcons name="phone" size={15} color={colorScheme.secondary} aria-hidden />} items={telefonos} encoger={false} />
      <View style={[styles.divisor, { backgroundColor: colorScheme.primaryContainer ?? colorScheme.primary }]} />
    </View>
  );
}

/**
 * With `encoger` a value is kept on one line and its font shrinks to fit, as for long mail
 * addresses; without it the text wraps freely. Rows are keyed by position, which is enough because
 * they hold no state of their own.
 */
function BloqueContacto({ titulo, icono, items, encoger }: { titulo: string; icono: ReactNode; items: ClaseTelDomMail[]; encoger: boolean }) {
  const { colorScheme, customColors } = useAppTheme();
  return (
    <View>
      <View style={[styles.cabeceraContacto, { borderBottomColor: colorScheme.primaryContainer ?? colorScheme.primary }]}>
        {icono}
        <Text {...sectionHeading} style={[styles.negrita, { color: customColors.color8 }]}>{titulo}</Text>
      </View>
      {items.length === 0 ? (
        <Text style={{ color: customColors.color8 }}>Sin datos cargados</Text>
      ) : (
        items.map((item, i) => (
          <View key={i} style={styles.contacto}>
            <Text style={{ color: customColors.color8, fontSize: 11 }}>{item.subtipo}</Text>
            <Text numberOfLines={encoger ? 1 : undefined} adjustsFontSizeToFit={encoger} style={{ color: customColors.color8, fontWeight: '600' }}>
              {item.descripcion}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * `fotoMarco` shrinks to the photo's size, so the badge's left and bottom of 0 refer to the photo
 * and not to the page. The badge's border has its background's colour and reads as one disc: 40
 * wide less two borders of 6 leaves 28, so the icon of 20 has 4 free on each side. `overflow:
 * 'hidden'` on `foto` is what cuts the square image to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  contenido: { paddingHorizontal: 8 },
  fotoMarco: { alignSelf: 'center' },
  foto: { borderWidth: 1, borderColor: '#9E9E9E', backgroundColor: '#F1F1F1', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  insignia: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 6,
    borderColor: '#FCF4E4',
    backgroundColor: '#FCF4E4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nombre: { fontSize: 24, fontWeight: '300', textAlign: 'center', marginTop: 8 },
  centro: { textAlign: 'center', marginVertical: 2 },
  fallo: { paddingVertical: 12, gap: 8 },
  usuario: { fontSize: 24, fontWeight: '300' },
  usuarioAd: { fontSize: 20, fontWeight: '700' },
  negrita: { fontWeight: '700' },
  espera: { width: '100%' },
  accion: {
    alignSelf: 'center',
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(0xff6c94cd),
    backgroundColor: turquesa,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accionTexto: { color: '#FFFFFF', fontWeight: '600' },
  misCarreras: { marginLeft: 15, marginTop: 30, fontWeight: '700' },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 8 },
  carreras: { paddingHorizontal: 8, gap: 8 },
  tarjeta: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: argb(0xff05255a), borderRadius: 10, padding: 14 },
  tarjetaTexto: { color: '#FDFDFD', flex: 1 },
  contactos: { marginLeft: 25, marginRight: 8 },
  cabeceraContacto: { flexDirection: 'row', alignItems: 'center', gap: 6, borderBottomWidth: 1, paddingBottom: 4, marginBottom: 6 },
  contacto: { marginBottom: 6 },
  divisor: { height: 1, marginTop: 12 },
  ayuda: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 35, marginRight: 16 },
  hoja: { fontWeight: '700', textAlign: 'center', marginHorizontal: 30 },
});
