import type { screen } from '@testing-library/react-native';

type Caja = [x: number, y: number, width: number, height: number];
type Medible = { measureInWindow: (cb: (...caja: Caja) => void) => void };
type Nodo = ReturnType<typeof screen.getByTestId>;

/** Gives the host view at or above `nodo` its place in the window, as the phone would measure it. */
export function ubicarEnVentana(nodo: Nodo, caja: Caja): void {
  let host: Nodo | null = nodo;
  while (host && !(host.instance as Medible | null)?.measureInWindow) host = host.parent;
  if (!host) throw new Error('Sin vista que medir');
  (host.instance as Medible).measureInWindow = (cb) => cb(...caja);
}
