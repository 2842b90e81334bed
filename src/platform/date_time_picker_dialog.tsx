import type { ReactNode } from 'react';

import { showDialog } from '@/components/dialog_host';

/** A picker drawn in the app's own dialog; resolves what its buttons hand back. */
export function pickInDialog(render: (onDone: (date: Date | null) => void) => ReactNode): Promise<Date | null> {
  return new Promise((resolve) => {
    const dialog = showDialog({
      barrierDismissible: false,
      render: () =>
        render((date) => {
          dialog.close();
          resolve(date);
        }),
    });
  });
}
