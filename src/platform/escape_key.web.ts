/**
 * Calls `handler` when Escape is released. When it returns true the key is taken: it is caught
 * on the window before the document, so the modal surfaces beneath, which listen on the document
 * once shown, never see it too.
 */
export function onEscapeKey(handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !handler()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('keyup', listener, true);
  return () => window.removeEventListener('keyup', listener, true);
}
