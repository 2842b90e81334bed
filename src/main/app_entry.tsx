import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FirstScopeProvider } from '@/services/state_scopes';
import { argb } from '@/Themes/argb';

import { useAppFontsReady } from './app_fonts';
import { main } from './main';
import { MyApp } from './my_app';

const started = main();

/**
 * Holds the first frame until start-up is done and, on a phone, the fonts are in; then runs the
 * root inside the first scope.
 */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  const fontsReady = useAppFontsReady();
  useEffect(() => {
    let live = true;
    started.finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  // The loading page's colour, so the first screen does not flash white before it.
  if (!ready || !fontsReady) return <View style={{ flex: 1, backgroundColor: argb(0xff061b2c) }} />;
  return (
    <FirstScopeProvider>
      <MyApp />
    </FirstScopeProvider>
  );
}
