import { showSnackBar } from '@/components/snack_bar';

import { textoDeToaster } from './web_navigation';

/** The "Toaster" channel of the portal's pages: each notice shows in the app's snack bar. */
export const toasterChannels = {
  Toaster: (message: string) => showSnackBar(textoDeToaster(message)),
} as const;
