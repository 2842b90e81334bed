import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { DialogHost } from '@/components/dialog_host';
import { ErrorBoundary } from '@/components/error_boundary';
import { InAppBannerHost } from '@/components/in_app_banner';
import { BeneathModals } from '@/components/modal_surface';
import { OverlayHost } from '@/components/overlay_host';
import { ScreenLandmark } from '@/components/screen_landmark';
import { SnackBarHost } from '@/components/snack_bar';
import { TooltipHost } from '@/pages/cursos/helpers/tooltip';
import { FeedbackServiceSetup } from '@/pages/feedback_page';
import { installChoiceKeys } from '@/platform/choice_keys';
import { clearNetworkImageCache } from '@/platform/image_cache';
import { linking } from '@/routes/linking';
import { navigationRef, resetTo } from '@/routes/navigation';
import { isFrameRoute, type RootStackParamList } from '@/routes/route_params';
import { routes } from '@/routes/routes';
import { SecondScopeProvider, useFirstScope, useSecondScope } from '@/services/state_scopes';
import { AppThemeProvider, themeDataCustom, type AppTheme } from '@/Themes/app_theme';

import { createLifecycleWatcher, lifecycleOf } from './lifecycle_watcher';
import { refrescarCantidad, subscribePushRouting } from './push_routing';
import { subscribeSessionEnd } from './session_end_routing';

const Stack = createNativeStackNavigator<RootStackParamList>();

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colorScheme.primary,
      background: theme.background,
      card: theme.colorScheme.surface,
      text: theme.colorScheme.onSurface,
      border: theme.divider,
    },
  };
}

// Before the sign-in is through, "home" is the loading page, which takes the user on from there.
const pantallasDeArranque = new Set<string>(['/', '/login', '/intro', '/mantenimiento']);

function volverAlInicio(desde: string): void {
  if (pantallasDeArranque.has(desde)) resetTo('/');
  else resetTo('/home');
}

/** The last net: the whole navigator starts over at the loading page; the session stays. */
function RootErrorBoundary({ children }: { children: ReactNode }) {
  const [vez, setVez] = useState(0);
  return (
    <ErrorBoundary onVolver={() => setVez((n) => n + 1)} testID="app-error">
      <Fragment key={vez}>{children}</Fragment>
    </ErrorBoundary>
  );
}

function AppNavigator() {
  const { modelTheme } = useSecondScope();
  const isDark = useStore(modelTheme, (state) => state.isDark);
  const theme = useMemo(() => themeDataCustom(isDark), [isDark]);

  return (
    <AppThemeProvider theme={theme}>
      <BeneathModals>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme(theme)}
          documentTitle={{ formatter: () => 'Quenvar Mobile' }}
        >
          <Stack.Navigator
            initialRouteName="/"
            screenOptions={{ headerShown: false }}
            screenLayout={({ children, route }) => (
              <ScreenLandmark frame={isFrameRoute(route.name)}>
                <ErrorBoundary onVolver={() => volverAlInicio(route.name)} testID="pantalla-error">
                  {children}
                </ErrorBoundary>
              </ScreenLandmark>
            )}
          >
            {(Object.keys(routes) as (keyof RootStackParamList)[]).map((name) => (
              <Stack.Screen key={name} name={name} component={routes[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
        <TooltipHost />
      </BeneathModals>
      <DialogHost />
      <FeedbackServiceSetup />
    </AppThemeProvider>
  );
}

/** The application root: lifecycle, image cache, the second scope and the navigator. */
export function MyApp() {
  const { observables } = useFirstScope();

  useEffect(() => {
    const watch = createLifecycleWatcher(() => {
      refrescarCantidad(observables).catch(() => undefined);
    });
    const subscription = AppState.addEventListener('change', (appState) => {
      const state = lifecycleOf(appState);
      if (state) watch(state);
    });
    return () => subscription.remove();
  }, [observables]);

  useEffect(() => {
    clearNetworkImageCache().catch(() => undefined);
  }, []);

  // One subscription of each message stream for the life of the root.
  useEffect(() => subscribePushRouting(observables), [observables]);
  useEffect(() => subscribeSessionEnd(), []);
  useEffect(() => installChoiceKeys(), []);

  return (
    <SafeAreaProvider>
      <SecondScopeProvider>
        <RootErrorBoundary>
          <AppNavigator />
        </RootErrorBoundary>
      </SecondScopeProvider>
      <InAppBannerHost />
      <SnackBarHost />
    </SafeAreaProvider>
  );
}
