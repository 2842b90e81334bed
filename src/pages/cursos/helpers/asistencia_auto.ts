import type { BaseApiResponseData } from '@/models/base/base_api_response';
import type { AnuncioBle, EstadoBluetooth } from '@/platform/ble_types';

import type { CursoAlumno } from '../models/curso_alumno';
import type { AsistenciaAlumnoAutoBody } from '../services/curso_service';

import { balizasDeAnuncios, cuerpoAsistenciaAuto, type RegistroBaliza } from './balizas';
import { cierreUnico } from './cierre_unico';

export const DURACION_ESCANEO_MS = 5_000;

/** Listens to advertisements for `ms` and gives the classrooms of the institution heard. */
export function escanearBalizas(
  escuchar: (alAnuncio: (a: AnuncioBle) => void) => () => void,
  uuidInstitucion: string,
  ms = DURACION_ESCANEO_MS,
): Promise<RegistroBaliza[]> {
  return new Promise((resolve) => {
    const anuncios: AnuncioBle[] = [];
    const parar = escuchar((a) => anuncios.push(a));
    setTimeout(() => {
      parar();
      resolve(balizasDeAnuncios(anuncios, uuidInstitucion));
    }, ms);
  });
}

export interface DependenciasAsistenciaAuto {
  mostrarCargando(): { cerrar(): void };
  estadoBluetooth(): Promise<EstadoBluetooth>;
  /** What to say where there is no Bluetooth to use (the browser, for one). */
  mensajeSinBluetooth: string;
  /** The "Bluetooth desactivado" dialog; resolves once it is closed. */
  pedirEncenderBluetooth(): Promise<void>;
  pedirPermisos(): Promise<boolean>;
  escanear(): Promise<RegistroBaliza[]>;
  guardar(body: AsistenciaAlumnoAutoBody): Promise<BaseApiResponseData | null>;
  /** The result popup; resolves once it is closed. */
  mostrarResultado(exito: boolean, texto: string): Promise<void>;
  /** A confirmed save: the course's countdown ends and its popup is not offered again. */
  confirmada(): void;
  /** Closes the countdown popup. */
  cerrarCuentaRegresiva(): void;
}

// Refused permissions leave the scan without records, so both say the same.
const sinUbicacion = 'No se pudo detectar su ubicación.';

/**
 * The confirmation of the automatic attendance: Bluetooth on, permissions, a 5-second scan and
 * the save. Failures that the student can retry leave the countdown popup open.
 */
export async function confirmarAsistencia(curso: CursoAlumno, deps: DependenciasAsistenciaAuto): Promise<void> {
  const cerrarCargando = cierreUnico(deps.mostrarCargando());
  try {
    const estado = await deps.estadoBluetooth();
    if (estado !== 'encendido') {
      cerrarCargando();
      if (estado === 'apagado') await deps.pedirEncenderBluetooth();
      else await deps.mostrarResultado(false, deps.mensajeSinBluetooth);
      return;
    }
    if (!(await deps.pedirPermisos())) {
      cerrarCargando();
      await deps.mostrarResultado(false, sinUbicacion);
      return;
    }
    const registros = await deps.escanear();
    if (registros.length === 0) {
      cerrarCargando();
      await deps.mostrarResultado(false, sinUbicacion);
      return;
    }
    const respuesta = await deps.guardar(cuerpoAsistenciaAuto(curso.idAula, registros));
    cerrarCargando();
    if (respuesta === null) {
      await deps.mostrarResultado(false, 'Error: la respuesta del servidor es nula.');
      return;
    }
    if (respuesta.responseCode === 1) {
      await deps.mostrarResultado(true, 'La asistencia se guardó correctamente.');
      deps.confirmada();
    } else {
      await deps.mostrarResultado(false, respuesta.responseText || 'No se pudo registrar la asistencia.');
    }
    deps.cerrarCuentaRegresiva();
  } catch (e) {
    cerrarCargando();
    console.log('Error en la asistencia automática' + (__DEV__ ? `: ${String(e)}` : ''));
    await deps.mostrarResultado(false, 'No se pudo registrar la asistencia.');
  }
}
