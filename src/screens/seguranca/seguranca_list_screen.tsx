import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from '../../components/appbar/back_app_bar';
import { sair } from '../../components/drawers/sign_out';
import { MaterialIcon, type MaterialIconName } from '../../components/icons/material_icon';
import { blueAccent, blueSwatch, white } from '../../utils/my_colors';
import type { RootNavigation } from '../../utils/navigation_types';
import { ListRow } from '../../components/list_row';
import { THEME } from '../../utils/theme';
import { Divider } from '../../components/divider';

type MenuRowProps = { icon: MaterialIconName; title: string; onPress: () => void };

function MenuRow({ icon, title, onPress }: MenuRowProps) {
  return (
    <ListRow
      leading={<MaterialIcon name={icon} size={24} color={THEME.text} />}
      title={title}
      onPress={onPress}
    />
  );
}

export type SegurancaListViewProps = {
  onTrocaSenha: () => void;
  onDispositivos: () => void;
  /**
   * Called straight from the press; the view itself asks for no confirmation first.
   */
  onSair: () => void;
};

/** The security menu as drawn. */
export function SegurancaListView({
  onTrocaSenha,
  onDispositivos,
  onSair,
}: SegurancaListViewProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Segurança" fontSize={Platform.select({ android: 16, default: 15 })} />
      <View style={styles.list}>
        <View style={styles.row}>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            Segurança
          </Text>
        </View>
        <Divider />
        <MenuRow icon="vpn-key" title="Trocar Senha" onPress={onTrocaSenha} />
        <Divider />
        <MenuRow icon="phone-android" title="Dispositivos Conectados" onPress={onDispositivos} />
        <Divider />
        <Pressable
          onPress={onSair}
          accessibilityRole="button"
          style={[styles.row, styles.sairRow]}
          testID="seguranca-sair"
        >
          <Text style={styles.sair}>Sair</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** The account-security menu: password change, signed-in devices and sign-out. */
export function SegurancaListScreen() {
  // Both destinations are pushed on top of this screen, so going back from them returns to the
  // menu.
  const navigation = useNavigation<RootNavigation>();
  return (
    <SegurancaListView
      onTrocaSenha={() => navigation.push('TrocaSenhaScreen')}
      onDispositivos={() => navigation.push('DispositivosConectadosScreen')}
      onSair={sair}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  list: { flex: 1, paddingTop: 8, backgroundColor: white.value },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  heading: { fontWeight: 'bold', fontSize: Platform.select({ android: 20, default: 18 }) },
  sairRow: { justifyContent: 'flex-end' },
  sair: { color: blueAccent.value, fontSize: 16 },
});
