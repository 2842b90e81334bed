/**
 * The browser has no encrypted store. Secrets stay in this tab's memory only, never in
 * localStorage: a reload of the preview asks for the sign-in again.
 */
const memory = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    memory.set(key, value);
  },
  deleteItem: async (key: string) => {
    memory.delete(key);
  },
};
