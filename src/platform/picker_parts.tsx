import { type ReactNode, useEffect, useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { black12, black50, blueSwatch, white } from '../utils/my_colors';
import { type ChoiceKeyEvent, choiceProps, listboxProps, movedIndex } from './picker_keys';
import { THEME } from '../utils/theme';

type PickerFrameProps = {
  /** The dialog's name, read out when it opens. */
  title: string;
  onConfirm: () => void;
  /**
   * Also runs when the system asks the modal to close, as Android's back button does.
   */
  onCancel: () => void;
  children: ReactNode;
};

/** A dialog over the screen with its title actions: cancel on the left, confirm on the right. */
export function PickerFrame({ title, onConfirm, onCancel, children }: PickerFrameProps) {
  // Never wider or taller than the window, whatever the size of the text.
  const window = useWindowDimensions();
  const bounds = { maxWidth: Math.min(MAX_WIDTH, window.width), maxHeight: window.height };
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      visible
      accessibilityLabel={title}
      testID="picker-dialog"
    >
      <View style={styles.scrim}>
        <View style={[styles.dialog, bounds]}>
          <View style={styles.actions}>
            <PickerAction label="Cancelar" onPress={onCancel} />
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <PickerAction label="Confirmar" onPress={onConfirm} />
          </View>
          <ScrollView style={styles.body}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function PickerAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const MAX_WIDTH = 420;

/** The height of one choice of a column; the column shows five. */
const ITEM_HEIGHT = 40;
/**
 * An odd number leaves a true middle row, with two choices above it and two below.
 */
const VISIBLE_ITEMS = 5;

export type ColumnItem = {
  value: number;
  /** What the column shows: "05", "mar". */
  text: string;
  /** What is read out: "dia 05", "mês março". */
  label: string;
};

type PickerColumnProps = {
  /** The column's heading: "Dia", "Hora". */
  heading: string;
  /**
   * Values must be unique within a column, because they serve as React keys and identify the
   * selected item.
   */
  items: readonly ColumnItem[];
  /**
   * When no item has this value, nothing is highlighted and the column opens at its top.
   */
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
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: black50.value,
  },
  dialog: { backgroundColor: white.value, borderRadius: 8, paddingBottom: 12 },
  // Large text puts "Confirmar" on a line of its own rather than past the dialog's edge.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: black12.value,
  },
  body: { flexGrow: 0 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: THEME.text },
  action: { paddingHorizontal: 16, paddingVertical: 14 },
  actionText: { fontSize: 16, color: blueSwatch.shades[700] },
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
