/*
 * Draws a month field that cannot be typed in, its calendar button and the search button. The
 * chosen month and its text belong to the parent: a confirmed pick writes the text through
 * `controller` and reports the month through `onInicioChanged`, and the parent's next drawing
 * brings that month back as `inicio`, which the search button then hands to `onPressed`.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { calendarButtonName, readOnlyFieldFocus } from '../../components/date_form';
import type { TextController } from '../../components/input_form';
import { pickerPort } from '../../platform/picker';
import { debug } from '../../utils/debug';
import { greySwatch } from '../../utils/my_colors';
import { formatMesAno } from '../../utils/month_names';
import { BuscarButton } from './buscar_button';
import { THEME } from '../../utils/theme';
import { MaterialIcon } from '../../components/icons/material_icon';

type MesAnoFormProps = {
  /** The chosen month. */
  inicio: Date;
  /** The month field's text. */
  controller: TextController;
  /** Runs with the month chosen in the picker. */
  onInicioChanged: (month: Date) => void;
  /**
   * Runs on search with the current `inicio`; the field's text is not parsed.
   */
  onPressed: (month: Date) => void;
};

/**
 * Shown in the field only while its text is empty.
 */
const HINT = 'Informe a data Inicial';
const LABEL = 'Período';

/** The month form of the worked-hours parameter screen. */
export function MesAnoForm({ inicio, controller, onInicioChanged, onPressed }: MesAnoFormProps) {
  const [text, setText] = controller;
  // The picker opens at the month of today, whatever month is chosen.
  const [today] = useState(() => new Date());
  // Opens the picker and returns at once; the answer is handled later, and a rejected picker
  // reaches only the debug output, leaving month and text as they were.
  const _dataPickerInicio = () => {
    pickerPort
      .get()
      .pickMonth({ initial: today })
      .then((month) => {
        // Null means that no month was picked. Returning before both updates keeps the old month
        // and the old text together.
        if (month === null) return;
        // The text is what the user sees and the month is what the search sends, so both have to
        // change here. With just one of them updated, the field could show March while the search
        // asks for April.
        setText(formatMesAno(month));
        onInicioChanged(month);
      })
      .catch((error: unknown) => debug('Month picker failed:', error));
  };
  // `editable={false}` leaves the picker as the form's one way to change the text, which keeps it
  // in step with `inicio`. The calendar button's spoken name is built from the label and the
  // current text.
  return (
    <ScrollView>
      <Text style={styles.label}>{LABEL}</Text>
      <View style={styles.box}>
        <TextInput
          value={text}
          editable={false}
          placeholder={HINT}
          placeholderTextColor={greySwatch.value}
          style={styles.field}
          accessibilityLabel={LABEL}
          {...readOnlyFieldFocus()}
        />
        <View style={styles.rule} />
        <Pressable
          onPress={_dataPickerInicio}
          accessibilityRole="button"
          accessibilityLabel={calendarButtonName(LABEL, text)}
          style={styles.calendar}
        >
          <MaterialIcon name="calendar-today" size={24} color={greySwatch.value} />
        </Pressable>
      </View>
      <BuscarButton
        fontSize={Platform.select({ android: 16, default: 15 })}
        onPress={() => onPressed(inicio)}
      />
    </ScrollView>
  );
}

/**
 * `minWidth: 0` lets the field shrink below its content's width in the browser, so the rule and
 * the calendar button stay inside the box.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: Platform.select({ android: 17, default: 16 }),
    marginLeft: 24,
    marginTop: 24,
    color: THEME.text,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: THEME.fieldBorder,
    borderRadius: 20,
    marginHorizontal: 20,
    marginVertical: 10,
  },
  field: {
    flex: 1,
    minWidth: 0,
    marginLeft: 16,
    fontSize: 16,
    color: THEME.text,
    minHeight: 48,
  },
  rule: { width: 1, height: 30, backgroundColor: THEME.fieldBorder, marginRight: 10 },
  calendar: { paddingHorizontal: 15, paddingVertical: 10 },
});
