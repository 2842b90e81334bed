/*
 * Lists the entries entriesOfDay finds for one day in a fixed-height, virtualised list, or "No hay
 * eventos" when there are none. Each row wraps the tile drawn by appointmentPersonal in a button,
 * and a press hands the entry back together with the day the list was given, so the caller decides
 * what opens.
 */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Event } from '@/models/event';
import type { EventDataSource } from '@/models/event_data_source';
import { useAppTheme } from '@/Themes/app_theme';

import { appointmentPersonal } from './appointment_personal';
import { entriesOfDay } from './calendar_dates';
import { tileName } from './tile_lines';

/**
 * Row padding of 2 above and below makes each row 64 high, the figure getItemLayout reports: row 3
 * starts at 192. Change the padding in styles.row and the 4 there together, or rows are placed at
 * wrong offsets.
 */
const rowHeight = 60;

/** The entries of one day under a grid, by start, each tile 60 high. */
export function DayAgendaList({
  dataSource,
  day,
  height,
  onEntryPress,
}: {
  dataSource: EventDataSource;
  day: Date;
  height: number;
  onEntryPress: (entry: Event, day: Date) => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const entries = entriesOfDay(dataSource.appointments, day);
  return (
    <FlatList
      style={{ height }}
      data={entries}
      // Ids repeat across kinds (a course's classes share its classroom id): the position keys the row.
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: rowHeight + 4, offset: (rowHeight + 4) * index, index })}
      ListEmptyComponent={
        <Text style={[styles.empty, { color: theme.colorScheme.onSurfaceVariant }]} allowFontScaling={false}>
          No hay eventos
        </Text>
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tileName(item)}
          onPress={() => onEntryPress(item, day)}
          style={styles.row}
        >
          <View>{appointmentPersonal({ appointments: [item], bounds: { width: width - 32, height: rowHeight } })}</View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 2 },
  empty: { textAlign: 'center', paddingTop: 16, fontSize: 14 },
});
