import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';

import type { Event } from '@/models/event';
import { usuarioActual } from '@/services/current_user';
import { useSecondScope } from '@/services/state_scopes';

export type CalendarioCarga =
  | { estado: 'esperando' }
  | { estado: 'error' }
  | { estado: 'datos'; events: Event[] };

/**
 * The provider's list for a calendar view, asked again at every notification (from the cache
 * while one is held). A failed load is retried at the next mount or notification, not in a loop;
 * once signed out, nothing is asked.
 */
export function useCalendario(): { carga: CalendarioCarga; selectedDate: Date; reintentar: () => void } {
  const { eventProvider } = useSecondScope();
  const events = useStore(eventProvider, (s) => s.events);
  const generation = useStore(eventProvider, (s) => s.generation);
  const selectedDate = useStore(eventProvider, (s) => s.selectedDate);
  // One token per notification: an answer counts only for the request it belongs to.
  const token = useMemo(() => ({ generation, selectedDate }), [generation, selectedDate]);
  const [answer, setAnswer] = useState<{ token: object; carga: CalendarioCarga } | null>(null);

  useEffect(() => {
    // A logout clears the list while the view is still up: without a user there is none to ask for.
    if (events !== null || usuarioActual === null) return;
    let vigente = true;
    eventProvider
      .getState()
      .obtenerCalendario()
      .then(
        (list) => vigente && setAnswer({ token, carga: { estado: 'datos', events: list } }),
        () => vigente && setAnswer({ token, carga: { estado: 'error' } }),
      );
    return () => {
      vigente = false;
    };
  }, [eventProvider, events, token]);

  const carga: CalendarioCarga =
    events !== null ? { estado: 'datos', events } : answer?.token === token ? answer.carga : { estado: 'esperando' };
  // A new generation drops whatever the failed load left behind and makes every view ask again.
  const reintentar = useCallback(() => eventProvider.getState().resetEvent(), [eventProvider]);
  return { carga, selectedDate, reintentar };
}
