/**
 * The keys the roles promise, for the whole page: react-native-web turns Space into a press only
 * on buttons. Space presses a tab, radio or checkbox; the arrows (and Home and End) move
 * to and choose the next tab of a tab list or radio of a radio group; and such a group is one
 * Tab stop, entered on its chosen item.
 */
// A switch is drawn as a native checkbox input, which takes Space by itself.
const pressedBySpace = new Set(['tab', 'radio', 'checkbox', 'menuitemradio', 'menuitemcheckbox']);
const groupOf: Record<string, string> = { tab: 'tablist', radio: 'radiogroup' };
const steps: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The group `item` belongs to and its usable items, in order; null outside a group. */
function groupItems(item: HTMLElement): { group: Element; items: HTMLElement[] } | null {
  const role = item.getAttribute('role') ?? '';
  const groupRole = groupOf[role];
  const group = groupRole ? item.closest(`[role="${groupRole}"]`) : null;
  if (!group) return null;
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (other) =>
      other.closest(`[role="${groupRole}"]`) === group && other.getAttribute('aria-disabled') !== 'true' && other.getClientRects().length > 0,
  );
  return { group, items };
}

const isChosen = (item: HTMLElement) => item.getAttribute('aria-selected') === 'true' || item.getAttribute('aria-checked') === 'true';

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return;
  const role = target.getAttribute('role') ?? '';
  if (event.key === ' ' && pressedBySpace.has(role) && !(target instanceof HTMLInputElement)) {
    // Else the page scrolls.
    event.preventDefault();
    if (!event.repeat) target.click();
    return;
  }
  if (event.key === 'Tab') {
    tabbing = true;
    leaveGroup(target);
    return;
  }
  const step = steps[event.key];
  if (step === undefined && event.key !== 'Home' && event.key !== 'End') return;
  const found = groupItems(target);
  const at = found?.items.indexOf(target) ?? -1;
  if (!found || at < 0) return;
  event.preventDefault();
  const { items } = found;
  const to = event.key === 'Home' ? 0 : event.key === 'End' ? items.length - 1 : (at + step + items.length) % items.length;
  items[to].focus();
  if (!isChosen(items[to])) items[to].click();
}

/**
 * Tab from inside a group goes past the group: its other items leave the Tab order for the
 * moment of the key, and come back once the focus has moved.
 */
function leaveGroup(target: HTMLElement): void {
  const others = groupItems(target)?.items.filter((item) => item !== target && item.tabIndex >= 0) ?? [];
  for (const item of others) item.tabIndex = -1;
  if (others.length > 0) setTimeout(() => others.forEach((item) => (item.tabIndex = 0)), 0);
}

/** Whether the focus moves by the Tab key (a tap on an item focuses that item, and stays there). */
let tabbing = false;
const onPointerDown = () => {
  tabbing = false;
};

/** A group entered from outside by the Tab key takes the focus on its chosen item. */
function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (!tabbing || !(target instanceof HTMLElement)) return;
  const found = groupItems(target);
  if (!found || isChosen(target)) return;
  const from = event.relatedTarget;
  if (from instanceof Node && found.group.contains(from)) return;
  found.items.find(isChosen)?.focus();
}

export function installChoiceKeys(): () => void {
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('pointerdown', onPointerDown, true);
  };
}
