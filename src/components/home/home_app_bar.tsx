import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Me } from '../../helpers/me_helper';
import { blueSwatch } from '../../utils/my_colors';
import { MyLogo } from '../../utils/my_logo';
import { ScreenTitle } from '../accessibility/screen_title';
import { MaterialIcon } from '../icons/material_icon';
import { IconAlert } from './icon_alert';

type HomeAppBarProps = {
  me: Me | null;
  /** The colour of the drawer button. */
  color: string;
  onOpenDrawer: () => void;
  /** The drawer button, where the keyboard focus goes back when the drawer is dismissed. */
  menuButtonRef?: Ref<View>;
};

/** The home draws the company logo in place of a title; screen readers get this one. */
const HOME_TITLE = 'Início';

/** The home's transparent bar: drawer button, company logo, and the administrator's bell. */
export function HomeAppBar({ me, color, onOpenDrawer, menuButtonRef }: HomeAppBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        ref={menuButtonRef}
        onPress={onOpenDrawer}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={styles.side}
        testID="home-menu"
      >
        <MaterialIcon name="menu" size={24} color={color} testID="home-menu-icon" />
      </Pressable>
      <View style={styles.title}>
        <View>
          <MyLogo me={me} heightAndroid={30} height={25} />
          <ScreenTitle text={HOME_TITLE} hidden overParent />
        </View>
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
