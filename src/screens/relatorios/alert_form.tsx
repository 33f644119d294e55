import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DateForm } from '../../components/date_form';
import type { TextController } from '../../components/input_form';
import { pickerPort } from '../../platform/picker';
import { DateConvert } from '../../utils/date_convert';
import { debug } from '../../utils/debug';
import { BuscarButton } from './buscar_button';
import { dayEnd, dayStart } from './report_period';
import { THEME } from '../../utils/theme';

type AlertFormProps = {
  /** The moment the start picker opens at; today at 00:00:00 when absent. */
  inicio: Date | null;
  /** The moment the end picker opens at; today at 23:59:59 when absent. */
  fim: Date | null;
  inicioController: TextController;
  finalController: TextController;
  onPressed: () => void;
};

/**
 * Opens the date-time picker at `initial`; a confirmed moment is written into the field, a
 * cancel leaves it as it was.
 */
function pickInto([, setText]: TextController, initial: Date): void {
  pickerPort
    .get()
    .pickDateTime({ initial, locale: 'pt' })
    .then((moment) => {
      if (moment !== null) setText(DateConvert.dataDMY(moment) ?? '');
    })
    .catch((error: unknown) => debug('Date picker failed:', error));
}

/** The date-range form of the report parameter screens: start, end and the search button. */
export function AlertForm({
  inicio,
  fim,
  inicioController,
  finalController,
  onPressed,
}: AlertFormProps) {
  // The form's "today" is the day it was first drawn.
  const [today] = useState(() => new Date());
  const _dataPickerInicio = () => pickInto(inicioController, inicio ?? dayStart(today));
  const _dataPickerFinal = () => pickInto(finalController, fim ?? dayEnd(today));
  return (
    <ScrollView>
      <Text style={[styles.label, styles.first]}>Data Inicial</Text>
      <DateForm
        controller={inicioController}
        hint="Informe a data Inicial"
        label="Data Inicial"
        onTap={_dataPickerInicio}
      />
      <Text style={[styles.label, styles.second]}>Data final</Text>
      <DateForm
        controller={finalController}
        hint="Informe a data Final"
        label="Data final"
        onTap={_dataPickerFinal}
      />
      <BuscarButton fontSize={16} onPress={onPressed} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, marginLeft: 24, color: THEME.text },
  first: { marginTop: 24 },
  second: { marginTop: 16 },
});
