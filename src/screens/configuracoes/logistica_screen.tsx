import { useRef, useState } from 'react';
import { Platform, ScrollView, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Veiculo } from '../../api/veiculo';
import { InputForm } from '../../components/input_form';
import { ConfiguracaoModel } from '../../models/configuracao_model';
import type { ConfiguracaoVeiculo } from '../../models/configuracao_veiculo';
import { debug } from '../../utils/debug';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { showRedToast, showGreenToast } from '../../utils/toasts';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { setLogistics, setNomePortal } from './settings_edits';
import {
  BlueButton,
  FieldLabel,
  formPage,
  LONG_AT_BOTTOM,
  SettingsLoading,
  useLoadedOnce,
  vehicleIdOf,
  VeiculoPlaca,
  countTyped,
  type CountRefusals,
} from './settings_parts';
import { Divider } from '../../components/divider';

const SPEED_REFUSALS: CountRefusals = {
  notWhole: 'A velocidade máxima deve ser um número inteiro!',
  negative: 'A velocidade máxima não pode ser negativa!',
};

type LogisticaFormProps = {
  placa: string | null;
  configuracao: ConfiguracaoVeiculo;
  model: ConfiguracaoModel;
};

/** The name and speed form, its fields filled from the configuration when it first shows. */
function LogisticaForm({ placa, configuracao, model }: LogisticaFormProps) {
  const nomeController = useState(configuracao.nomePortal ?? '');
  const maxController = useState(String(configuracao.max));
  const nomeFocus = useRef<TextInput>(null);
  const maxFocus = useRef<TextInput>(null);

  const _saveDados = async () => {
    const max = countTyped(maxController[0], SPEED_REFUSALS, LONG_AT_BOTTOM);
    if (max === null) return;
    setLogistics(model, nomeController[0], max);
    try {
      await new Veiculo().setConfig(configuracao);
      showGreenToast('Salvo com sucesso!', LONG_AT_BOTTOM);
    } catch (error) {
      debug('Logistics save failed:', error);
      showRedToast('Problemas para salvar!', LONG_AT_BOTTOM);
    }
  };

  const onNomeSubmitted = (text: string) => {
    setNomePortal(model, text);
    nomeFocus.current?.blur();
    maxFocus.current?.focus();
  };

  const onMaxSubmitted = () => {
    maxFocus.current?.blur();
    void _saveDados();
  };

  return (
    <ScrollView contentContainerStyle={formPage.form} keyboardShouldPersistTaps="handled">
      <VeiculoPlaca placa={placa} fontSize={16} />
      <Divider spaced />
      <FieldLabel>Identificação</FieldLabel>
      <InputForm
        controller={nomeController}
        focusNode={nomeFocus}
        hint="Identificação"
        type="default"
        textInputAction="next"
        onSubmitted={onNomeSubmitted}
      />
      <FieldLabel>Velocidade Máxima</FieldLabel>
      <InputForm
        controller={maxController}
        focusNode={maxFocus}
        hint="Velocidade Máxima"
        type="number-pad"
        textInputAction="done"
        onSubmitted={onMaxSubmitted}
      />
      <BlueButton label="Salvar dados" onPress={() => void _saveDados()} />
    </ScrollView>
  );
}

/** The vehicle's display name on the portal and its maximum speed. */
export function LogisticaScreen({ route }: RootScreenProps<'LogisticaScreen'>) {
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const [model] = useState(() => new ConfiguracaoModel());
  const configuracao = useLoadedOnce(
    async () => model.getFutureConfig(vehicleIdOf(carro)),
    'Logistics',
  );
  return (
    <SafeAreaView style={formPage.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Logistica" fontSize={Platform.select({ android: 16, default: 15 })} />
      {configuracao === null ? (
        <SettingsLoading fontSize={16} />
      ) : (
        <LogisticaForm placa={carro.placa} configuracao={configuracao} model={model} />
      )}
    </SafeAreaView>
  );
}
