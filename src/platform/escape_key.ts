/**
 * Phones have no Escape key: the system back button reaches an open modal through its own
 * close request.
 */
export function onEscapeKey(handler: () => boolean): () => void {
  void handler;
  return () => undefined;
}
