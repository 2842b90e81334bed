import type { JsonObject } from '@/models/base/json';

/** Screens that pages and the push routing push directly, outside the named-route table. */
export type CursoDetallePageParams = { idAula: number; idTabClaseDetalle: number };
export type EventoPageParams = { idEvento: number };
export type NovedadePageParams = { idNov: number };
/** The teacher's attendance sheet of one course in one period. */
export type AsistenciaScreenParams = { periodo: number; idcurso: number };
/** The teacher's course, as its record's JSON, so the navigation state stays plain data. */
export type CursoDocDetalleScreenParams = { curso: JsonObject };
