import type { ReactNode } from 'react';

import { showDialog } from '@/components/dialog_host';

import type { PickRequest } from './date_time_picker_types';

/** A picker drawn in the app's own dialog; resolves what its buttons hand back. */
export function pickInDialog(
  mode: PickRequest['mode'],
  render: (onDone: (date: Date | null) => void) => ReactNode,
): Promise<Date | null> {
  return new Promise((resolve) => {
    const dialog = showDialog({
      nombre: mode === 'date' ? 'Elegir fecha' : 'Elegir hora',
      barrierDismissible: false,
      render: () =>
        render((date) => {
          dialog.close();
          resolve(date);
        }),
    });
  });
}
