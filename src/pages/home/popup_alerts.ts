import type { AlertItem } from '@/models/alert_item';
import { _getAlertKey } from '@/pages/alertas/alert_texts';
import { homeRequest } from '@/services/home_prefetch';

/**
 * The keys of the popup alerts already dealt with since the app started: kept in memory only,
 * for every frame of the run, and never cleared (also not at sign-out).
 */
export const alertasPopupYaMostradasEnSesion = new Set<string>();

function yaMostrada(alerta: AlertItem): boolean {
  return alertasPopupYaMostradasEnSesion.has(_getAlertKey(alerta));
}

/**
 * The start-up check of institutional popup alerts: the popup alerts not yet dealt with in this
 * run, in the server's order (empty when there are none), or null in QR-fast mode. A failure is
 * logged and gives no alerts. `alHaberAlertas` runs as the list is asked for, so what shows the
 * alerts can be fetched at the same time.
 */
export async function _verificarAlertasPopup(
  modoQrFast: boolean,
  alHaberAlertas: () => void = () => undefined,
): Promise<AlertItem[] | null> {
  if (modoQrFast) return null;
  try {
    const tiene = await homeRequest('alertasPopup');
    if (tiene?.hasAlerts !== true) return [];
    alHaberAlertas();
    const items = await homeRequest('alertas');
    return (items ?? []).filter((alerta) => alerta.uiMode?.toUpperCase() === 'POPUP' && !yaMostrada(alerta));
  } catch (error) {
    console.log('Error al verificar alertas POPUP: ' + (__DEV__ ? String(error) : ''));
    return [];
  }
}
