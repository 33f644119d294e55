import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Veiculo } from '../../api/veiculo';
import { InputForm } from '../../components/input_form';
import { ConfiguracaoModel } from '../../models/configuracao_model';
import { HodometroVeiculo } from '../../models/hodometro_veiculo';
import { debug } from '../../utils/debug';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { showRedToast, showGreenToast } from '../../utils/toasts';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { setOdometerValue } from './settings_edits';
import {
  BlueButton,
  formPage,
  LONG_AT_CENTER,
  VeiculoPlaca,
  countTyped,
  type CountRefusals,
} from './settings_parts';
import { THEME } from '../../utils/theme';

const ODOMETER_REFUSALS: CountRefusals = {
  notWhole: 'O hodômetro deve ser um número inteiro!',
  negative: 'O hodômetro não pode ser negativo!',
};

/** A new odometer reading, in kilometres. */
export function OdometerScreen({ route }: RootScreenProps<'OdometerScreen'>) {
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const [model] = useState(() => {
    const created = new ConfiguracaoModel();
    created.hodometro = new HodometroVeiculo(carro.idVeiculo ?? 0, 0);
    return created;
  });
  const hodometroController = useState('');
  const hodometroFocus = useRef<TextInput>(null);

  const _saveDados = async () => {
    const hodometro = model.hodometro;
    if (hodometro === null || carro.idVeiculo === null) return;
    const valor = countTyped(hodometroController[0], ODOMETER_REFUSALS, LONG_AT_CENTER);
    if (valor === null) return;
    setOdometerValue(model, valor);
    try {
      await new Veiculo().setOdometer(hodometro);
      showGreenToast('Salvo com sucesso!', LONG_AT_CENTER);
    } catch (error) {
      debug('Odometer save failed:', error);
      showRedToast('Problemas para salvar!', LONG_AT_CENTER);
    }
  };

  return (
    <SafeAreaView style={formPage.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Novo Hodômetro" fontSize={Platform.select({ android: 16, default: 15 })} />
      <ScrollView contentContainerStyle={formPage.form} keyboardShouldPersistTaps="handled">
        <VeiculoPlaca placa={carro.placa} fontSize={16} />
        <Text style={styles.label}>Hodômetro em Kilometros</Text>
        <InputForm
          controller={hodometroController}
          focusNode={hodometroFocus}
          hint="Novo Hodômetro"
          type="number-pad"
          textInputAction="next"
          onSubmitted={() => hodometroFocus.current?.blur()}
        />
        <BlueButton label="Ajustar Hodômetro" onPress={() => void _saveDados()} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: THEME.text, marginVertical: 8 },
});
