import { useEffect, useRef } from 'react';

/**
 * The navigator's browser history matches each entry to its record by the id in
 * `history.state`; an id it never wrote makes it start its records over at this entry. After a
 * sign-out, Back and Forward then find no record of the signed-in screens and go through the
 * loading page, which ends at the login.
 */
export function forgetBrowserHistory(): void {
  window.history.replaceState({ id: `nueva-${Date.now().toString(36)}` }, '', window.location.href);
}

/** Marks the entry beneath a held copy: a Back that lands there is the user's, off the copy. */
const beneathCopy = 'debajoDeCopia';

type EntryState = { id?: unknown; [beneathCopy]?: boolean } | null;

/**
 * While `hold` is true the page keeps one more browser entry, a copy of the current one: the
 * browser's Back uses it up and calls `onBack` instead of leaving the page's address (or the
 * preview). The copy keeps the entry's id, so the navigator reads that Back as a stay on its
 * record. An entry still held when `hold` ends by itself is given back. Under another screen
 * (`onTop` false) the page changes nothing: its entry is not the current one.
 */
export function useBrowserBackHold(hold: boolean, onBack: () => void, onTop: () => boolean): void {
  const held = useRef(false);
  const givingBack = useRef(false);
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });

  useEffect(() => {
    const onPop = () => {
      // The navigator's own steps (a screen closed from the app) land on the copy, never beneath it.
      if ((window.history.state as EntryState)?.[beneathCopy] !== true || !held.current) return;
      held.current = false;
      if (givingBack.current) givingBack.current = false;
      else latestOnBack.current();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  useEffect(() => {
    // Its own rules may read a screen pushed over it as its own stack going back.
    if (!onTop()) return;
    if (hold && !held.current) {
      // After the navigator has written the entry of a screen that opens holding.
      const timer = setTimeout(() => {
        const state = window.history.state as EntryState;
        if (typeof state?.id !== 'string') return;
        held.current = true;
        window.history.replaceState({ ...state, [beneathCopy]: true }, '', window.location.href);
        window.history.pushState({ id: state.id }, '', window.location.href);
      }, 0);
      return () => clearTimeout(timer);
    }
    if (!hold && held.current) {
      givingBack.current = true;
      window.history.back();
    }
  }, [hold, onTop]);
}
