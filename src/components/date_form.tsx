import { Pressable, TextInput } from 'react-native';

import { greySwatch } from '../utils/my_colors';
import { MaterialIcon } from './icons/material_icon';
import { FormBox, FormDivider, formStyles, type TextController } from './input_form';

type DateFormProps = {
  /** The field's text; the caller writes the chosen date or time into it. */
  controller: TextController;
  hint: string;
  /** Accepted for the callers' sake; the field always draws the grey calendar. */
  color?: string;
  icon?: string;
  size?: number;
  /** Runs when the calendar is tapped; callers open their picker there. */
  onTap?: () => void;
};

/** A rounded read-only field with a calendar button. */
export function DateForm({ controller: [text], hint, onTap }: DateFormProps) {
  return (
    <FormBox>
      <TextInput
        value={text}
        editable={false}
        placeholder={hint}
        placeholderTextColor={greySwatch.value}
        style={formStyles.field}
      />
      <FormDivider />
      <Pressable
        onPress={() => onTap?.()}
        accessibilityRole="button"
        accessibilityLabel={hint}
        hitSlop={8}
      >
        <MaterialIcon name="calendar-today" size={24} color={greySwatch.value} />
      </Pressable>
    </FormBox>
  );
}
