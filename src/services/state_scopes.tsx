/*
 * Groups the app's stores into two scopes and hands each to the component tree through its own
 * React context. A provider takes a ready scope or builds one, then keeps that same object for as
 * long as it stays mounted. Components reach the stores through the two hooks, which work only
 * below the matching provider. The second provider also ties three of its stores to logout.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { createModelTab, type ModelTab } from '@/components/model_tab';
import { createModelTheme, type ModelTheme } from '@/components/model_theme';
import { createAppDb, type AppDb } from '@/database/app_db';
import { eventDialogs } from '@/helpers/event_dialogs';
import {
  createPushNotificationDBProvider,
  type PushNotificationDBProvider,
} from '@/database/push_notification_db_provider';

import { createCarrerasProvider, type CarrerasProvider } from './carreras_provider';
import { createEventProvider, type EventProvider } from './event_provider';
import { createObservables, type Observables } from './observables';
import { createScrollProvider, type ScrollProvider } from './scroll_provider';
import { clearOnLogout } from './session_events';
import { createTabProvider, type TabProvider } from './tab_provider';

/** The first scope: created by start-up, outside the root. */
export interface FirstScope {
  appDb: AppDb;
  pushNotificationDBProvider: PushNotificationDBProvider;
  observables: Observables;
}

/** The second scope: created by the root, inside the in-app banner host. */
export interface SecondScope {
  eventProvider: EventProvider;
  carrerasProvider: CarrerasProvider;
  scrollProvider: ScrollProvider;
  modelTheme: ModelTheme;
  modelTab: ModelTab;
  tabProvider: TabProvider;
}

export function createFirstScope(): FirstScope {
  // The database opens at its first query; the provider is handed it straight away.
  const appDb = createAppDb();
  const pushNotificationDBProvider = createPushNotificationDBProvider();
  // The database goes in before the first load is requested on the next line. That load is not
  // awaited, so the scope is returned without waiting for the notifications.
  pushNotificationDBProvider.getState().setDb(appDb);
  pushNotificationDBProvider.getState().getNotificacionesFuture();
  return { appDb, pushNotificationDBProvider, observables: createObservables() };
}

export function createSecondScope(): SecondScope {
  return {
    eventProvider: createEventProvider(eventDialogs),
    carrerasProvider: createCarrerasProvider(),
    scrollProvider: createScrollProvider(),
    modelTheme: createModelTheme(),
    modelTab: createModelTab(),
    tabProvider: createTabProvider(),
  };
}

/**
 * The null default lets the hooks tell a missing provider from a real scope.
 */
const FirstScopeContext = createContext<FirstScope | null>(null);
const SecondScopeContext = createContext<SecondScope | null>(null);

/** Provides the given stores, or fresh ones (each test gets its own). */
export function FirstScopeProvider({ scope, children }: { scope?: FirstScope; children: ReactNode }) {
  // The initializer runs on mount only, so rerenders keep the same stores and a different `scope`
  // passed later is ignored.
  const [value] = useState(() => scope ?? createFirstScope());
  return <FirstScopeContext.Provider value={value}>{children}</FirstScopeContext.Provider>;
}

/**
 * The effect returns the function it gets from `clearOnLogout`, so unmounting unregisters the
 * three stores. The scroll, theme and tab stores are not registered here.
 */
export function SecondScopeProvider({ scope, children }: { scope?: SecondScope; children: ReactNode }) {
  const [value] = useState(() => scope ?? createSecondScope());
  // The next user must find none of the previous user's careers, calendar or course tabs.
  useEffect(() => clearOnLogout(value.eventProvider, value.carrerasProvider, value.modelTab), [value]);
  return <SecondScopeContext.Provider value={value}>{children}</SecondScopeContext.Provider>;
}

/**
 * Throws instead of returning null, so callers can use the stores without a check.
 */
export function useFirstScope(): FirstScope {
  const scope = useContext(FirstScopeContext);
  if (!scope) throw new Error('useFirstScope fuera de FirstScopeProvider');
  return scope;
}

export function useSecondScope(): SecondScope {
  const scope = useContext(SecondScopeContext);
  if (!scope) throw new Error('useSecondScope fuera de SecondScopeProvider');
  return scope;
}

