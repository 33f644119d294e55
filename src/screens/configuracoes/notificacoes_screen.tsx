import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Veiculo } from '../../api/veiculo';
import { ConfiguracaoModel } from '../../models/configuracao_model';
import type { EventSwitch, EventosVeiculo } from '../../models/eventos_veiculo';
import { useChangeNotifier } from '../../utils/change_notifier_hook';
import { debug } from '../../utils/debug';
import { iconsEventos } from '../../utils/icons_eventos';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { showRedToast, showGreenToast } from '../../utils/toasts';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { setEventFlag } from './settings_edits';
import {
  BlueButton,
  formPage,
  LONG_AT_CENTER,
  SettingsLoading,
  useLoadedOnce,
  vehicleIdOf,
  VeiculoPlaca,
} from './settings_parts';
import { Divider } from '../../components/divider';
import { THEME } from '../../utils/theme';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../../components/accessibility/hidden';

/** The switches top to bottom: the event code of the row's icon, its title and its flag. */
const EVENT_ROWS: readonly { code: string; title: string; field: EventSwitch }[] = [
  { code: 'IGN-ON', title: 'Ignição Ligada', field: 'ignon' },
  { code: 'IGN-OFF', title: 'Ignição Desligada', field: 'ignoff' },
  { code: 'V-AREA', title: 'Cerca Eletrônica', field: 'garage' },
  { code: 'Km', title: 'Excesso de Velocidade', field: 'speed' },
  { code: 'ROUTE', title: 'Rotas', field: 'route' },
  { code: 'NIGHT', title: 'Direção Noturna', field: 'night' },
  { code: 'Movement', title: 'Movimento Indevido', field: 'movement' },
  { code: 'BLOCK', title: 'Bloqueio', field: 'block' },
  { code: 'UNBLOCK', title: 'Desbloqueio', field: 'unblock' },
  { code: 'PERIMETRO', title: 'Perímetros', field: 'perimetro' },
  { code: 'BATERIA', title: 'Bateria', field: 'battery' },
];

type EventRowProps = {
  row: (typeof EVENT_ROWS)[number];
  eventos: EventosVeiculo;
  model: ConfiguracaoModel;
};

/** One switch; it redraws from the record whenever the model announces a change. */
function EventRow({ row, eventos, model }: EventRowProps) {
  useChangeNotifier(model);
  const onChange = (on: boolean) => {
    setEventFlag(model, row.field, on);
  };
  return (
    <View style={styles.row}>
      <View {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>{iconsEventos(row.code)}</View>
      <Text style={styles.title}>{row.title}</Text>
      <Switch value={eventos[row.field]} onValueChange={onChange} accessibilityLabel={row.title} />
    </View>
  );
}

type FormProps = { placa: string | null; eventos: EventosVeiculo; model: ConfiguracaoModel };

function NotificacoesForm({ placa, eventos, model }: FormProps) {
  const _saveDados = () => {
    new Veiculo().setEventosSmartphone(eventos).then(
      (answer) => {
        debug(JSON.stringify(answer.data));
        if (answer.status === 200) showGreenToast('Salvo com sucesso!', LONG_AT_CENTER);
      },
      (error: unknown) => {
        debug('Events save failed:', error);
        showRedToast('Problemas para salvar!', LONG_AT_CENTER);
      },
    );
  };
  return (
    <ScrollView contentContainerStyle={formPage.form}>
      <VeiculoPlaca placa={placa} fontSize={Platform.select({ android: 18, default: 20 })} />
      <Divider spaced />
      {EVENT_ROWS.map((row) => (
        <EventRow key={row.field} row={row} eventos={eventos} model={model} />
      ))}
      <BlueButton label="Salvar dados" onPress={_saveDados} />
    </ScrollView>
  );
}

/** Which of the vehicle's event kinds are notified to the phone. */
export function NotificacoesScreen({ route }: RootScreenProps<'NotificacoesScreen'>) {
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const [model] = useState(() => new ConfiguracaoModel());
  const eventos = useLoadedOnce(async () => model.getFutureEvent(vehicleIdOf(carro)), 'Events');
  if (eventos !== null) debug(String(eventos));
  return (
    <SafeAreaView style={formPage.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Notificações" fontSize={Platform.select({ android: 16, default: 18 })} />
      {eventos === null ? (
        <SettingsLoading fontSize={Platform.select({ android: 16, default: 18 })} />
      ) : (
        <NotificacoesForm placa={carro.placa} eventos={eventos} model={model} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: {
    flex: 1,
    marginLeft: 16,
    color: THEME.text,
    fontSize: Platform.select({ android: 14, default: 16 }),
  },
});
