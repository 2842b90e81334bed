import type { BaseApiResponseData } from '@/models/base/base_api_response';

import type { CursoAlumno } from '../models/curso_alumno';
import type { EntradaSalida } from '../services/curso_service';

import { calcularLimiteFinal, hhmm, horaComoEntero } from './horario_asistencia';
import { buildErrorMessage, extraerFechaDesdeRespuesta } from './qr_respuestas';
import { QR_NO_VALIDO } from './token_qr';
import { cierreUnico } from './cierre_unico';

/** The result popups of a QR registration. */
export enum AsistenciaPopupType {
  inicioOk = 'inicioOk',
  inicioTarde = 'inicioTarde',
  registroIntermedio = 'registroIntermedio',
  confirmacionFinal = 'confirmacionFinal',
  error = 'error',
}

export interface DatosPopup {
  /** "HH:mm" of the saved time. */
  hora?: string;
  /** "HH:mm" of the time from which the exit completes the attendance. */
  horaLimite?: string;
  mensaje?: string;
}

/** What the flow needs from the page: the scanner, the two requests, its dialogs and its copies. */
export interface DependenciasRegistroQR {
  escanear(): Promise<string | null>;
  asistenciaAluQr(
    token: string,
    horaIni: string,
    horaFin: string,
    ubicaciones: CursoAlumno['ubicaciones'],
    esLaPrimera: boolean,
  ): Promise<BaseApiResponseData | null>;
  SaveAsistenciaAlu(idAula: number, entradaSalida: EntradaSalida): Promise<BaseApiResponseData | null>;
  /** Shows the loading dialog; the flow closes it exactly once. */
  mostrarCargando(): { cerrar(): void };
  /** Shows one result popup and resolves once it is closed. */
  mostrarResultado(tipo: AsistenciaPopupType, datos: DatosPopup): Promise<void>;
  /** Keeps the course as the card must show it now. */
  guardarCopia(curso: CursoAlumno): void;
  /** Drops the local copies and loads the list again: the cards then show what the server holds. */
  recargarCursos(): void;
  ahora(): Date;
}

/**
 * The student's attendance by classroom QR: the first scan registers the entry, a later one the
 * exit. Every path ends in one result popup; nothing throws out of it.
 */
/** A save whose reply was lost may have been stored: the user is told to look, not that it failed. */
export const textoSinConfirmar = 'No pudimos confirmar tu asistencia. Revisá el estado del curso.';

export async function ejecutarRegistroQR(curso: CursoAlumno, deps: DependenciasRegistroQR): Promise<void> {
  const error = (mensaje: string) => deps.mostrarResultado(AsistenciaPopupType.error, { mensaje });
  const primerEscaneo = curso.fechaHoraIngreso === null;

  let token: string | null;
  try {
    token = await deps.escanear();
  } catch {
    token = null;
  }
  if (token === null || token === QR_NO_VALIDO) {
    await error('El escaneo del QR no es válido o fue cancelado.');
    return;
  }

  const cerrarCargando = cierreUnico(deps.mostrarCargando());
  try {
    const validacion = await deps.asistenciaAluQr(token, curso.horaIni, curso.horaFin, curso.ubicaciones, primerEscaneo);
    if (validacion?.responseCode !== 1) {
      cerrarCargando();
      await error(buildErrorMessage(validacion?.responseText));
      return;
    }
    const aTiempo = validacion.responseText === 'true';
    if (curso.ubicacion === null) {
      cerrarCargando();
      await error('No se pudo validar el aula. Su clase no tiene una ubicación registrada.');
      return;
    }

    const guardado = await deps.SaveAsistenciaAlu(curso.idAula, primerEscaneo ? 0 : 1).catch(() => null);
    cerrarCargando();
    if (guardado === null) {
      // The save went out and its reply was lost: the next scan is an entry or an exit by what
      // the reloaded list says, never by a guess.
      deps.recargarCursos();
      await error(textoSinConfirmar);
      return;
    }
    if (guardado.responseCode !== 1) {
      await error(guardado.responseText ? guardado.responseText : 'Error inesperado.');
      return;
    }

    // The server has the mark now: the copy is kept whatever the reply's text, so that the next
    // press sends the exit instead of a second entry.
    const hora = extraerFechaDesdeRespuesta(guardado.responseText);
    const marcada = hora ?? deps.ahora();
    deps.guardarCopia(primerEscaneo ? curso.copyWith({ fechaHoraIngreso: marcada }) : curso.copyWith({ fechaHoraSalida: marcada }));
    if (hora === null) {
      await error('No se pudo obtener la fecha de la asistencia.');
      return;
    }
    const limite = calcularLimiteFinal(horaComoEntero(curso.horaFin), curso.toleranciaAsistenciaFin, deps.ahora());
    if (limite === null) {
      await error('No se pudo calcular el horario de confirmación final.');
      return;
    }

    const tipo = primerEscaneo
      ? aTiempo
        ? AsistenciaPopupType.inicioOk
        : AsistenciaPopupType.inicioTarde
      : hora < limite
        ? AsistenciaPopupType.registroIntermedio
        : AsistenciaPopupType.confirmacionFinal;
    await deps.mostrarResultado(tipo, { hora: hhmm(hora), horaLimite: hhmm(limite) });
  } catch (e) {
    cerrarCargando();
    console.log('Error al registrar la asistencia' + (__DEV__ ? `: ${String(e)}` : ''));
    await error('No se pudo registrar la asistencia.');
  }
}
