import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './route_params';

/** On a phone, links and pushes open screens through the push routing, not through addresses. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
