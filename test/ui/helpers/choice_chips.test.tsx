import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChoiceChipData, ChoiceChips, ChoiceChipsView, selectChip } from '@/components/choice_chips';
import { CustomWidget } from '@/helpers/custom_widget';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { textosConSimbolos } from '../support/drawn_text';

describe('ChoiceChipData', () => {
  const check = { kind: 'symbol', name: 'check' } as const;

  it('is equal by label, selected flag and icon, with the same hash code', () => {
    const a = new ChoiceChipData('Estoy inscripto', false, check);
    const b = new ChoiceChipData('Estoy inscripto', false, { kind: 'symbol', name: 'check' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copy(true))).toBe(false);
    expect(a.equals(new ChoiceChipData('Estoy inscripto', false, { kind: 'symbol', name: 'apple' }))).toBe(false);
    expect(a.equals(new ChoiceChipData('Todos', false, check))).toBe(false);
  });

  it('copy keeps label and icon, sets the flag, and the colours stay fixed', () => {
    const copy = new ChoiceChipData('Mac', false, { kind: 'symbol', name: 'computer' }).copy(true);
    expect([copy.label, copy.isSelected, copy.icon]).toEqual(['Mac', true, { kind: 'symbol', name: 'computer' }]);
    expect([copy.textColor, copy.selectedColor, copy.iconColor]).toEqual(['#FFFFFFFF', '#2196F3FF', '#FFFFFFFF']);
  });

  it('has the two lists with their first chip selected', () => {
    expect(ChoiceChips.all.map((chip) => [chip.label, chip.isSelected])).toEqual([
      ['Todos', true],
      ['Estoy inscripto', false],
    ]);
    expect(ChoiceChips.all[0].icon).toEqual({ kind: 'glyph', fontFamily: 'TamsorIconos', codePoint: 0xe935 });
    expect(ChoiceChips.wifiAndroid.map((chip) => [chip.label, chip.isSelected])).toEqual([
      ['Android', true],
      ['IOS', false],
      ['Mac', false],
      ['Windows', false],
    ]);
    ChoiceChips.all[0] = ChoiceChips.all[0].copy(false);
    expect(ChoiceChips.all[0].isSelected).toBe(true);
  });

  it('the chip view reports the tapped chip; selectChip selects only that one', () => {
    const onSelected = jest.fn();
    render(<ChoiceChipsView chips={ChoiceChips.wifiAndroid} onSelected={onSelected} />);
    fireEvent.press(screen.getByText('Windows'));
    expect(onSelected).toHaveBeenCalledWith(3);
    expect(selectChip(ChoiceChips.wifiAndroid, 3).map((chip) => chip.isSelected)).toEqual([false, false, false, true]);
  });

  it.each([
    ['Wi-Fi', ChoiceChips.wifiAndroid],
    ['events', ChoiceChips.all],
  ])('the %s chips draw their symbols with the icon set, never as emoji or symbol characters', (_lista, chips) => {
    render(<ChoiceChipsView chips={chips} onSelected={() => undefined} />);
    expect(textosConSimbolos()).toEqual([]);
  });
});

describe('CustomWidget', () => {
  it.each([
    [false, '#D8D8D8FF'],
    [true, '#585757FF'],
  ])('dark %s: a steady color9 shape of the given size', (isDark, colour) => {
    render(
      <AppThemeProvider theme={themeDataCustom(isDark)}>
        <CustomWidget width={120} height={14} shape={{ kind: 'rectangle', borderRadius: 4 }} />
      </AppThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('shimmer').props.style)).toEqual({
      width: 120,
      height: 14,
      borderRadius: 4,
      backgroundColor: colour,
    });
  });
});
