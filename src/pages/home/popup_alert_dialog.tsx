import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showDialog, type DialogControl } from '@/components/dialog_host';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Tocable } from '@/components/tocable';
import { InstaImageViewer } from '@/helpers/insta_image_viewer';
import type { AlertItem } from '@/models/alert_item';
import { _getAlertKey, _procesarTextoAlerta, marcadoDeMensaje } from '@/pages/alertas/alert_texts';
import { scrollRegionProps } from '@/platform/scroll_region';
import { AppWebView } from '@/platform/web_view';
import { alumnoService } from '@/services/alumno_service';
import { HtmlContent } from '@/widgets/html_content';

import { alertasPopupYaMostradasEnSesion } from './popup_alerts';
import { contenidoDeVideo, direccionDeMedia, userAgentDeVideo } from './popup_media';

/** The frame's popup queue: the alerts of this check and the one on screen. */
export interface ColaAlertasPopup {
  alertas: AlertItem[];
  indice: number;
}

const naranja = '#FF9800';
const azul = '#2196F3';
const mensajeLargo = 300;

/**
 * Its share of the window's height; on a short window (a phone at a large text size, a small
 * browser window) up to 90 % of it, and at most 480, so the message still shows some lines.
 */
function alturaMaxima(alturaVentana: number, parte: number): number {
  return Math.max(alturaVentana * parte, Math.min(alturaVentana * 0.9, 480));
}

function _marcarAlertaActualComoMostrada(cola: ColaAlertasPopup): void {
  const alerta = cola.alertas[cola.indice];
  if (!alerta) return;
  const key = _getAlertKey(alerta);
  alertasPopupYaMostradasEnSesion.add(key);
  console.log('Alerta marcada como mostrada: ' + (__DEV__ ? key : '…'));
}

function _mostrarSiguienteAlerta(cola: ColaAlertasPopup, enPantalla: () => boolean): Promise<void> {
  if (cola.indice < cola.alertas.length - 1) {
    cola.indice += 1;
    return enPantalla() ? _mostrarModalAlertas(cola, enPantalla) : Promise.resolve();
  }
  cola.alertas = [];
  cola.indice = 0;
  return Promise.resolve();
}

/** Sends the acknowledgement; its outcome is only logged. */
export async function _aceptarAlerta(code: string | null): Promise<void> {
  if (!code) {
    console.log('Error: código de alerta vacío');
    return;
  }
  const shown = __DEV__ ? code : '…';
  try {
    const aceptada = await alumnoService.ackAlert(code);
    console.log(aceptada ? `Alerta ${shown} aceptada exitosamente` : `El servidor rechazó el acknowledgement de la alerta ${shown}`);
  } catch (error) {
    console.log('Error inesperado aceptando alerta: ' + (__DEV__ ? String(error) : ''));
  }
}

function IconBox({ height, name, color }: { height: number; name: 'play-circle' | 'bell-alert'; color: string }) {
  return (
    <View style={[styles.iconBox, { height }]} testID={`alerta-icono-${name}`}>
      <MaterialCommunityIcons name={name} size={50} color={color} aria-hidden />
    </View>
  );
}

function AlertImage({ uri, actionTarget }: { uri: string; actionTarget: string }) {
  const [fallo, setFallo] = useState(false);
  if (fallo) return <IconBox height={100} name="bell-alert" color={naranja} />;
  return (
    <InstaImageViewer infoButtons urlLink={actionTarget}>
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={styles.image}
        onError={() => setFallo(true)}
        accessibilityLabel="Imagen de la alerta"
      />
    </InstaImageViewer>
  );
}

function MediaBlock({ alerta }: { alerta: AlertItem }) {
  const direccion = direccionDeMedia(alerta);
  const esVideo = alerta.actionType?.toUpperCase() === 'VIDEO';
  if (esVideo) {
    const contenido = direccion ? contenidoDeVideo(direccion) : null;
    if (!contenido) return <IconBox height={100} name="play-circle" color={azul} />;
    return (
      <View style={styles.video}>
        <AppWebView source={contenido} userAgent={userAgentDeVideo} testID="alerta-video" />
      </View>
    );
  }
  if (direccion) return <AlertImage uri={direccion} actionTarget={alerta.actionTarget ?? ''} />;
  return <IconBox height={80} name="bell-alert" color={naranja} />;
}

interface AlertaPopupProps {
  alerta: AlertItem;
  indice: number;
  total: number;
  /** Each action runs once per dialog; the buttons are off while "Aceptar" waits. */
  onCerrar: () => void;
  onAceptar: () => Promise<void>;
}

