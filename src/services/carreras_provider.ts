import { createStore } from 'zustand/vanilla';

import { type ClaseCarrera } from '@/models/clase_carrera';
import { type ClaseMatHistorialAcad } from '@/models/clase_mat_historial_acad';
import { type IndicadorAcademico } from '@/models/indicador_academico';

import { alumnoService } from './alumno_service';

export interface CarrerasProviderState {
  /** The signed-in student's careers; null until a load succeeds. */
  carreras: ClaseCarrera[] | null;
  /** The subjects of the career `carreraIdMatHistorial`. */
  matHistorialAcad: ClaseMatHistorialAcad[] | null;
  carreraIdMatHistorial: number;
  /** The academic indicators of the career `carreraIdIndicadores`. */
  indicadoresAcademicos: IndicadorAcademico[] | null;
  carreraIdIndicadores: number;
  /** The careers: the stored list, or a load (null when it fails; a failure is not kept). */
  obtenerCarreras: () => Promise<ClaseCarrera[] | null>;
  /** The subjects of one career: the stored list when it is that career's, else a load. */
  obtenerMatHistorialAcad: (carreraId: number) => Promise<ClaseMatHistorialAcad[] | null>;
  /** The indicators of one career: the stored list when it is that career's, else a load. */
  obtenerIndicadorAcademico: (carreraId: number) => Promise<IndicadorAcademico[] | null>;
  /** Forgets everything (logout); replies still on their way are then dropped. */
  clear: () => void;
}

const empty = {
  carreras: null,
  matHistorialAcad: null,
  carreraIdMatHistorial: 0,
  indicadoresAcademicos: null,
  carreraIdIndicadores: 0,
};

/**
 * The careers of the signed-in student, with the subjects and indicators of the career last
 * asked for. A career's id is stored together with its list, once the reply is in; a reply for
 * a career that is no longer the one asked for (the user picked another meanwhile) goes back
 * to its caller but is not stored, so one career's data is never kept under another's id.
 */
export function createCarrerasProvider() {
  // Bumped by `clear`: a reply to a request of the previous session is never stored.
  let session = 0;
  let matPedida: number | null = null;
  let indicadoresPedidos: number | null = null;

  return createStore<CarrerasProviderState>()((set, get) => ({
    ...empty,

    obtenerCarreras: async () => {
      const stored = get().carreras;
      if (stored !== null) return stored;
      const started = session;
      const carreras = await alumnoService.getCarreras();
      if (started === session) set({ carreras });
      return carreras;
    },

    obtenerMatHistorialAcad: async (carreraId) => {
      matPedida = carreraId;
      const { matHistorialAcad, carreraIdMatHistorial } = get();
      if (matHistorialAcad !== null && carreraIdMatHistorial === carreraId) return matHistorialAcad;
      const started = session;
      const materias = await alumnoService.getMatHistorialAcad(carreraId);
      if (started === session && matPedida === carreraId) {
        set({ matHistorialAcad: materias, carreraIdMatHistorial: carreraId });
      }
      return materias;
    },

    obtenerIndicadorAcademico: async (carreraId) => {
      indicadoresPedidos = carreraId;
      const { indicadoresAcademicos, carreraIdIndicadores } = get();
      if (indicadoresAcademicos !== null && carreraIdIndicadores === carreraId) return indicadoresAcademicos;
      const started = session;
      const indicadores = await alumnoService.getIndicadorAcademico(carreraId);
      if (started === session && indicadoresPedidos === carreraId) {
        set({ indicadoresAcademicos: indicadores, carreraIdIndicadores: carreraId });
      }
      return indicadores;
    },

    clear: () => {
      session += 1;
      matPedida = null;
      indicadoresPedidos = null;
      set({ ...empty });
    },
  }));
}

export type CarrerasProvider = ReturnType<typeof createCarrerasProvider>;
