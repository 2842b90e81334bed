import type { ComponentType } from 'react';

import { PlaceholderPage } from '@/pages/placeholder_page';

/** What a page of the frame is given by the frame. */
export interface FramePageProps {
  qrFast: boolean;
}

function placeholder(title: string): ComponentType<FramePageProps> {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = `Placeholder(${title})`;
  return Page;
}

/** The frame's 25 pages by index; the routes of the table open the frame at these. */
export const framePages: readonly ComponentType<FramePageProps>[] = [
  placeholder('Inicio'),
  placeholder('Notificaciones'),
  placeholder('QR'),
  placeholder('Cuenta corriente'),
  placeholder('Mis cursos'),
  placeholder('Mi perfil'),
  placeholder('Historial académico'),
  placeholder('Novedades'),
  placeholder('Eventos'),
  placeholder('Mapa'),
  placeholder('Calendario'),
  placeholder('Wi-Fi'),
  placeholder('Emergencias'),
  placeholder('Aranceles'),
  placeholder('Código de conducta'),
  placeholder('Sedes'),
  placeholder('Prueba de estrés'),
  placeholder('Feedback'),
  placeholder('Acerca de'),
  placeholder('QR web'),
  placeholder('Certificado'),
  placeholder('Correlativas'),
  placeholder('Asistente'),
  placeholder('Fila del buffet'),
  placeholder('Alertas institucionales'),
];
