import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Me } from '../../helpers/me_helper';
import { black, blueAccent, white } from '../../utils/my_colors';
import { MyLogo } from '../../utils/my_logo';
import { MaterialIcon, type MaterialIconName } from '../icons/material_icon';
import { ListRow } from '../list_row';
import { useAppVersion } from './app_version';
import { Divider } from '../divider';
import { THEME } from '../../utils/theme';

/** A Material icon as drawer rows show it. */
export function RowIcon({ name }: { name: MaterialIconName }) {
  return <MaterialIcon name={name} size={24} color={THEME.text} />;
}

type DrawerRowProps = {
  /**
   * Any node will do, as with the home drawer's `FontAwesomeIcon`; it sits in a box 40 wide, so
   * titles start at the same place whatever the glyph's width.
   */
  icon: ReactNode;
  title: string;
  onPress: () => void;
};

/** A row with its icon, title and arrow, and the divider that follows it. */
export function DrawerRow({ icon, title, onPress }: DrawerRowProps) {
  return (
    <>
      <ListRow leading={icon} title={title} onPress={onPress} layout="drawer" />
      <Divider />
    </>
  );
}

/** The last row: the app's version, and the sign-out button, read apart from each other. */
function VersionRow({ version, onSignOut }: { version: string; onSignOut: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.version}>{`Versão: ${version}`}</Text>
      <Pressable
        onPress={onSignOut}
        accessibilityRole="button"
        style={styles.sairButton}
        testID="drawer-sair"
      >
        <Text style={styles.sair}>SAIR</Text>
      </Pressable>
    </View>
  );
}

type DrawerPageProps = {
  /**
   * Used just for the logo; the rows do not depend on it here.
   */
  me: Me | null;
  children: ReactNode;
  onSignOut: () => void;
};

/** A drawer's page: the company logo, the rows, and the version row that signs out. */
export function DrawerPage({ me, children, onSignOut }: DrawerPageProps) {
  const version = useAppVersion();
  return (
    <ScrollView style={styles.page} testID="drawer">
      <View style={styles.header}>
        <MyLogo me={me} heightAndroid={30} height={25} />
      </View>
      <Divider />
      {children}
      <VersionRow version={version} onSignOut={onSignOut} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
  header: { padding: 24, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  version: { flex: 1, fontWeight: 'bold', fontSize: 16, color: black.value },
  sairButton: { minHeight: 48, justifyContent: 'center', paddingLeft: 16 },
  sair: { fontSize: 16, color: blueAccent.value },
});
