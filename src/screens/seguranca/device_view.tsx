/*
 * Shows the facts of one login and a floating button for revoking its access. The view keeps no
 * state: the button only reports the wish to remove, the caller answers by making the dialog
 * visible, and the dialog's two buttons report back through the remaining callbacks. A fact that
 * is null or absent is replaced by the same placeholder text the device list uses.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from '../../components/appbar/back_app_bar';
import { MaterialIcon, type MaterialIconName } from '../../components/icons/material_icon';
import type { LoginDevices } from '../../models/login_devices';
import { blueSwatch, redSwatch, white } from '../../utils/my_colors';
import { NOT_REPORTED } from './dispositivos_view';
import { RemoverAcessoDialog } from './remover_acesso_dialog';
import { Divider } from '../../components/divider';
import { THEME } from '../../utils/theme';

/** The revocation button's label size. */
const LABEL_SIZE = Platform.select({ android: 17, default: 20 });

/**
 * The divider belongs to the row, so the last fact has a line under it too.
 */
function FactRow({ icon, title, value }: { icon: MaterialIconName; title: string; value: string }) {
  return (
    <>
      <View style={styles.row}>
        <View style={styles.badge}>
          <MaterialIcon name={icon} size={24} color={THEME.text} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{value}</Text>
        </View>
      </View>
      <Divider />
    </>
  );
}

/**
 * The caller owns the dialog's visibility and must change it in answer to these callbacks; nothing
 * here opens or closes the dialog by itself.
 */
export type DeviceViewProps = {
  loginDevices: LoginDevices;
  dialogVisible: boolean;
  onAskRemove: () => void;
  onCancel: () => void;
  onRemove: () => void;
};

/** One signed-in device, with the button that revokes its access. */
export function DeviceView(props: DeviceViewProps) {
  const { loginDevices } = props;
  // The login may come without a device. The optional chaining below then falls back to the
  // placeholder for model, name and system, while the login date is read from the login itself and
  // can still be shown.
  const device = loginDevices.device;
  // The bottom edge is left out of the safe area, so the white body runs down to the end of the
  // screen; the page's blue shows behind the insets that are applied.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar
        title={device?.model ?? NOT_REPORTED}
        fontSize={Platform.select({ android: 16, default: 18 })}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <FactRow
          icon="phone-android"
          title="Modelo do Distpositivo"
          value={device?.model ?? NOT_REPORTED}
        />
        <FactRow
          icon="phonelink-lock"
          title="Nome do Distpositivo"
          value={device?.name ?? NOT_REPORTED}
        />
        <FactRow
          icon="calendar-today"
          title="Data do Login"
          value={loginDevices.dataDMY ?? NOT_REPORTED}
        />
        <FactRow
          icon="phonelink-ring"
          title="Sistema Operacional"
          value={device?.os ?? NOT_REPORTED}
        />
      </ScrollView>
      <Pressable
        onPress={props.onAskRemove}
        accessibilityRole="button"
        style={styles.fab}
        testID="device-remover"
      >
        <MaterialIcon name="delete" size={24} color={white.value} />
        <Text style={styles.fabLabel}>Remover Acesso</Text>
      </Pressable>
      <RemoverAcessoDialog
        visible={props.dialogVisible}
        onCancel={props.onCancel}
        onRemove={props.onRemove}
      />
    </SafeAreaView>
  );
}

/**
 * The content's bottom padding keeps the last fact clear of the floating button: the button takes
 * 48 plus 16 from the bottom, 64 in all, and 88 leaves 24 to spare. Its radius of 24 is half its
 * height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  body: { flex: 1, backgroundColor: white.value },
  content: { paddingTop: 8, paddingBottom: 88 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: THEME.text },
  subtitle: { fontSize: 14, color: THEME.textSecondary },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    backgroundColor: redSwatch.value,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
  },
  fabLabel: { marginLeft: 8, color: white.value, fontSize: LABEL_SIZE },
});
