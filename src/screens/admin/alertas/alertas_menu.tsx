import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHiddenOutside } from '../../../components/accessibility/dom';

import { blueSwatch, white } from '../../../utils/my_colors';
import { DecorativeIcon } from '../components/decorative_icon';

export const FECHAR_TODOS = 'Fechar todos os alertas!';

/** The menu's name, which its button also has. */
export const OPCOES = 'Opções';

/**
 * The area around the menu, which closes it. On the phone it is the screen reader's way out;
 * in the web build Escape closes the menu, so the area takes no focus.
 */
const OUTSIDE_PROPS = Platform.select({
  web: { accessible: false, focusable: false },
  default: { accessibilityLabel: 'Fechar menu' },
} as const);

type AlertasMenuProps = {
  visible: boolean;
  onDismiss: () => void;
  onFecharTodos: () => void;
};

/** The alert list's menu, below the app bar's end: its one entry closes every alert. */
export function AlertasMenu({ visible, onDismiss, onFecharTodos }: AlertasMenuProps) {
  const page = useRef<View>(null);
  useHiddenOutside(page, visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onDismiss}
      accessibilityLabel={OPCOES}
    >
      <Pressable
        ref={page}
        style={styles.outside}
        onPress={onDismiss}
        {...OUTSIDE_PROPS}
        testID="alertas-menu-outside"
      >
        <View
          accessibilityRole="menu"
          accessibilityLabel={OPCOES}
          style={styles.menu}
          testID="alertas-menu"
        >
          <Pressable
            onPress={onFecharTodos}
            accessibilityRole="menuitem"
            accessibilityLabel={FECHAR_TODOS}
            style={styles.entry}
          >
            <DecorativeIcon>
              <MaterialIcons name="check" size={24} color={white.value} />
            </DecorativeIcon>
            <Text style={styles.text}>{FECHAR_TODOS}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'flex-end' },
  menu: {
    marginTop: 48,
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: blueSwatch.value,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
  },
  text: { marginLeft: 12, fontSize: 16, color: white.value },
});
