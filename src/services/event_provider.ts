import { createStore } from 'zustand/vanilla';

export interface EventProviderState {
  /** The calendar's selected date; the present moment at start. */
  fechaSeleccionada: Date;
  setFechaSeleccionada: (fecha: Date) => void;
  /** Forgets the cached events and the selection (logout). */
  clear: () => void;
}

/** The calendar's state. The events it caches arrive with the calendar pages. */
export function createEventProvider() {
  return createStore<EventProviderState>()((set) => ({
    fechaSeleccionada: new Date(),
    setFechaSeleccionada: (fecha) => set({ fechaSeleccionada: fecha }),
    clear: () => set({ fechaSeleccionada: new Date() }),
  }));
}

export type EventProvider = ReturnType<typeof createEventProvider>;
