import type { AlertItem } from '@/models/alert_item';
import { alumnoService } from '@/services/alumno_service';

/** The frame's popup-alert state: the alerts to show, the one on screen, and whether any is left. */
export interface EstadoAlertasPopup {
  alertas: AlertItem[];
  indice: number;
  hayAlertas: boolean;
}

export const estadoAlertasPopupInicial: EstadoAlertasPopup = { alertas: [], indice: 0, hayAlertas: false };

/** The keys of the popup alerts already shown since the app started; the popup sequence adds to it. */
export const alertasPopupYaMostradasEnSesion = new Set<string>();

function yaMostrada(alerta: AlertItem): boolean {
  return alerta.code !== null && alertasPopupYaMostradasEnSesion.has(alerta.code);
}

/**
 * The start-up check of institutional popup alerts: what changes in the frame's popup state, or
 * null for no change. Nothing is checked in QR-fast mode; a failure is logged and swallowed.
 * Showing the sequence of the alerts kept here belongs to the home-content area.
 */
export async function _verificarAlertasPopup(modoQrFast: boolean): Promise<Partial<EstadoAlertasPopup> | null> {
  if (modoQrFast) return null;
  try {
    const tiene = await alumnoService.getTieneAlertas('POPUP');
    if (tiene?.hasAlerts !== true) return { hayAlertas: false };
    const items = await alumnoService.getAlerts();
    const alertas = (items ?? []).filter((alerta) => alerta.uiMode?.toUpperCase() === 'POPUP' && !yaMostrada(alerta));
    return { alertas, indice: 0, hayAlertas: alertas.length > 0 };
  } catch (error) {
    console.log('Error al verificar alertas POPUP: ' + (__DEV__ ? String(error) : ''));
    return null;
  }
}
