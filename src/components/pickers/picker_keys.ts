import { Platform } from 'react-native';

/** How far Page Up and Page Down move in a column: the choices one view of it shows. */
export const PAGE_STEP = 5;

/** The shape of a list of choices: one column, or rows of `columns` choices. */
export type ChoiceLayout = { count: number; columns: number };

/**
 * The choice that `key` moves to from `index`, kept within the list; null for a key that does
 * not move (the browser keeps its own meaning for it: Tab, Enter, a letter).
 */
export function movedIndex(key: string, index: number, { count, columns }: ChoiceLayout) {
  const steps: Record<string, number> = {
    ArrowUp: -columns,
    ArrowDown: columns,
    PageUp: -PAGE_STEP * columns,
    PageDown: PAGE_STEP * columns,
    Home: -count,
    End: count,
  };
  if (columns > 1) {
    steps.ArrowLeft = -1;
    steps.ArrowRight = 1;
  }
  const step = steps[key];
  if (step === undefined) return null;
  const target = index + step;
  // A row step past either end stays where it is, as a grid does; the others stop at the end.
  if (Math.abs(step) === columns && columns > 1 && (target < 0 || target >= count)) return index;
  return Math.min(count - 1, Math.max(0, target));
}

/** The part of a browser key event that the choices read. */
export type ChoiceKeyEvent = { key: string; preventDefault: () => void };

/**
 * What makes a group of choices a listbox in the web build: its role and name. The phone keeps
 * the plain group its screen readers already read.
 */
export function listboxProps(name: string): object {
  return Platform.OS === 'web' ? { accessible: true, role: 'listbox', 'aria-label': name } : {};
}

/**
 * What makes one choice an option of a listbox in the web build: only the chosen one is a Tab
 * stop (a roving tabindex) and the arrow keys move inside the group. On the phone a choice stays
 * a button that is tapped.
 */
export function choiceProps(selected: boolean, onKey: (event: ChoiceKeyEvent) => void): object {
  if (Platform.OS !== 'web') return { accessibilityRole: 'button' };
  return { role: 'option', tabIndex: selected ? 0 : -1, onKeyDown: onKey };
}
