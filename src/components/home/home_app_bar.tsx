import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Me } from '../../helpers/me_helper';
import { blueSwatch } from '../../utils/my_colors';
import { MyLogo } from '../../utils/my_logo';
import { IconAlert } from './icon_alert';

type HomeAppBarProps = {
  me: Me | null;
  /** The colour of the drawer button. */
  color: string;
  onOpenDrawer: () => void;
};

/** The home's transparent bar: drawer button, company logo, and the administrator's bell. */
export function HomeAppBar({ me, color, onOpenDrawer }: HomeAppBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onOpenDrawer}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={styles.side}
        testID="home-menu"
      >
        <MaterialIcons name="menu" size={24} color={color} testID="home-menu-icon" />
      </Pressable>
      <View style={styles.title}>
        <MyLogo me={me} heightAndroid={30} height={25} />
      </View>
      <View style={[styles.side, styles.actions]}>
        <IconAlert me={me} color={blueSwatch.value} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  side: { minWidth: 56, height: '100%', justifyContent: 'center', alignItems: 'center' },
  actions: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
