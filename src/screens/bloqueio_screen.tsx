import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SocketsBloc } from '../blocs/sockets_bloc';
import { BackAppBar } from '../components/appbar/back_app_bar';
import { MaterialIcon } from '../components/icons/material_icon';
import { Carro } from '../helpers/carro_helper';
import type { Me } from '../helpers/me_helper';
import { useSession } from '../models/session_store';
import { CheckUser } from '../utils/check_user';
import { debug } from '../utils/debug';
import { blueSwatch, greenSwatch, redSwatch, white } from '../utils/my_colors';
import { carroOfSnapshot, type RootScreenProps } from '../utils/navigation_types';
import { BLOCK, type BlockCommand, confirmCommand, UNBLOCK } from './bloqueio/confirm_command';
import { useOneAtATime } from './bloqueio/one_at_a_time';
import { Divider } from '../components/divider';
import { Loading } from '../components/Loading';
import { THEME } from '../utils/theme';
import { type MaterialIconName } from '../components/icons/material_icon';

type IconName = MaterialIconName;

/** Follows `carro` over its own connection; null until the first record arrives. */
function useFollowedCarro(carro: Carro, me: Me | null): Carro | null {
  const [shown, setShown] = useState<Carro | null>(null);
  useEffect(() => {
    if (me === null) return;
    const bloc = new SocketsBloc(me, { carro });
    const subscription = bloc.stream.subscribe({
      next: (record) => {
        if (record !== null) setShown(record);
      },
      error: (error: unknown) => debug('Live positions failed:', error),
    });
    void bloc.connect();
    return () => {
      subscription.unsubscribe();
      bloc.close();
      // The screen is being removed: the guard returns to the start through the root navigation.
      void CheckUser.check({ me });
    };
  }, [carro, me]);
  return shown;
}

function Row({ icon, text, color }: { icon: IconName; text: string; color?: string }) {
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

/** The block screen: the vehicle's output and ignition as the device reports them, and the commands. */
export function BloqueioScreen({ route }: RootScreenProps<'BloqueioScreen'>) {
  // The session the screen was opened with, as the connection and the commands use it.
  const [me] = useState(useSession());
  const [opened] = useState(() => carroOfSnapshot(route.params.carro));
  const carro = useFollowedCarro(opened, me);
  // The commands read the latest record when confirmed, not the one shown when the dialog opened.
  const latest = useRef<Carro | null>(null);
  const confirmOnce = useOneAtATime();
  useEffect(() => {
    latest.current = carro;
  }, [carro]);

  if (carro === null || me === null) return <Connecting />;

  const confirm = (command: BlockCommand) =>
    confirmOnce(() => confirmCommand(command, () => latest.current?.idVeiculo ?? null, me));
  const blocked = carro.output1;
  const on = carro.ignition === 'ON';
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
          onPress={() => confirm(BLOCK)}
        />
        <CommandButton
          icon="lock-open"
          label="Desbloquear"
          color={greenSwatch.value}
          labelSize={Platform.select({ android: 16, default: 15 })}
          onPress={() => confirm(UNBLOCK)}
        />
        <Row icon="calendar-today" text={carro.dataDMY ?? ''} />
        <Row icon="time-to-leave" text={`${carro.speed ?? 0} Km/h`} />
        <Row icon="person-pin-circle" text={carro.cidade} />
      </ScrollView>
    </SafeAreaView>
  );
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
