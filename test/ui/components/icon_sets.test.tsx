/*
 * Verifies that icons stay out of what screen readers announce. The first test runs every entry of
 * the table inside a labelled button and inspects the props that hide the icon; the second looks
 * at the fallback character itself, which is real text and could otherwise be read aloud.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '@/components/icon_sets';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

// Each way the app draws an icon (the vector sets draw their glyph once their font is in).
const icons: [string, ReactElement][] = [
  ['MaterialIcons', <MaterialIcons key="a" name="home" size={20} color="#000" />],
  ['MaterialCommunityIcons', <MaterialCommunityIcons key="b" name="home" size={20} color="#000" />],
  ['TamsorIcono, a bundled symbol', <TamsorIcono key="c" codePoint={59688} size={20} color="#000" />],
  ['TamsorIcono, the font character', <TamsorIcono key="d" codePoint={0xe999} size={20} color="#000" />],
];

describe('icons', () => {
  it.each(icons)('%s is left out of what screen readers read, on phones and on the web', (_, icon) => {
    const view = render(
      <Pressable accessibilityRole="button">
        {icon}
        <Text>MI TAMSOR</Text>
      </Pressable>,
    );
    // The query throws unless exactly one element matches. aria-hidden serves the web, while the
    // two props checked here serve phones.
    expect(view.UNSAFE_getByProps({ 'aria-hidden': true }).props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.getByRole('button', { name: 'MI TAMSOR' })).toBeTruthy();
  });

  it('hides the font character a glyph falls back to', () => {
    render(<TamsorIcono codePoint={0xe999} size={20} color="#000" />);
    // Default queries skip hidden elements here, as the last check shows, so this one has to ask
    // for them.
    const drawn = screen.getByText(String.fromCodePoint(0xe999), { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(drawn)).toBe(true);
    expect(screen.queryByText(String.fromCodePoint(0xe999))).toBeNull();
  });
});
