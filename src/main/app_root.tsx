import { FirstScopeProvider } from '@/services/state_scopes';
import { LoadingGround } from '@/pages/loading/loading_ground';

import { useAppFontsReady } from './app_fonts';
import { main } from './main';
import { MyApp } from './my_app';

/** Start-up, begun as this module loads; the root runs once it is done. */
export const started = main();

/** The application inside the first scope, once (on a phone) the fonts are in. */
export function AppRoot() {
  const fontsReady = useAppFontsReady();
  if (!fontsReady) return <LoadingGround />;
  return (
    <FirstScopeProvider>
      <MyApp />
    </FirstScopeProvider>
  );
}
