import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FirstScopeProvider } from '@/services/state_scopes';

import { main } from './main';
import { MyApp } from './my_app';

const started = main();

/** The app's text fonts and the icon set that draws its glyphs. */
const appFonts = {
  Nunito: Nunito_400Regular,
  Montserrat: Montserrat_400Regular,
  ...MaterialCommunityIcons.font,
};

/**
 * Holds the first frame until start-up is done and the fonts are in (a font that fails to load
 * leaves the system font), then runs the root inside the first scope.
 */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    let live = true;
    started.finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready || (!fontsLoaded && !fontError)) return <View style={{ flex: 1 }} />;
  return (
    <FirstScopeProvider>
      <MyApp />
    </FirstScopeProvider>
  );
}
