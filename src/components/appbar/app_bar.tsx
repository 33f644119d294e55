import type { ReactNode, Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { THEME } from '../../utils/theme';
import { MaterialIcon } from '../icons/material_icon';
import { AppBarFrame } from './app_bar_frame';
import { TitleAppBar } from './title_appbar';

type AppBarProps = {
  title: string;
  /** The leading button: the drawer's menu on the root lists, back on the views; or none. */
  leading?: { kind: 'menu' | 'back'; onPress: () => void };
  /** Given to the leading button, where the keyboard focus returns when the drawer closes. */
  leadingRef?: Ref<View>;
  /** The bar's action at its end. */
  action?: ReactNode;
};

/**
 * The flat blue bar of the administration and slip screens: a leading button, the title, and
 * an action at its end.
 */
export function AppBar({ title, leading, leadingRef, action }: AppBarProps) {
  const menu = leading?.kind === 'menu';
  return (
    <AppBarFrame>
      {leading === undefined ? (
        <View style={styles.gap} />
      ) : (
        <Pressable
          ref={leadingRef}
          onPress={leading.onPress}
          accessibilityRole="button"
          accessibilityLabel={menu ? 'Menu' : 'Voltar'}
          style={styles.button}
          testID={menu ? 'admin-menu' : 'admin-back'}
        >
          <MaterialIcon name={menu ? 'menu' : 'arrow-back'} size={24} color={THEME.onBar} />
        </Pressable>
      )}
      {/* The title is the screen's header, which the web build also takes as the page's title. */}
      <View style={styles.title}>
        <TitleAppBar title={title} />
      </View>
      {action}
    </AppBarFrame>
  );
}

type BarButtonProps = {
  icon: 'search' | 'more-vert';
  label: string;
  onPress: () => void;
  testID: string;
  buttonRef?: Ref<View>;
  /** For a button that opens a menu: whether the menu is open. */
  menuOpen?: boolean;
};

/** Props of a button that opens a menu, open or not (the web build says it opens one). */
function menuButtonProps(menuOpen: boolean | undefined) {
  if (menuOpen === undefined) return {};
  return {
    'aria-expanded': menuOpen,
    ...(Platform.OS === 'web' && { 'aria-haspopup': 'menu' }),
  };
}

/** An icon button of the app bar's end. */
export function BarButton({ icon, label, onPress, testID, buttonRef, menuOpen }: BarButtonProps) {
  return (
    <Pressable
      ref={buttonRef}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...menuButtonProps(menuOpen)}
      style={styles.button}
      testID={testID}
    >
      <MaterialIcon name={icon} size={24} color={THEME.onBar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  title: { flex: 1, marginLeft: 1 },
});
