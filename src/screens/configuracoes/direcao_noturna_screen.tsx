/*
 * Edits a vehicle's night-driving ban: a switch and the start and end of the forbidden hours. The
 * hook's rule feeds the form, and the two halves of the form are kept differently. The switch is
 * drawn from the rule and reports each change at once through setBan, while the times live in the
 * form's own state, are written by the time picker and leave it through onSave when the button is
 * pressed.
 */
import { ptBR } from 'date-fns/locale/pt-BR';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DateForm } from '../../components/date_form';
import type { TextController } from '../../components/input_form';
import type { DirecaoNoturna } from '../../models/direcao_noturna_model';
import { pickerPort } from '../../platform/picker';
import { DateConvert } from '../../utils/date_convert';
import { debug } from '../../utils/debug';
import { greySwatch } from '../../utils/my_colors';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { BlueButton, formPage, VeiculoPlaca } from './settings_parts';
import { useNightDrivingSettings } from './use_settings';
import { THEME } from '../../utils/theme';
import { Divider } from '../../components/divider';
import { Loading } from '../../components/Loading';

/** Where the picker opens for a field's "HH:mm:ss" text: that time, or midnight. */
function pickerStart(text: string): Date {
  // The field holds a time alone, so a zero date is put in front to give the parser a full date
  // and time: "22:30:00" is passed as "0000-00-00 22:30:00".
  const moment = DateConvert.time2DateTime(`0000-00-00 ${text}`);
  if (moment !== null) return moment;
  // Used when the text gives no time; it is today's date at 00:00:00.000 in the phone's zone.
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/** Opens the time picker for the field; a confirmed time is written into it as "HH:mm:ss". */
function pickInto([text, setText]: TextController): void {
  // The text and its setter come from the render in which the field was tapped, so the picker
  // starts at the time shown then. A rejected pick is logged and leaves the field as it was.
  pickerPort
    .get()
    .pickTime({ initial: pickerStart(text), locale: 'pt' })
    .then((moment) => {
      // A null moment leaves the field untouched, whereas a moment that cannot be formatted
      // empties it.
      if (moment !== null) setText(DateConvert.timeHms(moment) ?? '');
    })
    .catch((error: unknown) => debug('Time picker failed:', error));
}

function ProibirSwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  // Keeps no state: the switch shows the value passed in, so a change stays visible only if the
  // owner passes the new value back.
  return (
    <View style={styles.row}>
      <Text style={styles.switchTitle}>Proibir a direção noturna</Text>
      <Switch value={on} onValueChange={onChange} accessibilityLabel="Proibir a direção noturna" />
    </View>
  );
}

type DirecaoNoturnaFormProps = {
  placa: string | null;
  rule: DirecaoNoturna;
  onBanChange: (on: boolean) => void;
  /**
   * Gets the two field texts as they stand, empty ones included, without a check that the start
   * comes before the end.
   */
  onSave: (inicio: string, final: string) => void;
};

/** The rule's form; its time fields are filled from the rule when it first shows. */
export function DirecaoNoturnaForm({ placa, rule, onBanChange, onSave }: DirecaoNoturnaFormProps) {
  // The whole pair of value and setter is kept, because DateForm and pickInto both take it as the
  // controller. The rule only seeds it, so flipping the switch, which may bring in a new rule,
  // does not overwrite times already picked.
  const inicioController = useState(rule.horaInicialNoturno ?? '');
  const finalController = useState(rule.horaFinalNoturno ?? '');

  return (
    <ScrollView contentContainerStyle={formPage.form}>
      <VeiculoPlaca placa={placa} fontSize={Platform.select({ android: 18, default: 20 })} />
      <Divider spaced />
      <ProibirSwitch on={rule.habilitarDirecaoNoturna} onChange={onBanChange} />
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
        onPress={() => onSave(inicioController[0], finalController[0])}
      />
    </ScrollView>
  );
}

/** The vehicle's night-driving ban and its daily window. */
export function DirecaoNoturnaScreen({ route }: RootScreenProps<'DirecaoNoturnaScreen'>) {
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const { rule, setBan, save } = useNightDrivingSettings(carro);
  // The empty dependency list runs this once after the first render. There is no cleanup, so the
  // locale stays set after the screen is left.
  useEffect(() => {
    // Every later date formatting that names no locale speaks Brazilian Portuguese.
    setDefaultOptions({ locale: ptBR });
  }, []);
  // The form needs both a loaded rule and a vehicle id. The vehicle never changes while the screen
  // is mounted, so one without an id keeps the loading text even after a rule has arrived.
  return (
    <SafeAreaView style={formPage.page} edges={['top', 'left', 'right']}>
      <BackAppBar
        title="Direção Noturna"
        fontSize={Platform.select({ android: 16, default: 18 })}
      />
      {rule.status !== 'done' || carro.idVeiculo === null ? (
        <Loading
          text="Buscando Dados!!"
          textStyle={{ fontSize: Platform.select({ android: 16, default: 18 }) }}
        />
      ) : (
        <DirecaoNoturnaForm
          placa={carro.placa}
          rule={rule.data}
          onBanChange={setBan}
          onSave={save}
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
