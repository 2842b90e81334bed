import { closeAllDialogs } from '@/components/dialog_host';
import { resetTo } from '@/routes/navigation';
import type { EventProviderUi } from '@/services/event_provider';

import { Utils } from './utils';

/** The calendar provider's dialogs: the app's standard ones; their way on leaves the calendar screens beneath. */
export const eventDialogs: EventProviderUi = {
  info(title, message, then) {
    void Utils.mostrarAlertaInfo(
      (dialog) => {
        if (then === 'cerrar') {
          dialog.close();
          return;
        }
        closeAllDialogs();
        resetTo(then === 'inicio' ? '/home' : '/calendario');
      },
      message,
      title,
    );
  },
  confirm(title, message, onAceptar) {
    void Utils.mostrarAlertaConfirmacion(title, message, () => onAceptar(), Utils.cerrar);
  },
};
