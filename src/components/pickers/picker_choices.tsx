import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { blueSwatch, white } from '../../utils/my_colors';
import { type ChoiceKeyEvent, choiceProps, listboxProps, movedIndex } from './picker_keys';
import { THEME } from '../../utils/theme';

/** The height of one choice of a column; the column shows five. */
const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;

export type ColumnItem = {
  value: number;
  /** What the column shows: "05", "mar". */
  text: string;
  /** What is read out: "dia 05", "mês março". */
  label: string;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The numbers `from` to `to` as a column's choices, read out as "`name` 05". */
export function numberItems(
  from: number,
  to: number,
  name: string,
  text: (value: number) => string = twoDigits,
): ColumnItem[] {
  return Array.from({ length: to - from + 1 }, (_, index) => {
    const value = from + index;
    return { value, text: text(value), label: `${name} ${text(value)}` };
  });
}

/** The picker's columns side by side, wrapping onto more rows when the text is large. */
export function PickerColumns({ children }: { children: ReactNode }) {
  return <View style={styles.columns}>{children}</View>;
}

type PickerColumnProps = {
  /** The column's heading: "Dia", "Hora". */
  heading: string;
  items: readonly ColumnItem[];
  selected: number;
  onSelect: (value: number) => void;
};

/** What a choice's host node offers: the web build's can take the keyboard focus. */
type FocusTarget = { focus?: () => void };

/** What one choice of a group needs from the group: its node's ref and its key handler. */
export type ChoiceWiring = {
  choiceRef: (node: FocusTarget | null) => void;
  onKey: (event: ChoiceKeyEvent) => void;
};

/**
 * The keyboard of a group of choices: the arrow, Home, End and page keys select another
 * choice of `values` (laid out in rows of `columns`) and move the focus to it once drawn.
 */
export function useChoiceKeys(
  values: readonly number[],
  selected: number,
  onSelect: (value: number) => void,
  columns = 1,
): (value: number) => ChoiceWiring {
  const nodes = useRef(new Map<number, FocusTarget>());
  const focusPending = useRef<number | null>(null);
  useEffect(() => {
    const value = focusPending.current;
    focusPending.current = null;
    if (value !== null) nodes.current.get(value)?.focus?.();
  }, [selected]);
  return (value) => ({
    choiceRef: (node) => {
      if (node === null) nodes.current.delete(value);
      else nodes.current.set(value, node);
    },
    onKey: (event) => {
      const layout = { count: values.length, columns };
      const index = movedIndex(event.key, values.indexOf(value), layout);
      const next = index === null ? undefined : values[index];
      if (next === undefined) return;
      event.preventDefault();
      focusPending.current = next;
      onSelect(next);
    },
  });
}

/** A scrolling column of choices, opened at the selected one; a tap selects. */
export function PickerColumn({ heading, items, selected, onSelect }: PickerColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const values = items.map((item) => item.value);
  const wiring = useChoiceKeys(values, selected, onSelect);
  const selectedIndex = Math.max(0, values.indexOf(selected));
  const centre = () => {
    const y = Math.max(0, (selectedIndex - Math.floor(VISIBLE_ITEMS / 2)) * ITEM_HEIGHT);
    scroll.current?.scrollTo({ y, animated: false });
  };
  return (
    <View style={styles.column}>
      <Text style={styles.heading}>{heading}</Text>
      <ScrollView ref={scroll} style={styles.items} onLayout={centre} {...listboxProps(heading)}>
        {items.map((item, index) => (
          <PickerChoice
            key={item.value}
            text={item.text}
            label={item.label}
            selected={index === selectedIndex}
            onPress={() => onSelect(item.value)}
            {...wiring(item.value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type PickerChoiceProps = ChoiceWiring & {
  text: string;
  label: string;
  selected: boolean;
  onPress: () => void;
};

/**
 * One choice of a column or of a grid, filled blue while it is the chosen one. In the web build
 * it is an option of its group's listbox, and a Tab stop only while chosen.
 */
export function PickerChoice({
  text,
  label,
  selected,
  onPress,
  choiceRef,
  onKey,
}: PickerChoiceProps) {
  return (
    <Pressable
      ref={choiceRef}
      onPress={onPress}
      accessibilityLabel={label}
      aria-selected={selected}
      style={[styles.choice, selected && styles.choiceSelected]}
      {...choiceProps(selected, onKey)}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  column: { alignItems: 'center', marginHorizontal: 4 },
  heading: { fontSize: 12, color: THEME.text, marginVertical: 8 },
  items: { height: ITEM_HEIGHT * VISIBLE_ITEMS, flexGrow: 0 },
  choice: {
    height: ITEM_HEIGHT,
    minWidth: 48,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  choiceSelected: { backgroundColor: blueSwatch.shades[700] },
  choiceText: { fontSize: 16, color: THEME.text },
  choiceTextSelected: { color: white.value, fontWeight: 'bold' },
});
