import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { BleManager, State } from 'react-native-ble-plx';

import type { AnuncioBle, EstadoBluetooth } from './ble_types';

export type { AnuncioBle, EstadoBluetooth } from './ble_types';

/** What the automatic attendance says where there is no Bluetooth to use. */
export const mensajeSinBluetooth = 'El Bluetooth no está disponible en este dispositivo.';

let manager: BleManager | null = null;

function ble(): BleManager {
  manager ??= new BleManager();
  return manager;
}

function base64ABytes(texto: string): Uint8Array {
  const binario = atob(texto);
  return Uint8Array.from(binario, (c) => c.charCodeAt(0));
}

/** The adapter's state; never throws. */
export async function estadoBluetooth(): Promise<EstadoBluetooth> {
  try {
    const estado = await ble().state();
    if (estado === State.PoweredOn) return 'encendido';
    return estado === State.Unsupported ? 'no_disponible' : 'apagado';
  } catch {
    return 'no_disponible';
  }
}

/** Asks the system to turn Bluetooth on (Android; iOS leaves it to the user). Never throws. */
export async function encenderBluetooth(): Promise<void> {
  try {
    if (Platform.OS === 'android') await ble().enable();
  } catch {
    // Refused or not possible: the student turns it on and confirms again.
  }
}

/** Asks for the scan and location permissions still askable; true when all are granted. */
export async function pedirPermisosBluetooth(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const p = PermissionsAndroid.PERMISSIONS;
  const pedidos: Permission[] =
    Number(Platform.Version) >= 31 ? [p.BLUETOOTH_SCAN, p.BLUETOOTH_CONNECT, p.ACCESS_FINE_LOCATION] : [p.ACCESS_FINE_LOCATION];
  try {
    let todos = true;
    for (const permiso of pedidos) {
      const concedido = (await PermissionsAndroid.check(permiso)) || (await PermissionsAndroid.request(permiso)) === 'granted';
      todos &&= concedido;
    }
    return todos;
  } catch {
    return false;
  }
}

/** Listens to every advertisement until the returned function is called. Never throws. */
export function escucharAnuncios(alAnuncio: (anuncio: AnuncioBle) => void): () => void {
  try {
    void ble()
      .startDeviceScan(null, { allowDuplicates: true }, (error, device) => {
        if (error || !device || device.rssi === null) return;
        let datos: Uint8Array | null = null;
        try {
          datos = device.manufacturerData ? base64ABytes(device.manufacturerData) : null;
        } catch {
          datos = null;
        }
        alAnuncio({ manufacturerData: datos, rssi: device.rssi });
      })
      .catch(() => undefined);
  } catch {
    return () => undefined;
  }
  return () => {
    void ble().stopDeviceScan().catch(() => undefined);
  };
}
