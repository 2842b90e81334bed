import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './route_params';
import { linkingScreens } from './route_paths';

const config = { screens: linkingScreens };

/**
 * The preview's addresses follow the screens, so the browser's Back and Forward walk the app's
 * own history: a step back is a back action of the navigator, which each screen answers with its
 * own back rule. The browser keeps the session only in memory, so an address the app did not
 * write in this visit (a reload, a typed or shared address) opens the loading page, which takes
 * the user through the sign-in and the start gates.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: () => ({ routes: [{ name: '/' }] }),
  // Without the query: arguments are records and ids of the signed-in user.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] ?? '/',
};
