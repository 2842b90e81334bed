import { createStore } from 'zustand/vanilla';

import { isJsonObject, JsonTypeError, type Json } from '@/models/base/json';
import { CursoPeriodo } from '@/pages/cursos/models/curso_periodo';
import { preferences } from '@/platform/preferences';

const tabsKey = 'tabs_key';

/** Reads and writes the stored period tabs. */
export const MyTabPreferences = {
  /** The decoded stored value, or the empty text when nothing is stored. */
  async getTab(): Promise<Json | ''> {
    const text = await preferences.getString(tabsKey);
    if (text === null || text === '') return '';
    return JSON.parse(text) as Json;
  },
  async setTab(tabs: readonly CursoPeriodo[]): Promise<void> {
    await preferences.setString(tabsKey, JSON.stringify(tabs.map((tab) => tab.toJson())));
  },
  async clear(): Promise<void> {
    await preferences.remove(tabsKey);
  },
};

function readTabs(value: Json): CursoPeriodo[] {
  if (!Array.isArray(value)) throw new JsonTypeError(tabsKey, 'una lista', value);
  return value.map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError(tabsKey, 'un objeto', item);
    return CursoPeriodo.fromJson(item);
  });
}

export interface ModelTabState {
  /** The tabs in the order last set; the course list appends and replaces courses in place. */
  _tab: CursoPeriodo[];
  /**
   * Replaces the tabs with the stored ones and notifies; nothing stored changes nothing. A
   * stored text that cannot be read rejects and leaves it as it was.
   */
  getPreferences: () => Promise<void>;
  /** Writes the tabs without waiting; no notification. */
  saveOrden: () => void;
  /** Stars (0) a tab given 1, un-stars (1) it given anything else; neither saves nor notifies. */
  changeOrden: (periodoId: string, orden: number) => void;
  /** Removes every tab with the periodoId of each given tab; neither saves nor notifies. */
  removeTab: (tabs: readonly CursoPeriodo[]) => void;
  /** Forgets the tabs in memory and in the store (logout). */
  clear: () => Promise<void>;
}

// The tab list is mutated in place on purpose: only getPreferences notifies.
export function createModelTab() {
  let pendingWrite: Promise<void> = Promise.resolve();
  return createStore<ModelTabState>()((set, get) => ({
    _tab: [],
    getPreferences: async () => {
      await pendingWrite;
      const stored = await MyTabPreferences.getTab();
      if (stored === '') return;
      set({ _tab: readTabs(stored) });
    },
    saveOrden: () => {
      const tabs = [...get()._tab];
      pendingWrite = pendingWrite.then(() => MyTabPreferences.setTab(tabs)).catch(() => undefined);
    },
    changeOrden: (periodoId, orden) => {
      const tab = get()._tab.find((candidate) => candidate.periodoId === periodoId);
      if (!tab) throw new Error(`No hay una pestaña con el período ${periodoId}`);
      tab.orden = orden === 1 ? 0 : 1;
    },
    removeTab: (tabs) => {
      const state = get();
      for (const removed of tabs) {
        const kept = state._tab.filter((tab) => tab.periodoId !== removed.periodoId);
        state._tab.splice(0, state._tab.length, ...kept);
      }
    },
    clear: async () => {
      await pendingWrite;
      get()._tab.splice(0);
      await MyTabPreferences.clear();
    },
  }));
}

export type ModelTab = ReturnType<typeof createModelTab>;
