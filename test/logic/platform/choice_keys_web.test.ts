/** @jest-environment jsdom */
import { installChoiceKeys } from '@/platform/choice_keys.web';

/**
 * It has a callable value from the start, so afterEach can run it even if installing never got as
 * far as assigning it.
 */
let uninstall: () => void = () => undefined;
/**
 * Names of the items clicked, in order. The click listeners close over this one array, so it is
 * emptied in place between tests and not replaced.
 */
const pressed: string[] = [];

/** A group as react-native-web draws it: focusable items with a role and their state. */
function group(groupRole: string, role: string, state: string, names: string[], chosen: number): HTMLElement[] {
  const box = document.createElement('div');
  box.setAttribute('role', groupRole);
  const items = names.map((name, i) => {
    const item = document.createElement('div');
    item.setAttribute('role', role);
    // Each item carries the attribute, "true" on the chosen one and "false" on the others. The
    // click listener below only logs and never moves it, so the item chosen at first stays chosen
    // for the whole test.
    item.setAttribute(state, String(i === chosen));
    item.tabIndex = 0;
    item.textContent = name;
    item.addEventListener('click', () => pressed.push(name));
    box.appendChild(item);
    return item;
  });
  document.body.appendChild(box);
  return items;
}

function key(target: HTMLElement, name: string): KeyboardEvent {
  // It has to bubble to reach a listener placed higher in the document, and has to be cancelable
  // or defaultPrevented would stay false whatever the handler did.
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

// jsdom lays nothing out: every element counts as shown.
beforeAll(() => {
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});
beforeEach(() => {
  uninstall = installChoiceKeys();
  pressed.length = 0;
});
afterEach(() => {
  // Handlers left over from earlier tests could otherwise answer the same key again and log extra
  // presses.
  uninstall();
  document.body.innerHTML = '';
});

describe('choice keys in the browser', () => {
  it.each(['tab', 'radio', 'checkbox'])('Space presses a %s and keeps the page from scrolling', (role) => {
    const item = document.createElement('div');
    item.setAttribute('role', role);
    item.textContent = 'uno';
    item.addEventListener('click', () => pressed.push('uno'));
    document.body.appendChild(item);
    expect(key(item, ' ').defaultPrevented).toBe(true);
    expect(pressed).toEqual(['uno']);
  });

  it('Space leaves a button to react-native-web, which presses it on its own', () => {
    const button = document.createElement('div');
    button.setAttribute('role', 'button');
    button.addEventListener('click', () => pressed.push('botón'));
    document.body.appendChild(button);
    expect(key(button, ' ').defaultPrevented).toBe(false);
    expect(pressed).toEqual([]);
  });

  it.each([
    ['tablist', 'tab', 'aria-selected'],
    ['radiogroup', 'radio', 'aria-checked'],
  ])('the arrows, Home and End move within a %s and choose the item reached', (groupRole, role, state) => {
    const items = group(groupRole, role, state, ['Mes', 'Semana', 'Día'], 0);
    items[0].focus();
    // With three items the moves wrap at both ends: ArrowRight from "Día" reaches "Mes", and
    // ArrowLeft from "Mes" reaches "Día".
    const moves: [string, string][] = [
      ['ArrowRight', 'Semana'],
      ['ArrowDown', 'Día'],
      ['ArrowRight', 'Mes'],
      ['ArrowLeft', 'Día'],
      ['Home', 'Mes'],
      ['End', 'Día'],
    ];
    for (const [name, reached] of moves) {
      // The key goes to whatever has the focus now, so a move that failed to shift it would also
      // spoil the steps after it.
      expect(key(document.activeElement as HTMLElement, name).defaultPrevented).toBe(true);
      expect(document.activeElement?.textContent).toBe(reached);
    }
    // "Mes" was chosen already when Home reached it: it is not pressed again.
    expect(pressed).toEqual(['Semana', 'Día', 'Día', 'Día']);
  });

  it('an arrow outside a group does nothing', () => {
    const lone = document.createElement('div');
    lone.setAttribute('role', 'tab');
    document.body.appendChild(lone);
    expect(key(lone, 'ArrowRight').defaultPrevented).toBe(false);
  });

  it('a group is one Tab stop: Tab from an item takes the others out of the order for that key', () => {
    const items = group('tablist', 'tab', 'aria-selected', ['A vencer', 'Vencidas', 'Pagas'], 1);
    items[1].focus();
    key(items[1], 'Tab');
    expect(items.map((item) => item.tabIndex)).toEqual([-1, 0, -1]);
  });

  it('the Tab key entering a group lands on its chosen item', () => {
    const before = document.createElement('button');
    document.body.appendChild(before);
    const items = group('radiogroup', 'radio', 'aria-checked', ['Presente', 'Ausente', 'Tarde'], 2);
    before.focus();
    key(before, 'Tab');
    // jsdom does not move the focus on a Tab keydown, so the test does what the browser would do
    // next and focuses the first item. The focus must then end on index 2, the chosen one.
    items[0].focus();
    expect(document.activeElement).toBe(items[2]);
  });
});
