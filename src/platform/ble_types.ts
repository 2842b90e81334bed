export type EstadoBluetooth = 'encendido' | 'apagado' | 'no_disponible';

/** One advertisement heard: its manufacturer-specific data (company identifier first) and signal. */
export interface AnuncioBle {
  manufacturerData: Uint8Array | null;
  /** dBm, negative. */
  rssi: number;
}
