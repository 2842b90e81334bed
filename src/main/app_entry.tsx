import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FirstScopeProvider } from '@/services/state_scopes';

import { main } from './main';
import { MyApp } from './my_app';

const started = main();

/** Holds the first frame until start-up is done, then runs the root inside the first scope. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    started.finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <View style={{ flex: 1 }} />;
  return (
    <FirstScopeProvider>
      <MyApp />
    </FirstScopeProvider>
  );
}
