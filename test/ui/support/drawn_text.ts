import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/**
 * Characters that need an emoji or symbol font the system may lack (drawn as empty boxes):
 * pictographs, dingbats, enclosed and miscellaneous symbols. Icon fonts use private-use points.
 */
const simbolosDeSistema = /[\u2300-\u23ff\u2460-\u27bf\u2b00-\u2bff\u{1f000}-\u{1faff}]/u;

/** The texts on screen that would draw a system symbol. */
export function textosConSimbolos(): string[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .map((t) => [t.props.children].flat().filter((c): c is string => typeof c === 'string').join(''))
    .filter((texto) => simbolosDeSistema.test(texto));
}
