import type { View } from 'react-native';

import type { Box } from '@/components/flight_motion';

/**
 * The view's rectangle in the window, at once: the browser's own measure waits a task, by which
 * time a page that is leaving is no longer in the document.
 */
export function medirEnVentana(view: View | null, done: (box: Box | null) => void): void {
  const node = view as unknown as Element | null;
  if (!node?.isConnected) return done(null);
  const { left, top, width, height } = node.getBoundingClientRect();
  done(width > 0 && height > 0 ? { x: left, y: top, width, height } : null);
}
