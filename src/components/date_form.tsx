import { Platform, Pressable, TextInput } from 'react-native';

import { greySwatch } from '../utils/my_colors';
import { MaterialIcon } from './icons/material_icon';
import { FormBox, formStyles, type TextController } from './input_form';
import { Divider } from './divider';

/**
 * The spoken name of a read-only field's calendar button: what it changes and the value it
 * holds now ("Data Inicial, 10-06-2024 00:00:00"), or only what it changes while empty.
 */
export function calendarButtonName(label: string, text: string): string {
  return text === '' ? label : `${label}, ${text}`;
}

/**
 * Keeps a read-only field out of the web build's Tab order: only its calendar button changes
 * it, and that button already speaks its value.
 */
export function readOnlyFieldFocus(): { focusable?: boolean } {
  return Platform.OS === 'web' ? { focusable: false } : {};
}

type DateFormProps = {
  /** The field's text; the caller writes the chosen date or time into it. */
  controller: TextController;
  hint: string;
  /** The field's visible label ("Data Inicial"): the name of the field and of its button. */
  label: string;
  /** Accepted for the callers' sake; the field always draws the grey calendar. */
  color?: string;
  icon?: string;
  size?: number;
  /** Runs when the calendar is tapped; callers open their picker there. */
  onTap?: () => void;
};

/** A rounded read-only field with a calendar button. */
export function DateForm({ controller: [text], hint, label, onTap }: DateFormProps) {
  return (
    <FormBox>
      <TextInput
        value={text}
        editable={false}
        placeholder={hint}
        placeholderTextColor={greySwatch.value}
        accessibilityLabel={label}
        style={formStyles.field}
        {...readOnlyFieldFocus()}
      />
      <Divider variant="upright" />
      <Pressable
        onPress={() => onTap?.()}
        accessibilityRole="button"
        accessibilityLabel={calendarButtonName(label, text)}
        hitSlop={8}
      >
        <MaterialIcon name="calendar-today" size={24} color={greySwatch.value} />
      </Pressable>
    </FormBox>
  );
}
