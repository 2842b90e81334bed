/*
 * Checks that the lines of an entry tile still read as separate words when their texts are joined
 * with nothing between them. Each case builds one event, renders its tile in the given variant,
 * collects the Text contents and compares the resulting words.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Event } from '@/models/event';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';
import { appointmentPersonal, type TileVariant } from '@/widgets/calendar/appointment_personal';

const desde = new Date(2026, 2, 5, 15);
const hasta = new Date(2026, 2, 5, 18);

/** The tile's texts one after the other, as a browser joins block lines when it names their button. */
function readInARow(title: string, tipo: string, variant: TileVariant): string {
  const entry = new Event({ id: 1, title, description: '', desde, hasta, tipo, isAllDay: false });
  render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      {appointmentPersonal({ appointments: [entry], bounds: { width: 300, height: 60 } }, variant)}
    </AppThemeProvider>,
  );
  // Joining with an empty string means that only whitespace inside the texts can part two lines.
  // Without it, "II" and "Hora:" would come out as "IIHora:".
  return screen.UNSAFE_getAllByType(Text).map((line) => String(line.props.children)).join('');
}

describe("an entry tile's lines read in a row", () => {
  it.each<[string, TileVariant, string, string[]]>([
    ['PERSONAL', 'calendario', 'Análisis II', ['Análisis', 'II', 'Hora:', '15:00', '-', '18:00']],
    ['EXAMEN FINAL', 'agenda', 'Examen\nAula 4', ['Examen', 'Aula', '4', 'Hora:', '15:00', '-', '18:00']],
    ['VENCIMIENTO', 'calendario', 'Cuota de marzo\nSegundo aviso', ['Cuota', 'de', 'marzo', 'Segundo', 'aviso']],
  ])('a %s tile of the %s keeps its words apart', (tipo, variant, title, words) => {
    // Splitting on any run of whitespace accepts a space or a line break alike. The VENCIMIENTO
    // row also shows that such a tile has no hour line.
    expect(readInARow(title, tipo, variant).trim().split(/\s+/)).toEqual(words);
  });
});
