/*
 * Shows the inbox and keeps it in step with the server. Replies land in `carga`, which picks the
 * placeholder, an error or the rows, while the unread count goes to the shared `observables`
 * store. Opening an unread row marks it on the server without holding up the navigation, and a
 * confirmed mark lowers the count and reloads. Deleting hides the row first and asks the server
 * afterwards, so a refusal has to undo the hiding. Refs carry what late replies and focus events
 * need to know without causing a render.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ErrorReintentar } from '@/components/error_reintentar';
import { showToast } from '@/components/snack_bar';
import { WidgetError } from '@/components/widget_error';
import { CustomWidget } from '@/helpers/custom_widget';
import { esRespuestaOk } from '@/models/base/base_api_response';
import { unaMenos } from '@/main/push_targets';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { abrirDestino } from '@/routes/abrir_destino';
import { errorService } from '@/services/error_provider';
import { useFirstScope } from '@/services/state_scopes';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import { destinoDeNotificacion } from '../helpers/destino_notificacion';
import type { VistaNotificacionUsuario } from '../models/vista_notificacion_usuario';
import { notificacionUsuarioService } from '../services/notificacion_usuario_service';
import { vistaNotificacionUsuarioService } from '../services/vista_notificacion_usuario_service';
import { NotificacionRow } from '../widgets/notificacion_row';

/** The unread count and the list are asked for again this often while the inbox is shown. */
export const intervaloRefrescoMs = 300_000;

export const textoSinNotificaciones = 'En este momento no\n tenés notificaciones';
export const textoErrorNotificaciones = 'Ocurrió un error al obtener los datos!';

/**
 * Used for a confirmed delete only; the refusal message goes out with the defaults of `showToast`.
 */
const toastEliminada = { backgroundColor: argb(0xffffc107), textColor: argb(0xff061b2c), durationMs: 2000 };

/**
 * Rows exist only in the `lista` state, so an error can't be drawn over old rows. An inbox with
 * nothing in it is `lista` with an empty array, not `error`.
 */
type Carga =
  | { estado: 'cargando' }
  | { estado: 'error' }
  | { estado: 'lista'; lista: VistaNotificacionUsuario[] };

function Placeholder() {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.8 }} testID="notificaciones-cargando">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.placeholderFila}>
          <CustomWidget width={64} height={44} />
          <View style={styles.placeholderTextos}>
            <CustomWidget width={100} height={10} />
            <CustomWidget width="100%" height={30} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The text grows with the window: at a width of 300 it is 12, at 360 it is 12 * 360 / 300 = 14.4.
 */
function SinNotificaciones() {
  const { height, width } = useWindowDimensions();
  const theme = useAppTheme();
  return (
    <View style={[styles.centro, { height: height * 0.8 }]}>
      <TamsorIcono codePoint={0xe930} color="rgba(229,229,229,0.79)" size={140} bold />
      <Text style={[styles.sinTexto, { color: theme.colorScheme.secondary, fontSize: (12 * width) / 300 }]}>
        {textoSinNotificaciones}
      </Text>
    </View>
  );
}

/**
 * The inbox at index 1 of the frame: the server's list, refreshed at the start, every 300 s, on
 * return from a notification's own page and after an unread row changes; the reply of the
 * latest request is the one shown. Rows open their target or are swiped away.
 */
