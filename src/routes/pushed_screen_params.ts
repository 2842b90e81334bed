/** Screens that pages and the push routing push directly, outside the named-route table. */
export type CursoDetallePageParams = { idAula: number; idTabClaseDetalle: number };
export type EventoPageParams = { idEvento: number };
export type NovedadePageParams = { idNov: number };
