import { logAnalyticsEvent } from '@/platform/analytics';

/**
 * Named analytics events. The member's name is what is logged. Not the calendar's `Event`
 * record (src/models/event.ts): a different type in a different module.
 */
export enum Event {
  admision_curso_archivos_selected = 'admision_curso_archivos_selected',
  admision_guiadescargar_selected = 'admision_guiadescargar_selected',
  agenda_view = 'agenda_view',
  calendario_cambiarvista_selected = 'calendario_cambiarvista_selected',
  calendario_create_selected = 'calendario_create_selected',
  calendario_item_selected = 'calendario_item_selected',
  cta_corriente_avencer_vencidas_selected = 'cta_corriente_avencer_vencidas_selected',
  cta_corriente_descargar_selected = 'cta_corriente_descargar_selected',
  cta_corriente_expandir_selected = 'cta_corriente_expandir_selected',
  cta_corriente_pagas_anio_selected = 'cta_corriente_pagas_anio_selected',
  cta_corriente_pagas_avencer_selected = 'cta_corriente_pagas_avencer_selected',
  cta_corriente_vencidas_avencer_selected = 'cta_corriente_vencidas_avencer_selected',
  curso_archivos_apuntesmateria_selected = 'curso_archivos_apuntesmateria_selected',
  curso_archivos_apuntesteams_selected = 'curso_archivos_apuntesteams_selected',
  curso_archivos_selected = 'curso_archivos_selected',
  curso_asistencia_selected = 'curso_asistencia_selected',
  curso_notas_selected = 'curso_notas_selected',
  curso_novedades_selected = 'curso_novedades_selected',
  evento_inscribirme_selected = 'evento_inscribirme_selected',
  historial_academico_carreras_selected = 'historial_academico_carreras_selected',
  historial_academico_email_selected = 'historial_academico_email_selected',
  mi_perfil_selected = 'mi_perfil_selected',
  miscursos_companiero_teams_selected = 'miscursos_companiero_teams_selected',
  miscursos_detallecurso_selected = 'miscursos_detallecurso_selected',
  miscursos_docente_mail_selected = 'miscursos_docente_mail_selected',
  miscursos_docente_teams_selected = 'miscursos_docente_teams_selected',
  miscursos_ubicacion_selected = 'miscursos_ubicacion_selected',
  notificacion_administrar_selected = 'notificacion_administrar_selected',
  novedades_view = 'novedades_view',
  qr_selected = 'qr_selected',
}

const maxNameLength = 40;
const reservedPrefixes = ['firebase_', 'google_', 'ga_'];

/**
 * An event name the analytics library accepts (letters, digits and underscores, a letter
 * first, at most 40 characters, no reserved prefix), or null when nothing usable is left.
 * Names built from server data ("menu_" + route + "_selected") pass through here: accents
 * are dropped, every other character becomes an underscore and runs of them collapse.
 */
export function analyticsEventName(name: string): string | null {
  const clean = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_]/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[^A-Za-z]+/, '')
    .slice(0, maxNameLength);
  if (clean === '') return null;
  const lower = clean.toLowerCase();
  return reservedPrefixes.some((prefix) => lower.startsWith(prefix)) ? null : clean;
}

/**
 * The analytics front. Both operations always resolve (failures are swallowed), so a tap
 * handler may start them without waiting.
 */
export const Analytics = {
  logEvent(event: Event): Promise<void> {
    return Analytics.logDynamicEvent(event);
  },

  async logDynamicEvent(name: string): Promise<void> {
    const eventName = analyticsEventName(name);
    if (eventName === null) {
      if (__DEV__) console.warn(`Evento de Analytics descartado: "${name}"`);
      return;
    }
    console.log(`Logging event ${eventName} in Analytics.`);
    try {
      await logAnalyticsEvent(eventName);
    } catch (error) {
      if (__DEV__) console.warn('Analytics falló', error);
    }
  },
};
