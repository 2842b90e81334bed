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

/**
 * While `hold` is true the page keeps one more browser entry, a copy of the current one: the
 * browser's Back uses it up and calls `onBack` instead of leaving the page's address (or the
 * preview). The copy keeps the entry's id, so the navigator reads that Back as a stay on its
 * record. An entry still held when `hold` ends by itself is given back. `onTop` is whether the
 * page is the screen shown; as last rendered, so a Back that brings it back from under another
 * screen stays that screen's.
 */
export function useBrowserBackHold(hold: boolean, onBack: () => void, onTop: boolean): void {
  const held = useRef<string | null>(null);
  const givingBack = useRef(false);
  const latest = useRef({ onBack, onTop });
  useEffect(() => {
    latest.current = { onBack, onTop };
  });

  useEffect(() => {
    const onPop = () => {
      const id = (window.history.state as { id?: unknown } | null)?.id;
      if (givingBack.current) {
        givingBack.current = false;
        return;
      }
      // Landing on an entry of another id (several steps at once) is the navigator's to follow.
      if (held.current === null || id !== held.current || !latest.current.onTop) return;
      held.current = null;
      latest.current.onBack();
    };
    // Before the navigator's own listener, which may bring another screen to the top.
    window.addEventListener('popstate', onPop, true);
    return () => window.removeEventListener('popstate', onPop, true);
  }, []);

  useEffect(() => {
    if (hold && held.current === null) {
      // After the navigator has written the entry of a screen that opens holding.
      const timer = setTimeout(() => {
        const state = window.history.state as { id?: unknown } | null;
        if (typeof state?.id !== 'string') return;
        held.current = state.id;
        window.history.pushState(state, '', window.location.href);
      }, 0);
      return () => clearTimeout(timer);
    }
    if (!hold && held.current !== null) {
      held.current = null;
      givingBack.current = true;
      window.history.back();
    }
  }, [hold]);
}
