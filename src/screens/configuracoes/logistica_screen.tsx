/*
 * Edits a vehicle's portal name and maximum speed. Once the hook has the configuration, the form
 * copies it into two text fields and from then on works on those copies. The keyboard leads
 * through the form: "next" on the name reports it and moves to the speed, and "done" on the speed
 * saves, just as the button does.
 */
import { useRef, useState } from 'react';
import { Platform, ScrollView, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InputForm } from '../../components/input_form';
import type { ConfiguracaoVeiculo } from '../../models/configuracao_veiculo';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { BlueButton, FieldLabel, formPage, VeiculoPlaca } from './settings_parts';
import { useLogisticsSettings } from './use_settings';
import { Divider } from '../../components/divider';
import { Loading } from '../../components/Loading';

type LogisticaFormProps = {
  placa: string | null;
  configuracao: ConfiguracaoVeiculo;
  /** The name the keyboard's "next" submitted. */
  onNomeSubmitted: (nomePortal: string) => void;
  /**
   * Both values are passed as the text in the fields; the speed is not parsed or range-checked in
   * this form.
   */
  onSave: (nomePortal: string, maxText: string) => void;
};

/** The name and speed form, its fields filled from the configuration when it first shows. */
export function LogisticaForm({
  placa,
  configuracao,
  onNomeSubmitted,
  onSave,
}: LogisticaFormProps) {
  const nomeController = useState(configuracao.nomePortal ?? '');
  // The field edits text, so the number is converted once at the start: a maximum of 80 becomes
  // "80".
  const maxController = useState(String(configuracao.max));
  const nomeFocus = useRef<TextInput>(null);
  const maxFocus = useRef<TextInput>(null);
  // Recreated on each render, so it sends the field values of the latest one. The button and the
  // keyboard's "done" share it and cannot drift apart.
  const save = () => onSave(nomeController[0], maxController[0]);

  // The submitted text is reported before the focus moves on. This does not save: onSave is not
  // called until "done" or the button.
  const submitNome = (text: string) => {
    onNomeSubmitted(text);
    nomeFocus.current?.blur();
    maxFocus.current?.focus();
  };

  // Drops the focus first, which closes the keyboard, and then saves both fields, not the speed
  // alone.
  const onMaxSubmitted = () => {
    maxFocus.current?.blur();
    save();
  };

  // With "handled", a tap on the save button while the keyboard is open presses it at once; by
  // default that first tap would merely close the keyboard.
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
        onSubmitted={submitNome}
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
      <BlueButton label="Salvar dados" onPress={save} />
    </ScrollView>
  );
}

/** The vehicle's display name on the portal and its maximum speed. */
export function LogisticaScreen({ route }: RootScreenProps<'LogisticaScreen'>) {
  // Read once, so the plate shown and the vehicle given to the hook stay the same object for as
  // long as the screen is mounted.
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const { configuracao, keepNomePortal, save } = useLogisticsSettings(carro);
  return (
    <SafeAreaView style={formPage.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Logistica" fontSize={Platform.select({ android: 16, default: 15 })} />
      {configuracao.status !== 'done' ? (
        <Loading text="Buscando Dados!!" textStyle={{ fontSize: 16 }} />
      ) : (
        <LogisticaForm
          placa={carro.placa}
          configuracao={configuracao.data}
          onNomeSubmitted={keepNomePortal}
          onSave={save}
        />
      )}
    </SafeAreaView>
  );
}
