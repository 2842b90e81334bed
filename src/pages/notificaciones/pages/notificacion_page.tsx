import { PlaceholderPage } from '@/pages/placeholder_page';

/** The notification detail, for the id given as text. */
export function NotificacionPage({ id }: { id: string }) {
  return <PlaceholderPage title={`Notificación ${id}`} />;
}
