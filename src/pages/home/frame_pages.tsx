import type { ComponentType } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AcercaPage } from '@/pages/acerca_page';
import { EmergenciasPage } from '@/pages/emergencias_page';
import { CursosDocentePage } from '@/pages/cursos/pages/cursos_docente_page';
import { FeedbackPage } from '@/pages/feedback_page';
import { FilaBuffetPage } from '@/pages/fila_buffet_page';
import { IngresantePage } from '@/pages/ingresantes/ingresante_page';
import { MapaPage } from '@/pages/mapa_page';
import { PlaceholderPage } from '@/pages/placeholder_page';
import { SedesPage } from '@/pages/sedes_page';
import { StressTestPage } from '@/pages/stress_test_page';
import { NotificacionesPage } from '@/pages/notificaciones/pages/notificaciones_page';
import { QrPage } from '@/pages/qr/qr_page';

/** Which page index 4 holds: by role, or the admission page of an applicant. */
export type VistaCursosPagina = 'docente' | 'alumno' | 'ingresante';

/** What a page of the frame is given by the frame. */
export interface FramePageProps {
  /** The frame is in QR-fast mode (the home page then shows only "Acceso rápido habilitado"). */
  qrFast: boolean;
  /**
   * The frame's scroll controller: a scrolling page hands it to its list
   * (`onScroll={onScroll} scrollEventThrottle={16}`), so the lower bar hides while it scrolls down.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The frame's page controller: shows another page of the frame (the lower bar follows). */
  irAPagina: (index: number) => void;
  /** The view of index 4. */
  vistaCursos: VistaCursosPagina;
}

function placeholder(title: string): ComponentType<FramePageProps> {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = `Placeholder(${title})`;
  return Page;
}

/** The three pages that index 4 chooses from. */
export const cursosPages: Record<VistaCursosPagina, ComponentType<FramePageProps>> = {
  docente: CursosDocentePage,
  alumno: placeholder('Mis cursos'),
  ingresante: IngresantePage,
};

function MisCursos(props: FramePageProps) {
  const Page = cursosPages[props.vistaCursos];
  return <Page {...props} />;
}

/** The frame's 25 pages by index; the routes of the table open the frame at these. */
export const framePages: readonly ComponentType<FramePageProps>[] = [
  placeholder('Inicio'),
  NotificacionesPage,
  QrPage,
  placeholder('Cuenta corriente'),
  MisCursos,
  placeholder('Mi perfil'),
  placeholder('Historial académico'),
  placeholder('Novedades'),
  placeholder('Eventos'),
  MapaPage,
  placeholder('Calendario'),
  placeholder('Wi-Fi'),
  EmergenciasPage,
  placeholder('Aranceles'),
  placeholder('Código de conducta'),
  SedesPage,
  StressTestPage,
  FeedbackPage,
  AcercaPage,
  placeholder('QR web'),
  placeholder('Certificado'),
  placeholder('Correlativas'),
  placeholder('Asistente'),
  FilaBuffetPage,
  placeholder('Alertas institucionales'),
];
