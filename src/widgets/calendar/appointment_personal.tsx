/*
 * Draws one calendar entry as a coloured, bordered tile, for either the calendar page or the home
 * agenda. The exported function only wraps the details in a component, which takes the first
 * entry, picks colours from its kind and the theme, and gets its text from `tileLines`. The
 * variant changes the enrolment border, the width and the spacing, while the height comes from the
 * caller's bounds.
 */
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Event } from '@/models/event';
import { argb } from '@/Themes/argb';
import { useAppTheme, type AppTheme } from '@/Themes/app_theme';

import { tileLines, tipoCursada, tipoExamenFinal, tipoInscripciones, tipoVencimiento } from './tile_lines';

/** The calendar page's tiles, or the home agenda's (other enrolment border, fixed width and margins). */
export type TileVariant = 'calendario' | 'agenda';

interface TileColours {
  fill: string;
  border: string;
  text: string;
}

const white = argb(0xffffffff);
const agendaBoxWidth = 200;

/**
 * An unknown `tipo` falls through to the `tipoCursada` colours, so every entry gets a tile.
 */
function colours(tipo: string, variant: TileVariant, theme: AppTheme): TileColours {
  switch (tipo) {
    case 'EVENTO':
      return { fill: argb(0xffb8d9fa), border: argb(0xff003366), text: white };
    case 'PERSONAL':
      return { fill: argb(0xffe2b897), border: argb(0xffcc7c3f), text: white };
    case tipoExamenFinal:
      return { fill: argb(0xffec4b4b), border: argb(0xff5c0101), text: white };
    // The one kind coloured from the theme, which is why `theme` is passed in; its text shares the
    // border's colour instead of white.
    case tipoVencimiento:
      return { fill: theme.customColors.color33, border: theme.colorScheme.onError, text: theme.colorScheme.onError };
    case tipoInscripciones:
      return { fill: argb(0xff00a6ce), border: argb(variant === 'agenda' ? 0xff2a4057 : 0xff003366), text: white };
    case tipoCursada:
    default:
      return { fill: argb(0xffa4b301), border: argb(0xff484e01), text: white };
  }
}

export interface AppointmentDetails {
  /** The entries of the tile; the first one is drawn. */
  appointments: readonly Event[];
  /** The tile's bounds. */
  bounds: { width?: number; height: number };
}

/** One entry's tile: its colours by kind, the title's lines and the time line. */
export function appointmentPersonal(details: AppointmentDetails, variant: TileVariant = 'calendario') {
  // Returned as an element, not called, so the theme hook runs inside a component even when this
  // is invoked as a plain function.
  return <AppointmentTile details={details} variant={variant} />;
}

function AppointmentTile({ details, variant }: { details: AppointmentDetails; variant: TileVariant }) {
  const theme = useAppTheme();
  const entry = details.appointments[0];
  // An empty list draws nothing. The hook stays above this return because hooks must run in the
  // same order on each render.
  if (!entry) return null;
  const c = colours(entry.tipo, variant, theme);
  const lines = tileLines(entry);
  // Agenda width is the bound less 6, capped at 200: 150 gives 144, 300 gives 200, and no bound
  // gives 206 - 6 = 200.
  const box: ViewStyle = {
    height: details.bounds.height,
    backgroundColor: c.fill,
    borderColor: c.border,
    ...(variant === 'agenda'
      ? { ...styles.agendaBox, width: Math.min(agendaBoxWidth, (details.bounds.width ?? agendaBoxWidth + 6) - 6) }
      : { width: details.bounds.width }),
  };
  return (
    <View style={[styles.box, box]}>
      <ScrollView
        contentContainerStyle={[styles.content, variant === 'agenda' && styles.agendaContent]}
        showsVerticalScrollIndicator={false}
      >
        {/* The blank ends each line's last word for what reads the lines in a row (each is a block of its own). */}
        {lines.title.map((line, i) => (
          <Text key={i} style={[styles.title, { color: c.text }]} numberOfLines={1} allowFontScaling={false}>
            {`${line} `}
          </Text>
        ))}
        {lines.time !== null && (
          <Text style={[styles.time, { color: c.text }]} numberOfLines={1} allowFontScaling={false}>
            {lines.time}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short text centre vertically while longer text scrolls inside the fixed height.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  agendaBox: { marginHorizontal: 4 },
  agendaContent: { paddingLeft: 16, paddingRight: 5, paddingVertical: 0 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 8 },
  title: { fontSize: 14, fontWeight: '500' },
  time: { fontSize: 12 },
});
