/*
 * Draws the account's signed-in devices from a result that is waiting, failed or answered. The
 * view holds no state and makes no request: a pull calls the caller's refresh handler, and a tap
 * on a row hands back the whole login. The bar stays in place in all three states, and only the
 * content below it changes.
 */
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from '../../components/appbar/back_app_bar';
import { MaterialIcon } from '../../components/icons/material_icon';
import type { LoginDevices } from '../../models/login_devices';
import { blueSwatch, white } from '../../utils/my_colors';
import { Divider } from '../../components/divider';
import { Loading } from '../../components/Loading';
import { THEME } from '../../utils/theme';

/** Shown where a login's device did not report a fact. */
export const NOT_REPORTED = 'Não informado';

/** The latest outcome of the devices request. */
export type DevicesResult =
  | { state: 'waiting' }
  | { state: 'failed' }
  | { state: 'answered'; logins: readonly LoginDevices[] };

/**
 * The caller supplies a new result after a refresh; until it does, the previous list or failure
 * message stays on screen.
 */
export type DispositivosViewProps = {
  result: DevicesResult;
  onRefresh: () => void;
  onOpen: (login: LoginDevices) => void;
};

/**
 * The row takes a handler without arguments, since the list has already bound the login to it.
 */
function DeviceRow({ login, onOpen }: { login: LoginDevices; onOpen: () => void }) {
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" style={styles.row}>
      <View style={styles.badge}>
        <MaterialIcon name="phone-android" size={24} color={white.value} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} testID="device-model">
          {login.device?.model ?? NOT_REPORTED}
        </Text>
        <Text style={styles.subtitle}>{login.device?.os ?? NOT_REPORTED}</Text>
      </View>
      <MaterialIcon name="keyboard-arrow-right" size={24} color={THEME.text} />
    </Pressable>
  );
}

/**
 * The early returns narrow the result: once waiting and failed are dealt with, only the answered
 * state is left, and its logins can be read without a check.
 */
function Content({ result, onRefresh, onOpen }: DispositivosViewProps) {
  // While waiting there is no refresh control, so a pull cannot ask again during the first load.
  if (result.state === 'waiting') {
    return <Loading testID="dispositivos-loading" />;
  }
  // The refresh gesture ends at once; the list is drawn again when the new answer arrives.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  if (result.state === 'failed') {
    // Pullable too: a pull is how the user asks again.
    return (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={refreshControl}>
        <Text>Problemas na busca!</Text>
      </ScrollView>
    );
  }
  // A login without a uuid is keyed by its place in the list, so two such logins still get
  // different keys, such as "index-0" and "index-3". An empty answer draws no rows and no message,
  // but can still be pulled.
  return (
    <FlatList
      data={result.logins}
      keyExtractor={(login, index) => login.uuid ?? `index-${index}`}
      renderItem={({ item }) => <DeviceRow login={item} onOpen={() => onOpen(item)} />}
      ItemSeparatorComponent={Divider}
      refreshControl={refreshControl}
    />
  );
}

/** The list of the devices signed in to the account, as drawn. */
export function DispositivosView(props: DispositivosViewProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar
        title="Dispositivos Conectados"
        fontSize={Platform.select({ android: 16, default: 18 })}
      />
      <View style={styles.body} testID="dispositivos-screen">
        <Content {...props} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The centred style uses flexGrow so that the failure message's container fills the scroll view;
 * without it the text would sit at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  body: { flex: 1, paddingTop: 8, backgroundColor: white.value },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: blueSwatch.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: THEME.text },
  subtitle: { fontSize: 14, color: THEME.textSecondary },
});
