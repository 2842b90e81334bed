import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Spinner } from '@/components/spinner';
import { Tocable } from '@/components/tocable';
import { EventDataSource } from '@/models/event_data_source';
import { useAppTheme } from '@/Themes/app_theme';
import { tituloCapitalizado, type TimelineOptions } from '@/widgets/calendar/calendar_dates';
import { CalendarioError } from '@/widgets/calendar/calendario_error';
import { DayAgendaList } from '@/widgets/calendar/day_agenda_list';
import { DayTimeline } from '@/widgets/calendar/day_timeline';
import { MonthGrid } from '@/widgets/calendar/month_grid';
import { useCalendario, type CalendarioCarga } from '@/widgets/calendar/use_calendario';
import { useEntryTap } from '@/widgets/calendar/use_entry_tap';

const wholeDay: TimelineOptions = { startHour: 0, endHour: 24, slotMinutes: 60, slotHeight: 40, minMinutes: 30 };

/** The waiting and failure states every view shares; the list otherwise. */
function ConLista({
  carga,
  reintentar,
  children,
}: {
  carga: CalendarioCarga;
  reintentar: () => void;
  children: (dataSource: EventDataSource) => ReactNode;
}) {
  if (carga.estado === 'esperando') {
    return (
      <View style={styles.centred}>
        <Spinner />
      </View>
    );
  }
  if (carga.estado === 'error') return <CalendarioError onReintentar={reintentar} />;
  return <>{children(new EventDataSource(carga.events))}</>;
}

/** The view's own selected day: it starts on the provider's and follows it when that changes. */
function useDiaDeVista(selectedDate: Date): [Date, (day: Date) => void] {
  const [dia, setDia] = useState(selectedDate);
  const [seguido, setSeguido] = useState(selectedDate);
  if (seguido !== selectedDate) {
    setSeguido(selectedDate);
    setDia(selectedDate);
  }
  return [dia, setDia];
}

/** A grid of `weeks` weeks with the agenda of the day chosen in it below. */
function GridWithAgenda({ weeks, agendaShare }: { weeks: number; agendaShare: number }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const { carga, selectedDate, reintentar } = useCalendario();
  const [dia, setDia] = useDiaDeVista(selectedDate);
  const onEntryPress = useEntryTap({ fijarFecha: true });
  return (
    <ConLista carga={carga} reintentar={reintentar}>
      {(dataSource) => (
        <View style={styles.fill}>
          <MonthGrid
            weeks={weeks}
            dataSource={dataSource}
            selectedDate={dia}
            onDayPress={setDia}
            titleFormat="MMMM yyyy"
            todayColor={theme.customColors.color8}
          />
          <DayAgendaList dataSource={dataSource} day={dia} height={height * agendaShare} onEntryPress={onEntryPress} />
        </View>
      )}
    </ConLista>
  );
}

export function PorMes() {
  return <GridWithAgenda weeks={4} agendaShare={0.3} />;
}

export function PorSemana() {
  return <GridWithAgenda weeks={1} agendaShare={0.5} />;
}

/** One day from 00:00 to 24:00 in hour slots; the arrows move a day. */
export function PorDia() {
  const theme = useAppTheme();
  const { carga, selectedDate, reintentar } = useCalendario();
  const [dia, setDia] = useDiaDeVista(selectedDate);
  const onEntryPress = useEntryTap({ fijarFecha: true });
  const colour = theme.colorScheme.onSurface;
  return (
    <ConLista carga={carga} reintentar={reintentar}>
      {(dataSource) => (
        <View style={styles.fill}>
          <View style={styles.header}>
            <Tocable
              accessibilityRole="button"
              accessibilityLabel="Día anterior"
              hitSlop={4}
              onPress={() => setDia(addDays(dia, -1))}
              style={styles.arrow}
            >
              <MaterialCommunityIcons name="chevron-left" size={24} color={colour} aria-hidden />
            </Tocable>
            <Text style={[styles.title, { color: colour }]} allowFontScaling={false}>
              {tituloCapitalizado(format(dia, "EE d 'de' MMMM yyyy", { locale: es }))}
            </Text>
            <Tocable
              accessibilityRole="button"
              accessibilityLabel="Día siguiente"
              hitSlop={4}
              onPress={() => setDia(addDays(dia, 1))}
              style={styles.arrow}
            >
              <MaterialCommunityIcons name="chevron-right" size={24} color={colour} aria-hidden />
            </Tocable>
          </View>
          <DayTimeline day={dia} dataSource={dataSource} options={wholeDay} variant="calendario" scrollTo={dia} onEntryPress={onEntryPress} />
        </View>
      )}
    </ConLista>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  arrow: { padding: 6 },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
});
