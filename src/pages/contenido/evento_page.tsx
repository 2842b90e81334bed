/*
 * Shows one university event and lets the user sign up for it or cancel. The event is loaded by
 * its id, and the signed-up state is derived from that event together with the last sign-up reply.
 * That state decides which of two actions the floating button runs. Both go through the same
 * routine, which asks, sends, refreshes and reports; they differ only in the service call and in
 * the texts taken from a table.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Analytics, Event } from '@/helpers/analytics';
import { usePedido } from '@/helpers/use_pedido';
import type { BaseApiResponse } from '@/models/base/base_api_response';
import type { Eventos } from '@/models/eventos';
import { homeService } from '@/services/home_service';
import { useAppTheme } from '@/Themes/app_theme';
import { sombraFlotante } from '@/Themes/sombras';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { cuerpoHtml } from '@/widgets/cuerpo_html';
import { estaInscripto } from '@/widgets/evento_formato';
import { HtmlContent } from '@/widgets/html_content';

import { ContenidoAppBar } from './helpers/contenido_app_bar';
import { CargandoDetalle, SinDatosDetalle } from './helpers/contenido_estado';
import { DocumentosAdjuntos } from './helpers/documentos_adjuntos';
import { mostrarAlertaConfirmacionConWidget, mostrarAlertasucess } from './helpers/evento_dialogos';
import { EventoHeader, FechaUbicacion } from './widgets/evento_header';

/** The two actions of the floating button, with their texts. */
const acciones = {
  inscribir: {
    pregunta: '¿Estás seguro de que querés inscribirte a:',
    confirmar: '¡SÍ, INSCRIBIRME!',
    exito: 'Te inscribiste al evento',
    error: 'Error al intentar inscribirte al evento',
    sinConfirmar: 'No pudimos confirmar tu inscripción. Revisá el evento.',
  },
  borrar: {
    pregunta: '¿Estás seguro que querés dar de baja la inscripción?',
    confirmar: '¡DARME DE BAJA!',
    exito: 'Te diste de baja al evento',
    error: 'Error al intentar darte de baja al evento',
    sinConfirmar: 'No pudimos confirmar tu baja. Revisá el evento.',
  },
} as const;

/**
 * Follows the keys of the table above. A third key would be accepted by the compiler, but ejecutar
 * treats whatever is not 'inscribir' as a cancellation, so its call would need a branch of its
 * own.
 */
type Accion = keyof typeof acciones;

/** What the confirmation shows: category, title, and the day, time and place. */
function Mensaje({ evento }: { evento: Eventos }) {
  const { colorScheme } = useAppTheme();
  return (
    <View>
      <Text style={[styles.mensaje, { color: colorScheme.outline }]}>{evento.tipoCateg ?? ''}</Text>
      <Text style={[styles.mensaje, { color: colorScheme.outline }]}>{evento.titulo}</Text>
      <FechaUbicacion evento={evento} />
    </View>
  );
}

/**
 * A null text is rendered as an empty body, and the attachments block appears only when the event
 * has docs. The button is not part of this scrolling content; the page draws it on top.
 */
function CuerpoEvento({ evento }: { evento: Eventos }) {
  return (
    <ScrollView bounces contentContainerStyle={styles.contenido}>
      <View style={styles.espacio10} />
      <EventoHeader evento={evento} />
      <View style={styles.margenCuerpo}>
        <HtmlContent
          html={cuerpoHtml(evento.texto ?? '')}
          baseStyle={{ fontFamily: 'Nunito', fontSize: 15.75, color: '#797777' }}
          horizontalMargin={16}
        />
      </View>
      {evento.docs ? <DocumentosAdjuntos docs={evento.docs} carpeta="/DocsDownload/Actividades/" /> : null}
      <View style={styles.espacio50} />
    </ScrollView>
  );
}

/**
 * Keeps no state of its own. Its label names what a press will do, so a user who is signed up sees
 * the cancel text. While ocupado is true it is dimmed, ignores presses and is announced as busy.
 */
function BotonInscripcion({ inscripto, ocupado, onPress }: { inscripto: boolean; ocupado: boolean; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  const color = inscripto ? '#6C94CD' : '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: ocupado, busy: ocupado }}
      disabled={ocupado}
      onPress={onPress}
      style={[
        styles.fab,
        inscripto
          ? { backgroundColor: colorScheme.primaryContainer, borderColor: '#6C94CD' }
          : { backgroundColor: '#00BDC9', borderColor: '#00BDC9' },
        ocupado && styles.ocupado,
      ]}
    >
      {inscripto ? (
        <MaterialCommunityIcons name="close-circle-outline" size={20} color={color} aria-hidden />
      ) : (
        <TamsorIcono codePoint={0xe90f} color={color} size={20} />
      )}
      <Text style={[styles.textoFab, { color }]}>{inscripto ? 'ANULAR INSCRIPCIÓN' : '¡QUIERO INSCRIBIRME!'}</Text>
    </Pressable>
  );
}

