import { ptBR } from 'date-fns/locale/pt-BR';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Veiculo } from '../../api/veiculo';
import { DateForm } from '../../components/date_form';
import type { TextController } from '../../components/input_form';
import { ConfiguracaoModel } from '../../models/configuracao_model';
import type { DirecaoNoturna } from '../../models/direcao_noturna_model';
import { pickerPort } from '../../platform/picker';
import { useChangeNotifier } from '../../utils/change_notifier_hook';
import { DateConvert } from '../../utils/date_convert';
import { debug } from '../../utils/debug';
import { greySwatch } from '../../utils/my_colors';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { SHORT_AT_BOTTOM, showRedToast, showGreenToast } from '../../utils/toasts';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { setNightDrivingBan, setNightDrivingWindow } from './settings_edits';
import {
  BlueButton,
  formPage,
  SettingsLoading,
  useLoadedOnce,
  vehicleIdOf,
  VeiculoPlaca,
} from './settings_parts';
import { Divider } from '../../components/divider';
import { THEME } from '../../utils/theme';

/** Where the picker opens for a field's "HH:mm:ss" text: that time, or midnight. */
function pickerStart(text: string): Date {
  const moment = DateConvert.time2DateTime(`0000-00-00 ${text}`);
  if (moment !== null) return moment;
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/** Opens the time picker for the field; a confirmed time is written into it as "HH:mm:ss". */
function pickInto([text, setText]: TextController): void {
  pickerPort
    .get()
    .pickTime({ initial: pickerStart(text), locale: 'pt' })
    .then((moment) => {
      if (moment !== null) setText(DateConvert.timeHms(moment) ?? '');
    })
    .catch((error: unknown) => debug('Time picker failed:', error));
}

function ProibirSwitch({ rule, model }: { rule: DirecaoNoturna; model: ConfiguracaoModel }) {
  useChangeNotifier(model);
  const onChange = (on: boolean) => {
    setNightDrivingBan(model, on);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.switchTitle}>Proibir a direção noturna</Text>
      <Switch
        value={rule.habilitarDirecaoNoturna}
        onValueChange={onChange}
        accessibilityLabel="Proibir a direção noturna"
      />
    </View>
  );
}

type FormProps = {
  placa: string | null;
  idVeiculo: number;
  rule: DirecaoNoturna;
  model: ConfiguracaoModel;
};

/** The rule's form; its time fields are filled from the rule when it first shows. */
function DirecaoNoturnaForm({ placa, idVeiculo, rule, model }: FormProps) {
  const inicioController = useState(rule.horaInicialNoturno ?? '');
  const finalController = useState(rule.horaFinalNoturno ?? '');

  const _saveDados = () => {
    setNightDrivingWindow(model, inicioController[0], finalController[0]);
    new Veiculo().setDirecaoNoturna(rule, idVeiculo).then(
      (answer) => {
        if (answer.status === 200) showGreenToast('Salvo com sucesso!', SHORT_AT_BOTTOM);
        else showRedToast('Problemas para salvar!', SHORT_AT_BOTTOM);
      },
      (error: unknown) => debug('Night-driving save failed:', error),
    );
  };

  return (
    <ScrollView contentContainerStyle={formPage.form}>
      <VeiculoPlaca placa={placa} fontSize={Platform.select({ android: 18, default: 20 })} />
      <Divider spaced />
      <ProibirSwitch rule={rule} model={model} />
      <Divider spaced />
      <Text style={styles.text}>Informe o horário que é proibido dirigir!</Text>
      <Divider spaced />
      <Text style={styles.label}>Data Inicial</Text>
      <DateForm
        controller={inicioController}
        hint="Informe a data Inicial"
        label="Data Inicial"
        onTap={() => pickInto(inicioController)}
      />
      <Text style={styles.label}>Data Final</Text>
      <DateForm
        controller={finalController}
        hint="Informe a data Final"
        label="Data Final"
        onTap={() => pickInto(finalController)}
      />
      <Divider spaced />
      <BlueButton
        label="Salvar"
        fontSize={Platform.select({ android: 16, default: 20 })}
        onPress={_saveDados}
      />
    </ScrollView>
  );
}

/** The vehicle's night-driving ban and its daily window. */
export function DirecaoNoturnaScreen({ route }: RootScreenProps<'DirecaoNoturnaScreen'>) {
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const [model] = useState(() => new ConfiguracaoModel());
  const rule = useLoadedOnce(
    async () => model.getFutureDirecao(vehicleIdOf(carro)),
    'Night driving',
  );
  useEffect(() => {
    // Every later date formatting that names no locale speaks Brazilian Portuguese.
    setDefaultOptions({ locale: ptBR });
  }, []);
  return (
    <SafeAreaView style={formPage.page} edges={['top', 'left', 'right']}>
      <BackAppBar
        title="Direção Noturna"
        fontSize={Platform.select({ android: 16, default: 18 })}
      />
      {rule === null || carro.idVeiculo === null ? (
        <SettingsLoading fontSize={Platform.select({ android: 16, default: 18 })} />
      ) : (
        <DirecaoNoturnaForm
          placa={carro.placa}
          idVeiculo={carro.idVeiculo}
          rule={rule}
          model={model}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  switchTitle: {
    flex: 1,
    color: THEME.text,
    fontSize: Platform.select({ android: 14, default: 16 }),
  },
  text: { fontSize: 16, color: THEME.text, marginVertical: 8 },
  label: { fontSize: 16, color: greySwatch.value, marginTop: 12, marginBottom: 6 },
});
