import { StyleSheet, View } from 'react-native';

import { EventDataSource } from '@/models/event_data_source';
import { useSecondScope } from '@/services/state_scopes';

import { AgendaShimmer } from './calendar/agenda_shimmer';
import type { TimelineOptions } from './calendar/calendar_dates';
import { CalendarioError } from './calendar/calendario_error';
import { DayTimeline } from './calendar/day_timeline';
import { horaArgentina } from './calendar/hora_argentina';
import { useCalendario } from './calendar/use_calendario';
import { useEntryTap } from './calendar/use_entry_tap';

/** 06:00 to midnight in 2-hour slots; short entries are drawn an hour long. */
const agendaHours: TimelineOptions = { startHour: 6, endHour: 24, slotMinutes: 120, slotHeight: 40, minMinutes: 60 };

/**
 * The home tab's agenda of the calendar's day, opened at its time; only the week strip changes the
 * day. Its hours are the university's: a phone in another zone sees each entry at its Buenos Aires time.
 */
export function CalendarWidgetDay() {
  const { scrollProvider } = useSecondScope();
  const { carga, selectedDate, reintentar } = useCalendario();
  const onEntryPress = useEntryTap({ fijarFecha: false });

  const onUserScroll = (direction: 'down' | 'up') => {
    const { visible, hide, show } = scrollProvider.getState();
    if (direction === 'down' && visible) hide();
    if (direction === 'up' && !visible) show();
  };

  if (carga.estado === 'error') return <CalendarioError onReintentar={reintentar} />;
  if (carga.estado === 'esperando') {
    return (
      <AgendaShimmer>
        <DayTimeline day={selectedDate} dataSource={sinEntradas} options={agendaHours} variant="agenda" scrollTo={selectedDate} wallClock={horaArgentina} />
      </AgendaShimmer>
    );
  }
  return (
    <View style={styles.fill} testID="agenda-dia">
      <DayTimeline
        day={selectedDate}
        dataSource={new EventDataSource(carga.events)}
        options={agendaHours}
        variant="agenda"
        scrollTo={selectedDate}
        wallClock={horaArgentina}
        onEntryPress={onEntryPress}
        onUserScroll={onUserScroll}
      />
    </View>
  );
}

/**
 * One shared empty source serves every waiting render; the component reads it only when rendering,
 * after the module has been evaluated.
 */
const sinEntradas = new EventDataSource([]);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
