/**
 * What has to be forgotten when the user signs out. The per-user stores live in React context
 * (careers, calendar, course tabs) or in the first scope (the notification database), so each
 * registers its own clearing here instead of the sign-in service importing UI stores.
 */
export type LogoutHandler = () => void | Promise<void>;

const handlers = new Set<LogoutHandler>();

/** Runs `handler` at every logout until the returned function is called. */
export function onLogout(handler: LogoutHandler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/**
 * Runs every handler and waits for all of them. One that fails does not keep the others from
 * clearing their data.
 */
export async function notifyLogout(): Promise<void> {
  const results = await Promise.allSettled([...handlers].map(async (handler) => handler()));
  const failed = results.filter((result) => result.status === 'rejected').length;
  if (failed > 0) console.log(`Cierre de sesión: ${failed} caché(s) no se pudieron vaciar`);
}

const sessionEndHandlers = new Set<() => void>();

/**
 * Runs `handler` each time a session ends without a logout (the identity provider refused to
 * renew it), until the returned function is called.
 */
export function onSessionEnded(handler: () => void): () => void {
  sessionEndHandlers.add(handler);
  return () => {
    sessionEndHandlers.delete(handler);
  };
}

export function notifySessionEnded(): void {
  sessionEndHandlers.forEach((handler) => handler());
}

/** A store whose state has a `clear` action (the zustand stores of the scopes). */
export interface ClearableStore {
  getState(): { clear: () => unknown };
}

/** Registers each store's `clear` to run at logout; the returned function unregisters them all. */
export function clearOnLogout(...stores: ClearableStore[]): () => void {
  const offs = stores.map((store) => onLogout(async () => void (await store.getState().clear())));
  return () => offs.forEach((off) => off());
}
