/*
 * Shows one week of the calendar in a strip of fixed height. The list and the marked day come from
 * useCalendario; a pressed day goes to the event provider's setDate, and the grid follows the
 * selectedDate read from that same provider, so no copy of the date is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { EventDataSource } from '@/models/event_data_source';
import { useSecondScope } from '@/services/state_scopes';
import { useAppTheme } from '@/Themes/app_theme';

import { CalendarioError } from './calendar/calendario_error';
import { MonthGrid } from './calendar/month_grid';
import { useCalendario } from './calendar/use_calendario';

/**
 * The grid's header takes 36 and its day row at least 44, which leaves up to 40 for the weekday
 * names; anything taller is clipped.
 */
const stripHeight = 120;

/** The home tab's week strip: a tap or a long press on a day makes it the calendar's day. */
export function CalendarWidget() {
  const theme = useAppTheme();
  const { eventProvider } = useSecondScope();
  const { carga, selectedDate, reintentar } = useCalendario();
  const setDate = (day: Date) => eventProvider.getState().setDate(day);

  if (carga.estado === 'error') return <CalendarioError onReintentar={reintentar} style={styles.strip} />;
  // With the error case returned above, a carga that is not waiting must hold events, which is
  // what lets the code below read them. While waiting, the grid has no markers and its days ignore
  // presses, but the arrows still page.
  const waiting = carga.estado === 'esperando';
  return (
    <View style={[styles.strip, { backgroundColor: theme.colorScheme.primaryContainer }]} testID={waiting ? 'shimmer' : undefined}>
      <MonthGrid
        weeks={1}
        dataSource={new EventDataSource(waiting ? [] : carga.events)}
        selectedDate={selectedDate}
        onDayPress={waiting ? undefined : setDate}
        onDayLongPress={waiting ? undefined : setDate}
        titleFormat="MMMM"
        titleStyle={{ ...styles.title, color: theme.colorScheme.tertiaryContainer }}
        todayColor={theme.colorScheme.onTertiaryContainer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: stripHeight, overflow: 'hidden' },
  title: { fontFamily: 'Nunito', fontSize: 20 },
});
