import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

export interface SearchFieldProps extends Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'autoCapitalize' | 'testID'> {
  /** The field's name for screen readers. */
  accessibilityLabel: string;
  /** Drawn before the text, usually a magnifier. */
  icon?: ReactNode;
  /** The typed text's colour; also the pill's border while the field has the focus. */
  color: string;
  placeholderTextColor: string;
  backgroundColor: string;
}

/**
 * A pill-shaped search field. The browser's own focus rectangle would sit inside the pill, so
 * the pill's border shows the focus instead, for touch and keyboard alike.
 */
export function SearchField({ icon, color, backgroundColor, ...input }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View testID="search-field" style={[styles.pill, { backgroundColor, borderColor: focused ? color : 'transparent' }]}>
      {icon}
      <TextInput
        {...input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, borderWidth: 2, paddingHorizontal: 12, gap: 8 },
  // A solid outline of no width: the browser's "auto" focus ring is drawn whatever its width.
  input: { flex: 1, paddingVertical: 10, fontSize: 16, outlineStyle: 'solid', outlineWidth: 0 },
});
