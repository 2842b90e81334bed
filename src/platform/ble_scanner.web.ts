import type { AnuncioBle, EstadoBluetooth } from './ble_types';

export type { AnuncioBle, EstadoBluetooth } from './ble_types';

/** What the automatic attendance says where there is no Bluetooth to use. */
export const mensajeSinBluetooth = 'El Bluetooth no está disponible en el navegador: la asistencia automática se confirma desde la app del teléfono.';

// Browsers do not scan for Bluetooth advertisements: the preview says so instead of scanning.

export async function estadoBluetooth(): Promise<EstadoBluetooth> {
  return 'no_disponible';
}

export async function encenderBluetooth(): Promise<void> {}

export async function pedirPermisosBluetooth(): Promise<boolean> {
  return false;
}

export function escucharAnuncios(_alAnuncio: (anuncio: AnuncioBle) => void): () => void {
  return () => undefined;
}
