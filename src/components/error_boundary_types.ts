import type { ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where "Volver al inicio" leads; the view is cleared first, so a new page can show. */
  onVolver: () => void;
  testID?: string;
}
