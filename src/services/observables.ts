import { createStore } from 'zustand/vanilla';

export interface ObservablesState {
  /** Unread notifications; the lower bar's inbox badge shows it when 1 or more. */
  cantidadNotificaciones: number;
  /** While true the app bar shows the notification-settings button. */
  mostrarConfiguracionNotificaciones: boolean;
  setCantidadNotificaciones: (cantidad: number) => void;
  setMostrarConfiguracionNotificaciones: (mostrar: boolean) => void;
  /** Stores nothing: makes every listener refresh (the inbox uses it after a change). */
  notificaciones: (list: readonly unknown[]) => void;
}

// Every setter builds a new state object, so listeners hear it even when the value is unchanged.
export function createObservables() {
  return createStore<ObservablesState>()((set) => ({
    cantidadNotificaciones: 0,
    mostrarConfiguracionNotificaciones: false,
    setCantidadNotificaciones: (cantidad) => set({ cantidadNotificaciones: cantidad }),
    setMostrarConfiguracionNotificaciones: (mostrar) => set({ mostrarConfiguracionNotificaciones: mostrar }),
    notificaciones: () => set({}),
  }));
}

export type Observables = ReturnType<typeof createObservables>;
