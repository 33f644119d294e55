/*
 * Draws a vehicle's block state and ignition as coloured rows, offers the two commands and ends
 * with its date, speed and city. The screen turns its route parameter into a vehicle once, hands
 * it to useBloqueio and spreads the result into BloqueioView, which keeps no state of its own.
 * Presses travel back up through onBlock and onUnblock, so a press does not change a row by
 * itself; the rows change when another vehicle record is passed in.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from '../components/appbar/back_app_bar';
import type { Carro } from '../helpers/carro_helper';
import { blueSwatch, greenSwatch, redSwatch, white } from '../utils/my_colors';
import { carroOfSnapshot, type RootScreenProps } from '../utils/navigation_types';
import { useBloqueio } from './use_bloqueio';
import { Divider } from '../components/divider';
import { Loading } from '../components/Loading';
import { MaterialIcon, type MaterialIconName } from '../components/icons/material_icon';
import { THEME } from '../utils/theme';

type IconName = MaterialIconName;

function Row({ icon, text, color }: { icon: IconName; text: string; color?: string }) {
  // Without a color the icon falls back to blue and the text keeps its default colour; with one,
  // both take it. That is why the two status rows are tinted whole while the date, speed and city
  // rows are not.
  return (
    <>
      <View style={styles.row}>
        <MaterialIcon name={icon} size={24} color={color ?? blueSwatch.value} />
        <Text style={[styles.rowText, color === undefined ? null : { color }]}>{text}</Text>
      </View>
      <Divider variant="line" />
    </>
  );
}

function CommandButton({
  icon,
  label,
  color,
  labelSize,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  /**
   * Passed per button because the two labels differ off Android, 14 for "Bloquear" and 15 for
   * "Desbloquear"; on Android both are 16.
   */
  labelSize: number;
  onPress: () => void;
}) {
  return (
    <>
      <View style={styles.buttonBox}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.button, { backgroundColor: color }]}
        >
          <MaterialIcon
            name={icon}
            size={Platform.select({ android: 20, default: 18 })}
            color={white.value}
          />
          <Text style={[styles.buttonText, { fontSize: labelSize }]}>{label}</Text>
        </Pressable>
      </View>
      <Divider variant="line" />
    </>
  );
}

function Connecting() {
  return (
    <Loading
      text={'   Conectando!!'}
      size="small"
      direction="row"
      textStyle={styles.connectingText}
      testID="bloqueio-connecting"
    />
  );
}

type BloqueioViewProps = {
  /** The vehicle as last reported; null while connecting. */
  carro: Carro | null;
  onBlock: () => void;
  onUnblock: () => void;
};

/** The vehicle's output and ignition as the device reports them, and the two commands. */
export function BloqueioView({ carro, onBlock, onUnblock }: BloqueioViewProps) {
  // Past this return the record is known to be non-null, so the fields below are read without
  // further checks. The app bar also comes after it, so no back button is drawn while connecting.
  if (carro === null) return <Connecting />;
  const blocked = carro.output1;
  // An exact match: any other value, a missing one included, reads as DESLIGADO in red.
  const on = carro.ignition === 'ON';
  // Both commands stay pressable whichever state the lock row shows, since that row is the last
  // report and a command may still be waiting for the next transmission. A missing speed shows as
  // "0 Km/h", a missing plate or date as empty text.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="bloqueio-screen">
      <BackAppBar title={carro.placa ?? ''} />
      <ScrollView>
        <View style={styles.gap} />
        <Row
          icon={blocked ? 'lock' : 'lock-open'}
          text={blocked ? 'BLOQUEADO' : 'DESBLOQUEADO'}
          color={blocked ? redSwatch.value : greenSwatch.value}
        />
        <Row
          icon="vpn-key"
          text={on ? 'LIGADO' : 'DESLIGADO'}
          color={on ? greenSwatch.value : redSwatch.value}
        />
        <CommandButton
          icon="lock"
          label="Bloquear"
          color={redSwatch.value}
          labelSize={Platform.select({ android: 16, default: 14 })}
          onPress={onBlock}
        />
        <CommandButton
          icon="lock-open"
          label="Desbloquear"
          color={greenSwatch.value}
          labelSize={Platform.select({ android: 16, default: 15 })}
          onPress={onUnblock}
        />
        <Row icon="calendar-today" text={carro.dataDMY ?? ''} />
        <Row icon="time-to-leave" text={`${carro.speed ?? 0} Km/h`} />
        <Row icon="person-pin-circle" text={carro.cidade} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The block screen of the vehicle it was opened with, for the session it opened in. */
export function BloqueioScreen({ route }: RootScreenProps<'BloqueioScreen'>) {
  // The initializer function runs on the first render only, so the hook gets the same vehicle
  // object on every later one, even if the route parameters change.
  const [opened] = useState(() => carroOfSnapshot(route.params.carro));
  return <BloqueioView {...useBloqueio(opened)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
  connectingText: { fontSize: 14, color: THEME.textDefault },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 10 },
  rowText: { marginLeft: 16, fontSize: 15 },
  buttonBox: { padding: 8, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    elevation: 6,
  },
  buttonText: { marginLeft: 8, color: white.value },
});
