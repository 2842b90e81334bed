import { createStore } from 'zustand/vanilla';

import type { AppDb } from './app_db';

export interface PushNotificationDBProviderState {
  db: AppDb | null;
  setDb: (db: AppDb) => void;
  /**
   * Starts reading the stored notifications and ignores the outcome (a failure included), and
   * notifies the listeners at once, without waiting for the read.
   */
  getNotificacionesFuture: () => void;
}

/** Holds the database object the first scope gives it. */
export function createPushNotificationDBProvider() {
  return createStore<PushNotificationDBProviderState>()((set, get) => ({
    db: null,
    setDb: (db) => set({ db }),
    getNotificacionesFuture: () => {
      get()
        .db?.getNotificaciones()
        .catch(() => undefined);
      set({});
    },
  }));
}

export type PushNotificationDBProvider = ReturnType<typeof createPushNotificationDBProvider>;
