const focusable = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The element that has the focus now; the returned function gives it back, if it is still on the
 * page, once the page beneath the closing surface is reachable again (the next render).
 */
export function rememberFocus(): () => void {
  const trigger = document.activeElement;
  return () => {
    setTimeout(() => {
      if (trigger instanceof HTMLElement && trigger !== document.body && trigger.isConnected) trigger.focus();
    }, 0);
  };
}

/**
 * Focuses the first control inside `node` (a dialog's layer), or the layer itself when it has
 * none, unless the focus is already there.
 */
export function focusFirstControl(node: unknown): void {
  if (!(node instanceof HTMLElement) || node.contains(document.activeElement)) return;
  const first = Array.from(node.querySelectorAll<HTMLElement>(focusable)).find(
    (element) => element.getClientRects().length > 0 && element.closest('[inert]') === null,
  );
  (first ?? node).focus();
}
