import type { View } from 'react-native';

import type { Box } from '@/components/flight_motion';

/** The view's rectangle in the window, handed to `done`; null when it has none (not laid out or gone). */
export function medirEnVentana(view: View | null, done: (box: Box | null) => void): void {
  if (!view?.measureInWindow) return done(null);
  view.measureInWindow((x, y, width, height) => done(width > 0 && height > 0 ? { x, y, width, height } : null));
}
