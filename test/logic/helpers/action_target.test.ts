/*
 * Pins how a text is turned into a sorted list of links. Text that is not JSON counts as one plain
 * address with a default title and order 0, while valid JSON is read by its type and yields no
 * links when it has no usable one. Values of the wrong type send the whole text back to the
 * plain-address reading. The helper flattens each item into a tuple, so one comparison covers
 * fields and list order.
 */
import { ActionTargetHelper, ActionTargetItem } from '@/helpers/action_target';

type Row = [title: string, url: string, order: number];

function parse(text: string): Row[] {
  return ActionTargetHelper.parseActionTarget(text).map((item) => [item.title, item.url, item.order]);
}

describe('ActionTargetHelper.parseActionTarget', () => {
  // Orders are sorted upwards, a missing order counts as 0 and ties keep their place in the array.
  // A "single" entry ignores its own order, so 5 becomes 0. JSON has one number type, which is why
  // 2.0 passes as the integer 2. Note that "42" is valid JSON and gives no rows, while the broken
  // text is kept as an address.
  it.each<[string, string, Row[]]>([
    ['an empty text', '', []],
    ['a plain address', 'https://tamsor.edu.ar/becas', [['Ver más info', 'https://tamsor.edu.ar/becas', 0]]],
    ['a text that is not JSON', '{"type":', [['Ver más info', '{"type":', 0]]],
    [
      'multiple, sorted by order with defaults for missing keys',
      '{"type":"multiple","actions":[{"url":"b","order":2},{"title":"A","url":"a","order":1}]}',
      [
        ['A', 'a', 1],
        ['Ver más info', 'b', 2],
      ],
    ],
    [
      'multiple, equal orders keep the array order',
      '{"type":"multiple","actions":[{"title":"x","url":"1"},{"title":"y","url":"2","order":0},{"title":"z"}]}',
      [
        ['x', '1', 0],
        ['y', '2', 0],
        ['z', '', 0],
      ],
    ],
    ['multiple with an integral order written 2.0', '{"type":"multiple","actions":[{"url":"a","order":2.0}]}', [['Ver más info', 'a', 2]]],
    ['multiple without an array', '{"type":"multiple","actions":{"url":"a"}}', []],
    ['multiple with an empty array', '{"type":"multiple","actions":[]}', []],
    ['single with url and title', '{"type":"single","url":"https://a","title":"Inscribite","order":5}', [['Inscribite', 'https://a', 0]]],
    ['single without title', '{"type":"single","url":"https://a"}', [['Ver más info', 'https://a', 0]]],
    ['single without url', '{"type":"single"}', []],
    ['single with a null url', '{"type":"single","url":null}', []],
    ['another type', '{"type":"otro","url":"https://a"}', []],
    ['an object without type', '{"url":"https://a"}', []],
    ['a JSON array', '[{"url":"a"}]', []],
    ['a JSON number', '42', []],
    ['JSON null', 'null', []],
  ])('%s', (_name, text, rows) => {
    expect(parse(text)).toEqual(rows);
  });

  // One bad value spoils the entire text; the offending action is not just dropped. The order 1.5
  // fails here, whereas 2.0 passes in the table above.
  it.each([
    ['a title that is not text', '{"type":"single","url":"a","title":5}'],
    ['an order that is not an integer', '{"type":"multiple","actions":[{"url":"a","order":1.5}]}'],
    ['an order given as text', '{"type":"multiple","actions":[{"url":"a","order":"1"}]}'],
    ['a url that is not text', '{"type":"single","url":7}'],
    ['an action that is not an object', '{"type":"multiple","actions":["a"]}'],
  ])('wrong value types make the whole text one plain address: %s', (_name, text) => {
    expect(parse(text)).toEqual([['Ver más info', text, 0]]);
  });

  it('reads one element with ActionTargetItem.fromJson', () => {
    const item = ActionTargetItem.fromJson({ title: 'T', url: 'u', order: 3 });
    expect([item.title, item.url, item.order]).toEqual(['T', 'u', 3]);
    // Read alone, an element with a bad order throws. Inside parseActionTarget the same kind of
    // error ends in the plain address.
    expect(() => ActionTargetItem.fromJson({ order: 'x' })).toThrow();
  });
});
