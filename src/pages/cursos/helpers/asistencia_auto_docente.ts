import { useCallback, useEffect, useRef, useState } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { esRespuestaOk, type BaseApiResponseData } from '@/models/base/base_api_response';
import { usuarioActual } from '@/services/current_user';

import { AsistenciaAuto } from '../models/asistencia_auto';
import type { CursoDocente } from '../models/curso_docente';
import { cursoService } from '../services/curso_service';

import { mostrarPopupGuardado, preguntar } from './popups_curso';

const noSeInicio = 'No se pudo iniciar la asistencia automática.';
const noSeDetuvo = 'No se pudo detener la asistencia automática.';

/** The teacher may open the window by hand between the entry and the exit of a class. */
export function ofreceIniciarAsistenciaAuto(curso: CursoDocente): boolean {
  return curso.habilitadoAsistenciaAuto && curso.habilitadoAsistenciaDoc && !curso.es1raAsistenciaDoc && !curso.fichaCompleta;
}

/** The first shown course whose window is running on the server; a value of 0 or less runs none. */
export function asistenciaEnCurso(cursos: readonly CursoDocente[]): CursoDocente | null {
  return cursos.find((c) => c.tiempoAsistenciaRestante < c.tiempoAsistencia && c.tiempoAsistenciaRestante > 0) ?? null;
}

/** "Cancelar" and closing the dialog answer false. */
export function confirmarCancelar(): Promise<boolean> {
  return preguntar({
    titulo: '¿Estás Seguro?',
    texto: 'Si cancelas se detendrá la asistencia automática.',
    cancelar: 'Cancelar',
    confirmar: 'Continuar',
    centrada: true,
  });
}

function textoDeRechazo(resp: BaseApiResponseData | null, porDefecto: string): string {
  const texto = resp?.responseText?.trim();
  return texto ? texto : porDefecto;
}

// The same call opens the window and, while it runs, closes it.
function enviar(curso: CursoDocente): Promise<BaseApiResponseData | null> {
  return cursoService.saveAsistenciaAuto(AsistenciaAuto.deCurso(curso, usuarioActual?.personaId)).catch(() => null);
}

/** The seconds left of the running countdown; only the countdown's own text reads it. */
export type RelojAsistencia = StoreApi<{ segundos: number }>;

export interface AsistenciaAutoDocente {
  asistenciaAutoActiva: boolean;
  /** Ticks every second without re-rendering whoever holds the hook. */
  reloj: RelojAsistencia;
  /** The course (`idAula`) whose countdown runs, or null. */
  idAulaAsistencia: number | null;
  /** The card's button: stops the running countdown after asking, or starts one. */
  handleAsistencia(curso: CursoDocente): Promise<void>;
  /** Starts the window; the countdown runs only once the server says it started. */
  llamarBackendAsistencia(curso: CursoDocente): Promise<void>;
  /** A list just shown: picks up a window that runs on the server. */
  reanudar(cursos: readonly CursoDocente[]): void;
}

interface Cuenta {
  idAula: number;
  segundos: number;
}

/** The automatic-attendance countdown of the teacher's course list; one at a time. */
export function useAsistenciaAutoDocente(): AsistenciaAutoDocente {
  // Only a start or a stop changes what the page renders; the ticks go to the clock alone.
  const [idAula, setIdAula] = useState<number | null>(null);
  const [reloj] = useState<RelojAsistencia>(() => createStore<{ segundos: number }>()(() => ({ segundos: 0 })));
  // Mirrors of the state for the async flows, which outlive the render they started in.
  const cuentaRef = useRef<Cuenta | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const montado = useRef(true);
  // A second press while a request runs would start and at once cancel the window.
  const enviando = useRef(false);

  const setCuenta = useCallback(
    (c: Cuenta | null) => {
      cuentaRef.current = c;
      reloj.setState({ segundos: c?.segundos ?? 0 });
      setIdAula(c?.idAula ?? null);
    },
    [reloj],
  );

  const detenerTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** No countdown any more: its timer stopped and the card's line gone. */
  const terminarCuenta = useCallback(() => {
    detenerTimer();
    setCuenta(null);
  }, [detenerTimer, setCuenta]);

  // A deadline rather than a counter, so that late ticks and time in the background do not drift.
  const startTimer = useCallback(
    (idAula: number, segundos: number) => {
      if (segundos <= 0) {
        terminarCuenta();
        return;
      }
      detenerTimer();
      const plazo = Date.now() + segundos * 1000;
      setCuenta({ idAula, segundos });
      timer.current = setInterval(() => {
        const restantes = Math.max(0, Math.ceil((plazo - Date.now()) / 1000));
        if (restantes > 0) {
          cuentaRef.current = { idAula, segundos: restantes };
          reloj.setState({ segundos: restantes });
          return;
        }
        terminarCuenta();
      }, 1000);
    },
    [detenerTimer, setCuenta, terminarCuenta, reloj],
  );

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
      detenerTimer();
    };
  }, [detenerTimer]);

  /** Sends the request once at a time; null when another runs or the page is gone. */
  const pedir = useCallback(async (curso: CursoDocente): Promise<{ resp: BaseApiResponseData | null } | null> => {
    if (enviando.current || !montado.current) return null;
    enviando.current = true;
    try {
      const resp = await enviar(curso);
      return montado.current ? { resp } : null;
    } finally {
      enviando.current = false;
    }
  }, []);

  const llamarBackendAsistencia = useCallback(
    async (curso: CursoDocente) => {
      if (cuentaRef.current !== null) return;
      const r = await pedir(curso);
      if (r === null) return;
      if (esRespuestaOk(r.resp)) startTimer(curso.idAula, curso.tiempoAsistencia);
      else void mostrarPopupGuardado(false, true, textoDeRechazo(r.resp, noSeInicio));
    },
    [pedir, startTimer],
  );

  /** Stops the window; the countdown stops only once the server says it stopped. */
  const cancelarAsistencia = useCallback(
    async (curso: CursoDocente) => {
      const r = await pedir(curso);
      if (r === null) return;
      if (esRespuestaOk(r.resp)) terminarCuenta();
      else void mostrarPopupGuardado(false, true, textoDeRechazo(r.resp, noSeDetuvo));
    },
    [pedir, terminarCuenta],
  );

  const handleAsistencia = useCallback(
    async (curso: CursoDocente) => {
      if (enviando.current) return;
      if (cuentaRef.current === null) {
        await llamarBackendAsistencia(curso);
      } else if (await confirmarCancelar()) {
        await cancelarAsistencia(curso);
      }
    },
    [llamarBackendAsistencia, cancelarAsistencia],
  );

  const reanudar = useCallback(
    (cursos: readonly CursoDocente[]) => {
      const curso = asistenciaEnCurso(cursos);
      if (curso !== null) startTimer(curso.idAula, curso.tiempoAsistenciaRestante);
    },
    [startTimer],
  );

  return {
    asistenciaAutoActiva: idAula !== null,
    reloj,
    idAulaAsistencia: idAula,
    handleAsistencia,
    llamarBackendAsistencia,
    reanudar,
  };
}