/**
 * One university event with its sign-up. Each sign-up or cancellation is confirmed first, the
 * button is locked while it runs, and that attempt's own reply (or its absence) picks the result
 * dialog; the calendar's cached events are dropped after every attempt, even when the page was left.
 */
export function EventoPage({ idEvento, resetEvent }: { idEvento: number | null; resetEvent?: () => void }) {
  const theme = useAppTheme();
  // Without an id no request is made and the result is null, which leads to the no-data view. That
  // view gets no retry handler in this case, because repeating would give null again.
  const { estado, recargar } = usePedido(
    () => (idEvento === null ? Promise.resolve(null) : homeService.getEvento(idEvento)),
    [idEvento],
  );
  // The last reply to a sign-up. It lets a confirmed sign-up count even if the loaded event does
  // not show it yet.
  const [ultimaInscripcion, setUltimaInscripcion] = useState<BaseApiResponse | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const ejecutar = useCallback(
    async (accion: Accion, evento: Eventos) => {
      const textos = acciones[accion];
      // Declining ends here: nothing has been locked or sent yet, so nothing needs to be undone.
      if (!(await mostrarAlertaConfirmacionConWidget(textos.pregunta, textos.confirmar, <Mensaje evento={evento} />))) return;
      setOcupado(true);
      const respuesta =
        accion === 'inscribir' ? await homeService.saveInscripcion(evento.idEvento) : await homeService.deleteInscripcion(evento.idEvento);
      // A lost reply may follow a sign-up the server did store: the calendar is loaded again and
      // the reloaded event shows the real state.
      resetEvent?.();
      // After the page is left, the calendar has already been told to refresh by the line above;
      // only this page's state, its reload and the dialog are skipped.
      if (!montado.current) return;
      setOcupado(false);
      // A sign-up reply with code 1 makes inscripto true at once. A reply to a cancellation,
      // whatever its code, stores null, so the loaded event alone decides again. With no reply the
      // earlier value stays, since nothing was learned.
      if (respuesta) setUltimaInscripcion(accion === 'inscribir' ? respuesta : null);
      // Asked for before the dialog opens, so the event is refreshed while the user reads the
      // result.
      recargar();
      // Null means that no answer came and the outcome is unknown; code 1 is success; another
      // code, such as 0, is a refusal. Testing for null first keeps a lost reply from being
      // reported as an error.
      const resultado = respuesta === null ? textos.sinConfirmar : respuesta.responseCode === 1 ? textos.exito : textos.error;
      await mostrarAlertasucess(resultado, evento.titulo);
    },
    [recargar, resetEvent],
  );

  // Null both while loading and when there is no event, so the floating button is hidden in either
  // case.
  const evento = !estado.cargando ? estado.dato : null;
  const inscripto = evento !== null && (estaInscripto(evento.tieneInscripcion) || ultimaInscripcion?.responseCode === 1);

  const onBoton = () => {
    // Repeats the button's own lock in code, and also narrows evento to a real event for the calls
    // below.
    if (evento === null || ocupado) return;
    // Logged at the press, before the question is asked, so it counts intentions: a sign-up
    // declined in the dialog is included, and a cancellation is not.
    if (!inscripto) void Analytics.logEvent(Event.evento_inscribirme_selected);
    void ejecutar(inscripto ? 'borrar' : 'inscribir', evento);
  };

  return (
    <SafeAreaView style={[styles.pagina, { backgroundColor: theme.colorScheme.primaryContainer }]} edges={['top', 'bottom']}>
      <ContenidoAppBar titulo="EVENTOS" />
      <View style={[styles.pagina, { backgroundColor: theme.background }]}>
        {estado.cargando ? (
          <CargandoDetalle />
        ) : evento === null ? (
          <SinDatosDetalle onReintentar={idEvento === null ? undefined : recargar} />
        ) : (
          <CuerpoEvento evento={evento} />
        )}
        {evento !== null && evento.requiereInscripcion === 'T' ? (
          <BotonInscripcion inscripto={inscripto} ocupado={ocupado} onPress={onBoton} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The fab style is positioned against the page area and not the scrolling content, so the button
 * stays in its corner while the text moves.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  contenido: { flexGrow: 1 },
  espacio10: { height: 10 },
  espacio50: { height: 50 },
  margenCuerpo: { marginHorizontal: 16 },
  mensaje: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 5,
    paddingHorizontal: 14,
    minHeight: 48,
    ...sombraFlotante,
  },
  ocupado: { opacity: 0.6 },
  textoFab: { fontFamily: 'Nunito', fontSize: 12, fontWeight: '700' },
});
