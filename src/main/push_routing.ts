import { showInAppBanner } from '@/components/in_app_banner';
import { notificacionUsuarioService } from '@/pages/notificaciones/services/notificacion_usuario_service';
import { clearNetworkImageCache } from '@/platform/image_cache';
import type { RemoteMessage } from '@/platform/messaging';
import { preferences } from '@/platform/preferences';
import { abrirDestino } from '@/routes/abrir_destino';
import { usuarioActual } from '@/services/current_user';
import type { Observables } from '@/services/observables';
import { refreshUnreadCount } from '@/services/unread_count';

import { PushNotificationService } from './push_notification_service';
import {
  destinoDe,
  leerEnteroTexto,
  leerMetadata,
  miembroDelBanner,
  pistasDe,
  pistasDelMiembro,
  tieneDestinoPropio,
  unaMenos,
  type DestinoPush,
  type MiembroBanner,
} from './push_targets';

const claveUltimaAbierta = 'ultimaNotificacionAbiertaBack';
const claveRecibida = 'notificacionRecibida';
export const esperaPrimerPlanoMs = 2000;
export const esperaGenericaMs = 1000;

/**
 * The unread count from the server (0 without a reply), then what the root's rebuild does: the
 * image cache is emptied. The last step of both push handlers and of each return from the
 * background.
 */
export async function refrescarCantidad(observables: Observables): Promise<void> {
  await refreshUnreadCount(observables);
  await clearNetworkImageCache().catch(() => undefined);
}

function registrar(contexto: string, error: unknown): void {
  // Push data and server errors may carry personal values.
  console.log(contexto + (__DEV__ ? ': ' + String(error) : ''));
}

/**
 * The root's handling of push messages: tapped system notifications and foreground messages.
 * Navigation goes through the one navigation ref, which opens nothing before the navigator
 * exists. A message's own ids decide its page; ids that are not whole numbers are dropped.
 */
class PushRouting {
  private activo = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly observables: Observables) {}

  detener(): void {
    this.activo = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private esperar(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private despues(ms: number, accion: () => void): void {
    this.esperar(ms).then(accion, () => undefined);
  }

  private refrescarCantidad(): Promise<void> {
    return refrescarCantidad(this.observables);
  }

  /**
   * Opens a page over the current screen. Without a valid notification id, the inbox opens.
   * Nothing opens without a signed-in user: over the login page (or during a logout) such a page
   * would leave a signed-out user on a signed-in screen.
   */
  private abrir(destino: DestinoPush, notiId: number | null): void {
    if (usuarioActual === null) return;
    abrirDestino(destino, notiId === null ? null : String(notiId));
  }

  /** Marks the notification opened on the server; the reply is not used. */
  async _descontarNotificacion(id: number): Promise<void> {
    await notificacionUsuarioService.marcarApertura(id);
  }

  /** A tapped system notification. */
  readonly alTocarNotificacion = async (message: RemoteMessage): Promise<void> => {
    const texto = message.data.notiIdDb;
    const notiId = leerEnteroTexto(texto);
    if (notiId !== null) {
      if ((await preferences.getString(claveUltimaAbierta)) === texto) return;
      preferences.setString(claveUltimaAbierta, texto).catch(() => undefined);
      this._descontarNotificacion(notiId).catch((error) => registrar('No se pudo marcar la notificación', error));
    }
    const category = message.data.category;
    if (tieneDestinoPropio(category)) {
      this.abrir(destinoDe(category, leerMetadata(message.data.metadata)), notiId);
    } else {
      this.despues(esperaGenericaMs, () => this.abrir({ tipo: 'notificacion' }, notiId));
    }
    await this.refrescarCantidad();
  };

  /** A message that arrived while the app is in the foreground. */
  readonly alRecibirEnPrimerPlano = async (message: RemoteMessage): Promise<void> => {
    const notificacion = message.notification;
    // A message without an id cannot repeat a stored one: it is shown, and nothing is stored.
    if (notificacion && (message.messageId === null || message.messageId !== (await preferences.getString(claveRecibida)))) {
      if (message.messageId !== null) await preferences.setString(claveRecibida, message.messageId);
      await this.esperar(esperaPrimerPlanoMs);
      const category = message.data.category;
      const metadata = leerMetadata(message.data.metadata);
      for (const [clave, valor] of pistasDe(category, metadata)) await preferences.setInt(clave, valor);
      this.notificar(
        message.data.notiIdDb,
        notificacion.title,
        notificacion.imageUrl,
        notificacion.body,
        category,
        destinoDe(category, metadata),
      );
    }
    await this.refrescarCantidad();
  };

  /**
   * Shows the in-app banner, only with full notification permission. A tap opens `destino`, the
   * target of this very message, so that a banner never opens what an earlier one pointed to.
   */
  notificar(
    notiIdDb: string | undefined,
    title: string | null,
    imageUrl: string | null,
    body: string | null,
    category: string | undefined,
    destino: DestinoPush,
  ): void {
    if (PushNotificationService.settings !== 'authorized') return;
    const miembro = miembroDelBanner(category);
    showInAppBanner({
      title,
      body,
      imageUrl,
      onTap: () => {
        this[miembro](notiIdDb, destino).catch((error) => registrar('No se pudo abrir la notificación', error));
      },
    });
  }

  _verNota = (notiIdDb: string | undefined, destino: DestinoPush) => this.tocarBanner('_verNota', notiIdDb, destino);
  _verNovedadCurso = (notiIdDb: string | undefined, destino: DestinoPush) =>
    this.tocarBanner('_verNovedadCurso', notiIdDb, destino);
  _verEvento = (notiIdDb: string | undefined, destino: DestinoPush) => this.tocarBanner('_verEvento', notiIdDb, destino);
  _verNovedad = (notiIdDb: string | undefined, destino: DestinoPush) => this.tocarBanner('_verNovedad', notiIdDb, destino);
  _abrirNotificacion = (notiIdDb: string | undefined, _destino: DestinoPush) =>
    this.tocarBanner('_abrirNotificacion', notiIdDb, { tipo: 'notificacion' });

  private async tocarBanner(miembro: MiembroBanner, notiIdDb: string | undefined, destino: DestinoPush): Promise<void> {
    const notiId = leerEnteroTexto(notiIdDb);
    if (notiId !== null) {
      // A failed mark still opens the page.
      await this._descontarNotificacion(notiId).catch((error) => registrar('No se pudo marcar la notificación', error));
    }
    this.abrir(destino, notiId);
    for (const clave of pistasDelMiembro(miembro)) await preferences.remove(clave);
    if (this.activo) {
      const { cantidadNotificaciones, setCantidadNotificaciones } = this.observables.getState();
      setCantidadNotificaciones(unaMenos(cantidadNotificaciones));
    }
  }
}

/**
 * Subscribes the two push handlers to the message streams; the root does this once. Returns
 * the function that cancels both subscriptions and any pending timer.
 */
export function subscribePushRouting(observables: Observables): () => void {
  const routing = new PushRouting(observables);
  const cancelar = [
    PushNotificationService.messageStream.listen((message) => {
      routing.alRecibirEnPrimerPlano(message).catch((error) => registrar('Error al recibir la notificación', error));
    }),
    PushNotificationService.outMessageStream.listen((message) => {
      routing.alTocarNotificacion(message).catch((error) => registrar('Error al abrir la notificación', error));
    }),
  ];
  return () => {
    routing.detener();
    cancelar.forEach((cancel) => cancel());
  };
}
