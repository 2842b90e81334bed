/*
 * Adapts the calendar's entry pages to the navigation stack by rebuilding an `Event` from the JSON
 * in the route params, and re-exports the calendar page beside them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Event } from '@/models/event';
import { EventEditingPage } from '@/pages/event_editing_page';
import { EventViewingPage } from '@/pages/event_viewing_page';

import type { RootStackParamList } from './route_params';

// The calendar page of the frame and the entry screens pushed over it.
export { CalendarioPage } from '@/pages/calendario_page';

export const EventViewingScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'EventViewingPage'>) => (
  <EventViewingPage event={Event.fromJson(route.params.event)} />
);

/**
 * Params or their event may be absent; the page then gets `undefined` instead of an `Event`.
 */
export const EventEditingScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'EventEditingPage'>) => (
  <EventEditingPage event={route.params?.event ? Event.fromJson(route.params.event) : undefined} />
);
