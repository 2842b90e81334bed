import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { forgetBrowserHistory } from '@/platform/browser_history';

import type { RootStackParamList } from './route_params';

/**
 * The navigator key: the one navigation container ref. Code without a screen (push routing,
 * sign-in, logout, the shared error view) navigates through it.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RouteName = keyof RootStackParamList;
type Args<N extends RouteName> = RootStackParamList[N];

/** Pushes a named route; names outside the table open the notification page. */
export function pushNamed<N extends RouteName>(name: N, params?: Args<N>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

/** Replaces the current screen with a named route. */
export function replaceNamed<N extends RouteName>(name: N, params?: Args<N>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

/** Clears the stack and opens a named route, so Back cannot return to what was there. */
export function resetTo<N extends RouteName>(name: N, params?: Args<N>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}

/**
 * Starts over at a named route once a session ends: the stack is cleared and, in the browser,
 * no earlier entry of its history brings back a screen of that session.
 */
export function startOverAt<N extends RouteName>(name: N, params?: Args<N>): void {
  forgetBrowserHistory();
  resetTo(name, params);
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