export function NotificacionesPage({ onScroll }: FramePageProps) {
  const { isDark } = useAppTheme();
  const { observables, appDb } = useFirstScope();
  const navigation = useNavigation();
  const [carga, setCarga] = useState<Carga>({ estado: 'cargando' });
  // Ids of rows deleted here, kept apart from `carga` so that a list requested before the delete
  // took effect can't bring a row back. An id leaves the set only when its delete fails.
  const [ocultas, setOcultas] = useState<ReadonlySet<number>>(() => new Set());
  const montado = useRef(true);
  const ultimoPedido = useRef(0);
  const recargarAlVolver = useRef(false);

  // Each request takes the next number, and its reply counts only while that number is still the
  // latest. If request 1 is slow and request 2 starts meanwhile, reply 1 finds 1 against 2 and is
  // dropped, whichever arrives first. A rejection is turned into null, the same as the service's
  // own failure value.
  const pedirLista = useCallback(() => {
    const pedido = ++ultimoPedido.current;
    vistaNotificacionUsuarioService
      .getNotificacionesUsuario()
      .catch(() => null)
      .then((lista) => {
        if (!montado.current || pedido !== ultimoPedido.current) return;
        // A failed list says so instead of the empty view, which would tell the user there is nothing.
        setCarga(lista ? { estado: 'lista', lista } : { estado: 'error' });
      });
  }, []);

  /** Every refresh shows the placeholder until its reply. */
  const cargar = useCallback(() => {
    // The first load skips this step, as `carga` starts in this state. Later it replaces the list,
    // so the rows are mounted anew when the reply comes.
    setCarga({ estado: 'cargando' });
    pedirLista();
  }, [pedirLista]);

  // Without a reply the count becomes 0 rather than keeping its previous value.
  const contar = useCallback(() => {
    vistaNotificacionUsuarioService
      .getCantidadNotificacionesNoAbiertasUsuario()
      .catch(() => null)
      .then((respuesta) => {
        if (montado.current) observables.getState().setCantidadNotificaciones(respuesta?.cantidad ?? 0);
      });
  }, [observables]);

  // The callbacks have to keep their identity between renders: a new one would run this effect
  // again, restarting the timer and asking for the list once more. The ref is set to true here,
  // not just at its creation, because the cleanup sets it to false and the effect may run again.
  useEffect(() => {
    montado.current = true;
    contar();
    pedirLista();
    const timer = setInterval(() => {
      cargar();
      contar();
    }, intervaloRefrescoMs);
    return () => {
      montado.current = false;
      clearInterval(timer);
    };
  }, [pedirLista, cargar, contar]);

  // `addListener` returns its own unsubscribe function, which the arrow hands to React as the
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also comes back from courses, events and news, where no reload is wanted. The flag
        // is cleared before loading so that one visit causes one reload.
        if (!recargarAlVolver.current) return;
        recargarAlVolver.current = false;
        cargar();
      }),
    [navigation, cargar],
  );

  const descontar = useCallback(
    async (notificacion: VistaNotificacionUsuario) => {
      const respuesta = await notificacionUsuarioService.marcarApertura(notificacion.id);
      // Only a confirmed mark lowers the count: a failed one leaves the row unread on the server too.
      if (!montado.current || !esRespuestaOk(respuesta)) return;
      observables.getState().notificaciones(await appDb.getNotificaciones().catch(() => []));
      // Read after the awaits, so the subtraction starts from the current count and not from one
      // that a refresh has replaced meanwhile.
      const { cantidadNotificaciones, setCantidadNotificaciones } = observables.getState();
      setCantidadNotificaciones(unaMenos(cantidadNotificaciones));
      cargar();
    },
    [appDb, observables, cargar],
  );

  // The mark is started but not awaited, so the target opens at once; a rejection is swallowed
  // here and the row simply stays unread.
  const abrir = useCallback(
    (notificacion: VistaNotificacionUsuario) => {
      if (!notificacion.abierta) descontar(notificacion).catch(() => undefined);
      const destino = destinoDeNotificacion(notificacion);
      // Set before navigating, so the focus event on return finds it. A course notification with
      // `idAula` 0, for example, has no target to open, falls back to its own page and reloads the
      // inbox afterwards.
      if (destino.tipo === 'notificacion') recargarAlVolver.current = true;
      abrirDestino(destino, String(notificacion.id));
    },
    [descontar],
  );

  const eliminar = useCallback(
    async (notificacion: VistaNotificacionUsuario) => {
      // A new set each time: React compares state by identity, so adding to the old one would not
      // redraw the list.
      setOcultas((actuales) => new Set(actuales).add(notificacion.id));
      const respuesta = await notificacionUsuarioService.delete(notificacion.id).catch(() => null);
      if (esRespuestaOk(respuesta)) {
        showToast('Notificación eliminada', toastEliminada);
        // Only an unread row alters the count. For one already opened, hiding it is enough and the
        // list is not asked for again.
        if (montado.current && !notificacion.abierta) {
          contar();
          cargar();
        }
        return;
      }
      // A refused delete is said and the row comes back, rather than a "Notificación eliminada" that the next list belies.
      showToast('No se pudo eliminar la notificación.');
      // The message above is shown even if the user has left the inbox; the state below is touched
      // only while it is mounted.
      if (!montado.current) return;
      setOcultas((actuales) => {
        const sin = new Set(actuales);
        sin.delete(notificacion.id);
        return sin;
      });
      cargar();
    },
    [contar, cargar],
  );

  const onEliminar = useCallback((n: VistaNotificacionUsuario) => void eliminar(n), [eliminar]);

  let contenido;
  if (carga.estado === 'cargando') contenido = <Placeholder />;
  else if (carga.estado === 'error') {
    contenido = errorService.servicioCaido ? (
      // The inbox lies on the theme's own ground: dark text on the light one.
      <WidgetError otroColor={!isDark} />
    ) : (
      <View style={styles.centro}>
        <ErrorReintentar texto={textoErrorNotificaciones} textoStyle={styles.error} onReintentar={cargar} />
      </View>
    );
  } else {
    // Filtering at render applies the hidden ids to whichever list is current. Deleting the only
    // row therefore shows the empty view at once, before the server replies.
    const filas = carga.lista.filter((n) => !ocultas.has(n.id));
    contenido =
      filas.length === 0 ? (
        <SinNotificaciones />
      ) : (
        <FlatList
          data={filas}
          keyExtractor={(n) => String(n.id)}
          renderItem={({ item }) => <NotificacionRow notificacion={item} onAbrir={abrir} onEliminar={onEliminar} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      );
  }

  return (
    <View style={styles.pagina} testID="notificaciones-page">
      {contenido}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 30, padding: 24 },
  sinTexto: { textAlign: 'center' },
  error: { color: argb(0xffba1a1a), textAlign: 'center' },
  placeholderFila: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  placeholderTextos: { flex: 1, gap: 8 },
});
