/*
 * Checks how a horizontal pager tells a user's swipe from a scroll it started itself after `index`
 * changed. The scroll method is stubbed, so positions reach the pager only through `scrollAt`, and
 * `mount` must first send a layout because pages are located by width. Re-rendering the same view
 * with another `index` stands for a tapped page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PaginasDeslizables } from '@/widgets/paginas_deslizables';

const width = 390;
const pages = ['Uno', 'Dos', 'Tres'].map((t) => <Text key={t}>{t}</Text>);
let onSwipe: jest.Mock;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  onSwipe = jest.fn();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const show = (index: number) => <PaginasDeslizables testID="pager" nombre="Páginas" index={index} onSwipe={onSwipe} pages={pages} />;

function mount(index: number) {
  const view = render(show(index));
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } } });
  return view;
}

const scrollAt = (x: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('PaginasDeslizables', () => {
  it('reports a page the user swiped to once the scroll rests on it', () => {
    mount(0);
    // 200 is already past the middle of a 390 wide page, yet nothing is reported: the position
    // must rest on a page, as 390 / 390 = 1 does.
    scrollAt(200);
    expect(onSwipe).not.toHaveBeenCalled();
    scrollAt(width);
    expect(onSwipe).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a late report of the page it left', [width]],
    ['a page it passes on the way', [0, width]],
  ])('keeps a tapped page while its own scroll goes there, despite %s', (_name, passed) => {
    // Going 0, 1, 2 makes 780 the target. Reports of 390 on the way would otherwise count as
    // swipes to page 1 and undo the tap. Reaching 780 isn't reported either.
    const view = mount(0);
    view.rerender(show(1));
    view.rerender(show(2));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, animated: true });
    for (const x of passed) scrollAt(x);
    scrollAt(2 * width);
    expect(onSwipe).not.toHaveBeenCalled();

    // Once there, swipes count again.
    scrollAt(width);
    expect(onSwipe).toHaveBeenCalledWith(1);
  });

  it('lets a finger take over from its own scroll', () => {
    const view = mount(0);
    view.rerender(show(2));
    // The pager's own scroll to 780 is still pending here; without the touch, the report at 390
    // would be ignored.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'touchStart');
    scrollAt(width);
    expect(onSwipe).toHaveBeenCalledWith(1);
  });

  it('gives every page the pager\'s whole box, so a list inside it scrolls within the page', () => {
    mount(0);
    // Pages off screen may be hidden from accessibility, hence the option. The node two parents
    // above the text carries the box.
    for (const text of ['Uno', 'Dos', 'Tres']) {
      expect(screen.getByText(text, { includeHiddenElements: true }).parent?.parent).toHaveStyle({ width, height: 600 });
    }
  });

  it('starts on the page given, with no scroll to wait for', () => {
    mount(2);
    // A pager that treated its starting page as a pending scroll would swallow this first swipe.
    scrollAt(width);
    expect(onSwipe).toHaveBeenCalledWith(1);
  });
});
