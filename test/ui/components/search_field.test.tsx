/*
 * Tests the search field's focus styling and its text callback. A helper renders the field with
 * fixed colours and returns the input, the surrounding pill and the callback mock, so each test
 * can act on the input and look at the other two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchField } from '@/components/search_field';

function renderField() {
  const onChangeText = jest.fn();
  render(
    <SearchField
      accessibilityLabel="¿A dónde querés ir?"
      value=""
      onChangeText={onChangeText}
      color="#112233"
      placeholderTextColor="#888888"
      backgroundColor="#EEEEEE"
    />,
  );
  return { onChangeText, input: screen.getByLabelText('¿A dónde querés ir?'), pill: screen.getByTestId('search-field') };
}

describe('SearchField', () => {
  it('shows the focus on the pill, not as the browser rectangle inside it', () => {
    const { input, pill } = renderField();
    // A zero outline width removes the browser's own focus rectangle, so the pill's border has to
    // show the focus instead.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0 });
    expect(pill).toHaveStyle({ borderColor: 'transparent' });

    fireEvent(input, 'focus');
    expect(pill).toHaveStyle({ borderColor: '#112233', borderWidth: 2 });
    fireEvent(input, 'blur');
    // On blur the border turns transparent again, as it was before the focus.
    expect(pill).toHaveStyle({ borderColor: 'transparent' });
  });

  it('passes the typed text on', () => {
    const { input, onChangeText } = renderField();
    fireEvent.changeText(input, 'biblioteca');
    expect(onChangeText).toHaveBeenCalledWith('biblioteca');
  });
});
