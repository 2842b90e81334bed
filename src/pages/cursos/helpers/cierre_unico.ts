/** Closes a dialog once, however many roads of a flow ask for it. */
export function cierreUnico(dialogo: { cerrar(): void }): () => void {
  let abierto = true;
  return () => {
    if (abierto) dialogo.cerrar();
    abierto = false;
  };
}
