import type { ComponentType } from 'react';

import type { LazyModule } from '@/helpers/lazy_module_types';
import { InicioPage } from '@/pages/tabs_inicio/inicio_page';
import { calendarioChunk, contenidoChunk, cursosChunk, framePagesChunk, notificacionesChunk } from '@/routes/area_chunks';
import { chunkScreen } from '@/routes/chunk_screen';

import type { FramePageProps } from './frame_page_props';

/*
 * The start page is in the frame's own file; every other page comes with its area's file on
 * its first visit, so the home frame waits only for what its first page shows.
 */
function pagesOf<M>(chunk: LazyModule<M>) {
  return (pick: (m: M) => ComponentType<FramePageProps>) => chunkScreen(chunk, pick);
}
const notificaciones = pagesOf(notificacionesChunk);
const cursos = pagesOf(cursosChunk);
const contenido = pagesOf(contenidoChunk);
const calendario = pagesOf(calendarioChunk);
const otras = pagesOf(framePagesChunk);

/** The frame's 25 pages by index; the routes of the table open the frame at these. */
export const framePages: readonly ComponentType<FramePageProps>[] = [
  InicioPage,
  notificaciones((m) => m.NotificacionesPage),
  otras((m) => m.QrPage),
  otras((m) => m.CuentaCorrientePage),
  cursos((m) => m.MisCursos),
  otras((m) => m.MiPerfilPage),
  otras((m) => m.HistorialPage),
  contenido((m) => m.NovedadesTab),
  contenido((m) => m.EventosTab),
  otras((m) => m.MapaPage),
  calendario((m) => m.CalendarioPage),
  otras((m) => m.WifiPage),
  otras((m) => m.EmergenciasPage),
  otras((m) => m.ArancelesPage),
  otras((m) => m.CodigoConductaPage),
  otras((m) => m.SedesPage),
  otras((m) => m.StressTestPage),
  otras((m) => m.FeedbackPage),
  otras((m) => m.AcercaPage),
  otras((m) => m.QrWebPage),
  contenido((m) => m.CertificateScreen),
  contenido((m) => m.CorrelativasPage),
  otras((m) => m.ZiboWebPage),
  otras((m) => m.FilaBuffetPage),
  otras((m) => m.AlertasInstitucionalPage),
];
