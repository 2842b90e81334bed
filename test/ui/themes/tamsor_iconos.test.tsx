import { render, screen } from '@testing-library/react-native';

import { TamsorIcono } from '@/Themes/tamsor_iconos';

describe('TamsorIcono', () => {
  it('draws a known glyph with the bundled icon set', () => {
    const view = render(<TamsorIcono codePoint={59688} color="#FFFFFFFF" size={25} bold />);
    expect(view.UNSAFE_getByProps({ name: 'home', size: 25 })).toBeTruthy();
    expect(screen.queryByText(String.fromCodePoint(59688))).toBeNull();
  });

  it('falls back to the font character for a code point it has no symbol for', () => {
    render(<TamsorIcono codePoint={0xe999} color="#FFFFFFFF" size={25} bold />);
    expect(screen.getByText(String.fromCodePoint(0xe999), { includeHiddenElements: true })).toHaveStyle({ fontFamily: 'TamsorIconos', fontWeight: '700' });
  });
});
