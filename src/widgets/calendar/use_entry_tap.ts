import { useRef } from 'react';

import { Analytics, Event as AnalyticsEvent } from '@/helpers/analytics';
import { openAllowedUrl } from '@/helpers/helper';
import { useMountedRef } from '@/helpers/use_mounted';
import { tipoEvento, tipoPersonal, type Event } from '@/models/event';
import { cursosChunk } from '@/routes/cursos_chunk';
import { pushNamed } from '@/routes/navigation';
import { useSecondScope } from '@/services/state_scopes';
import { settings } from '@/settings';

import { tipoCursada, tipoExamenFinal, tipoInscripciones, tipoVencimiento } from './tile_lines';

/** The course detail opens on its grades tab. */
const tabNotas = 1;

/**
 * A tap on an entry opens the page of its kind. While one is being handled (a course lookup
 * above all) further taps do nothing; a lookup that ends after the view is gone opens nothing.
 * `fijarFecha`: the calendar page also moves the provider's date to the tapped day.
 */
export function useEntryTap({ fijarFecha }: { fijarFecha: boolean }): (entry: Event, day: Date) => void {
  const { eventProvider } = useSecondScope();
  const busy = useRef(false);
  const mounted = useMountedRef();

  const lookUpCourse = async (id: number) => {
    // The lookup comes with the course screens it opens, which the frame does not load before.
    const reply = await cursosChunk.load().then(
      ({ cursoService }) => cursoService.getCurso(id),
      () => null,
    );
    busy.current = false;
    // Only this lookup's course: a failed one never shows an earlier course in its place.
    const curso = reply?.data;
    if (mounted.current && curso) pushNamed('CursoDetallePage', { idAula: curso.idAula, idTabClaseDetalle: tabNotas });
  };

  return (entry, day) => {
    if (busy.current) return;
    void Analytics.logEvent(AnalyticsEvent.calendario_item_selected);
    if (fijarFecha) eventProvider.getState().setDate(day);
    switch (entry.tipo) {
      case tipoEvento:
        pushNamed('EventoPage', { idEvento: entry.id });
        return;
      case tipoPersonal:
        pushNamed('EventViewingPage', { event: entry.toJson() });
        return;
      case tipoVencimiento:
        pushNamed('/cuenta_corriente');
        return;
      case tipoInscripciones:
        busy.current = true;
        void openAllowedUrl(`${settings.enrolmentPortalUrl}/Account/Login`).then((opened) => {
          busy.current = false;
          if (!opened) console.log(`No se puede abrir el enlace: ${settings.enrolmentPortalUrl}/Account/Login`);
        });
        return;
      case tipoCursada:
      case tipoExamenFinal:
        busy.current = true;
        void lookUpCourse(entry.id);
        return;
    }
  };
}