/** One popup alert: media, title, message, counter and buttons. */
export function AlertaPopup({ alerta, indice, total, onCerrar, onAceptar }: AlertaPopupProps) {
  const { width, height } = useWindowDimensions();
  const [ocupado, setOcupado] = useState(false);
  const [alturaVisible, setAlturaVisible] = useState(0);
  const [alturaContenido, setAlturaContenido] = useState(0);
  const desborda = alturaContenido > alturaVisible + 1;
  const esVideo = alerta.actionType?.toUpperCase() === 'VIDEO';
  const conMedia = esVideo || direccionDeMedia(alerta) !== null;
  const largo = (alerta.message?.length ?? 0) > mensajeLargo;
  const titulo = _procesarTextoAlerta(alerta.title, alerta);
  const mensaje = _procesarTextoAlerta(alerta.message, alerta);
  const ultima = indice >= total - 1;

  const aceptar = async () => {
    if (ocupado) return;
    setOcupado(true);
    await onAceptar();
  };

  return (
    <View
      testID="alerta-popup"
      style={[styles.dialog, { maxWidth: width * 0.9, maxHeight: alturaMaxima(height, esVideo || largo ? 0.85 : 0.6) }]}
    >
      <View style={styles.top} />
      <View style={styles.media}>
        <MediaBlock alerta={alerta} />
      </View>
      <View style={{ height: conMedia ? 16 : 8 }} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        // Only a message longer than its room scrolls; the keyboard then needs it as a stop of its own.
        {...(desborda ? scrollRegionProps('Mensaje de la alerta') : null)}
        onLayout={(event) => setAlturaVisible(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, alto) => setAlturaContenido(alto)}
      >
        {titulo !== '' ? <Text style={styles.title}>{titulo}</Text> : null}
        {mensaje !== '' ? (
          <HtmlContent html={marcadoDeMensaje(mensaje)} baseStyle={htmlBase} horizontalMargin={width * 0.05 + 24} />
        ) : null}
        {total > 1 ? <Text style={styles.counter}>{`${indice + 1} de ${total}`}</Text> : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" disabled={ocupado} onPress={onCerrar} style={styles.textButton}>
          <Text style={[styles.textButtonLabel, ocupado && styles.off]}>{ultima ? 'Cerrar' : 'Siguiente'}</Text>
        </Pressable>
        {alerta.requiresAck === true ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: ocupado, busy: ocupado }}
            disabled={ocupado}
            onPress={() => void aceptar()}
            style={[styles.raised, styles.alFinal, ocupado && styles.off]}
          >
            <Text style={styles.raisedLabel}>Aceptar</Text>
          </Pressable>
        ) : null}
      </View>
      <Tocable
        accessibilityRole="button"
        accessibilityLabel="Cerrar alerta"
        disabled={ocupado}
        onPress={onCerrar}
        // Drawn at 30, touched at 44.
        hitSlop={7}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={20} color="#757575" aria-hidden />
      </Tocable>
    </View>
  );
}

/**
 * Shows the alert at the queue's index. The close button, "Cerrar" and "Siguiente" mark it shown
 * and go on; "Aceptar" first waits for the acknowledgement. A tap outside (or back) only closes
 * it: the alert stays unmarked and the rest waits for the next frame. Resolves once the queue
 * stops, so the frame's next start-up dialog opens only then.
 */
export function _mostrarModalAlertas(cola: ColaAlertasPopup, enPantalla: () => boolean): Promise<void> {
  const alerta = cola.alertas[cola.indice];
  if (!alerta) return Promise.resolve();
  let hecho = false;
  let terminar: (resto: Promise<void>) => void = () => undefined;
  const fin = new Promise<void>((resolve) => {
    terminar = (resto) => void resto.then(resolve, resolve);
  });
  // Each returns whether the queue goes on to the next alert.
  const unaVez = (accion: (dialog: DialogControl) => Promise<boolean> | boolean) => async (dialog: DialogControl) => {
    if (hecho || !dialog.isOpen()) return;
    hecho = true;
    let seguir = false;
    try {
      seguir = await accion(dialog);
    } finally {
      terminar(seguir ? _mostrarSiguienteAlerta(cola, enPantalla) : Promise.resolve());
    }
  };
  const cerrar = unaVez((dialog) => {
    dialog.close();
    _marcarAlertaActualComoMostrada(cola);
    return true;
  });
  const aceptar = unaVez(async (dialog) => {
    await _aceptarAlerta(alerta.code);
    _marcarAlertaActualComoMostrada(cola);
    // Dismissed by a tap outside while the acknowledgement ran: the rest waits, as after any dismissal.
    const seguir = dialog.isOpen();
    dialog.close();
    return seguir;
  });
  const { closed } = showDialog({
    nombre: _procesarTextoAlerta(alerta.title, alerta) || 'Alerta',
    barrierDismissible: true,
    render: (dialog) => (
      <AlertaPopup
        alerta={alerta}
        indice={cola.indice}
        total={cola.alertas.length}
        onCerrar={() => void cerrar(dialog)}
        onAceptar={() => aceptar(dialog)}
      />
    ),
  });
  void closed.then(() => {
    if (!hecho) terminar(Promise.resolve());
  });
  return fin;
}

const htmlBase = { fontFamily: 'Nunito', fontSize: 14, color: '#000000' };

const styles = StyleSheet.create({
  dialog: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 16, elevation: 8, overflow: 'visible' },
  top: { height: 15 },
  media: { marginHorizontal: 16 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 250 },
  video: {
    height: 180,
    borderWidth: 1,
    borderColor: '#9E9E9E4D',
    borderRadius: 8,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: 24 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 16, color: '#000000' },
  counter: { color: '#9E9E9E', fontSize: 12, marginTop: 16 },
  // On a narrow window (or at a large text size) "Aceptar" moves under the other button.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingBottom: 24, paddingTop: 16 },
  alFinal: { marginLeft: 'auto' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { color: '#1E88E5', fontSize: 14, fontWeight: '600' },
  raised: { backgroundColor: '#1E88E5', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10, elevation: 2 },
  raisedLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  off: { opacity: 0.5 },
  close: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#EEEEEE',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
