/*
 * Takes a new odometer reading for a vehicle and passes it on to be saved. Unlike a form that
 * edits stored values, it loads nothing first: the field starts empty and the page is drawn at
 * once, without a loading state. The typed text stays in the form until the button hands it to the
 * save function from useOdometerSettings.
 */
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InputForm } from '../../components/input_form';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { BlueButton, formPage, VeiculoPlaca } from './settings_parts';
import { useOdometerSettings } from './use_settings';
import { THEME } from '../../utils/theme';

/** A new odometer reading, in kilometres. */
export function OdometerScreen({ route }: RootScreenProps<'OdometerScreen'>) {
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  // This hook returns the save function itself, as there is no loaded state to go with it.
  const save = useOdometerSettings(carro);
  return <OdometerForm placa={carro.placa} onSave={save} />;
}

/**
 * The reading is handed over as typed, for example "125000" as text; an empty field is passed on
 * as an empty string.
 */
type OdometerFormProps = { placa: string | null; onSave: (valorText: string) => void };

/** The reading's field, empty at first, and the button that saves it. */
export function OdometerForm({ placa, onSave }: OdometerFormProps) {
  const hodometroController = useState('');
  const hodometroFocus = useRef<TextInput>(null);

  // The keyboard's "next" merely drops the focus and does not save, so the button is the one way
  // to send the reading.
  return (
    <SafeAreaView style={formPage.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Novo Hodômetro" fontSize={Platform.select({ android: 16, default: 15 })} />
      <ScrollView contentContainerStyle={formPage.form} keyboardShouldPersistTaps="handled">
        <VeiculoPlaca placa={placa} fontSize={16} />
        <Text style={styles.label}>Hodômetro em Kilometros</Text>
        <InputForm
          controller={hodometroController}
          focusNode={hodometroFocus}
          hint="Novo Hodômetro"
          type="number-pad"
          textInputAction="next"
          onSubmitted={() => hodometroFocus.current?.blur()}
        />
        <BlueButton label="Ajustar Hodômetro" onPress={() => onSave(hodometroController[0])} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: THEME.text, marginVertical: 8 },
});
