/*
 * Shows one switch for each kind of vehicle event and saves them together. The table of rows
 * drives the form: each entry names the icon, the title and the flag of the record that its switch
 * reads and reports. The record itself stays in useEventSettings, so a flip goes up through
 * onChange to setFlag and comes back as a new record, while the button calls save without
 * arguments.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EventSwitch, EventosVeiculo } from '../../models/eventos_veiculo';
import { iconsEventos } from '../../utils/icons_eventos';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { BlueButton, formPage, VeiculoPlaca } from './settings_parts';
import { useEventSettings } from './use_settings';
import { THEME } from '../../utils/theme';
import { Divider } from '../../components/divider';
import { Loading } from '../../components/Loading';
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
  /**
   * Taken from the table itself, so the row type follows any change to the shape of its entries.
   */
  row: (typeof EVENT_ROWS)[number];
  on: boolean;
  /**
   * One handler serves all rows, which is why it gets the field along with the new value: turning
   * off "Rotas" calls it with "route" and false.
   */
  onChange: (field: EventSwitch, on: boolean) => void;
};

function EventRow({ row, on, onChange }: EventRowProps) {
  // The icon is hidden from screen readers because it adds nothing to the title, and the switch
  // repeats the title as its label since it would otherwise be announced without a name.
  return (
    <View style={styles.row}>
      <View {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>{iconsEventos(row.code)}</View>
      <Text style={styles.title}>{row.title}</Text>
      <Switch
        value={on}
        onValueChange={(value) => onChange(row.field, value)}
        accessibilityLabel={row.title}
      />
    </View>
  );
}

type NotificacoesFormProps = {
  placa: string | null;
  eventos: EventosVeiculo;
  onChange: (field: EventSwitch, on: boolean) => void;
  /**
   * Takes no values, unlike the forms with text fields, because each flip has already been
   * reported through onChange by the time this is pressed.
   */
  onSave: () => void;
};

/** The eleven switches, drawn from the record, and the button that saves them. */
export function NotificacoesForm({ placa, eventos, onChange, onSave }: NotificacoesFormProps) {
  // Each flag appears once in the table, so the field works as the row's key. A new event kind
  // needs an entry there with a flag that exists in the record; the form then draws it without
  // further change, in table order.
  return (
    <ScrollView contentContainerStyle={formPage.form}>
      <VeiculoPlaca placa={placa} fontSize={Platform.select({ android: 18, default: 20 })} />
      <Divider spaced />
      {EVENT_ROWS.map((row) => (
        <EventRow key={row.field} row={row} on={eventos[row.field]} onChange={onChange} />
      ))}
      <BlueButton label="Salvar dados" onPress={onSave} />
    </ScrollView>
  );
}

/** Which of the vehicle's event kinds are notified to the phone. */
export function NotificacoesScreen({ route }: RootScreenProps<'NotificacoesScreen'>) {
  // The snapshot is converted on the first render only, which gives the hook one unchanging
  // vehicle object.
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const { eventos, setFlag, save } = useEventSettings(carro);
  // A status other than done keeps the loading text, so the switches are never drawn from a
  // missing record and no default positions have to be invented for them.
  return (
    <SafeAreaView style={formPage.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Notificações" fontSize={Platform.select({ android: 16, default: 18 })} />
      {eventos.status !== 'done' ? (
        <Loading
          text="Buscando Dados!!"
          textStyle={{ fontSize: Platform.select({ android: 16, default: 18 }) }}
        />
      ) : (
        <NotificacoesForm
          placa={carro.placa}
          eventos={eventos.data}
          onChange={setFlag}
          onSave={save}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The title takes the free width, which lines the switches up at the right edge however long the
 * titles are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: {
    flex: 1,
    marginLeft: 16,
    color: THEME.text,
    fontSize: Platform.select({ android: 14, default: 16 }),
  },
});
