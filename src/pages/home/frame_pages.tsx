import type { ComponentType } from 'react';

import { AcercaPage } from '@/pages/acerca_page';
import { CertificateScreen } from '@/pages/contenido/certificate_screen';
import { CorrelativasPage } from '@/pages/contenido/correlativas_page';
import { AlertasInstitucionalPage } from '@/pages/alertas/alertas_institucional_page';
import { CalendarioPage } from '@/pages/calendario_page';
import { ArancelesPage } from '@/pages/aranceles_page';
import { CodigoConductaPage } from '@/pages/codigo_conducta_page';
import { CuentaCorrientePage } from '@/pages/cuenta-corriente/pages/cuenta_corriente_page';
import { EmergenciasPage } from '@/pages/emergencias_page';
import { CursosDocentePage } from '@/pages/cursos/pages/cursos_docente_page';
import { CursosPage } from '@/pages/cursos/pages/cursos_page';
import { FeedbackPage } from '@/pages/feedback_page';
import { FilaBuffetPage } from '@/pages/fila_buffet_page';
import { HistorialPage } from '@/pages/historial_page';
import { IngresantePage } from '@/pages/ingresantes/ingresante_page';
import { MapaPage } from '@/pages/mapa_page';
import { MiPerfilPage } from '@/pages/mi_perfil_page';
import { InicioPage } from '@/pages/tabs_inicio/inicio_page';
import { EventosTab, NovedadesTab } from '@/pages/tabs_inicio/listas_tabs';
import { QrWebPage } from '@/pages/qr/qr_web_page';
import { ZiboWebPage } from '@/pages/zibo_web_page';
import { SedesPage } from '@/pages/sedes_page';
import { StressTestPage } from '@/pages/stress_test_page';
import { QrPage } from '@/pages/qr/qr_page';
import { WifiPage } from '@/pages/wifi_page';
import { chunkScreen } from '@/routes/chunk_screen';
import { notificacionesChunk } from '@/routes/notificaciones_chunk';

import type { FramePageProps, VistaCursosPagina } from './frame_page_props';

// The inbox's swipeable rows bring the gesture and animation libraries: a file of their own.
const NotificacionesPage = chunkScreen(notificacionesChunk, (m) => m.NotificacionesPage);

/** The three pages that index 4 chooses from. */
export const cursosPages: Record<VistaCursosPagina, ComponentType<FramePageProps>> = {
  docente: CursosDocentePage,
  alumno: CursosPage,
  ingresante: IngresantePage,
};

function MisCursos(props: FramePageProps) {
  const Page = cursosPages[props.vistaCursos];
  return <Page {...props} />;
}

/** The frame's 25 pages by index; the routes of the table open the frame at these. */
export const framePages: readonly ComponentType<FramePageProps>[] = [
  InicioPage,
  NotificacionesPage,
  QrPage,
  CuentaCorrientePage,
  MisCursos,
  MiPerfilPage,
  HistorialPage,
  NovedadesTab,
  EventosTab,
  MapaPage,
  CalendarioPage,
  WifiPage,
  EmergenciasPage,
  ArancelesPage,
  CodigoConductaPage,
  SedesPage,
  StressTestPage,
  FeedbackPage,
  AcercaPage,
  QrWebPage,
  CertificateScreen,
  CorrelativasPage,
  ZiboWebPage,
  FilaBuffetPage,
  AlertasInstitucionalPage,
];
