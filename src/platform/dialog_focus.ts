/**
 * Phones move the screen reader into a modal and back by themselves; only the browser's
 * keyboard focus needs taking there and back.
 */
export function rememberFocus(): () => void {
  return () => undefined;
}

/** Phones: nothing to do (see `rememberFocus`). */
export function focusFirstControl(node: unknown): void {
  void node;
}
