/*
 * Draws a small menu inside a transparent modal, while its visibility and the effect of each press
 * belong to the caller. A press outside the menu and the system's own close request both end in
 * `onDismiss`. The entry calls `onFecharTodos` and nothing else, so the caller has to hide the
 * menu there as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { blueSwatch, white } from '../../../utils/my_colors';
import { DecorativeIcon } from '../components/decorative_icon';

export const FECHAR_TODOS = 'Fechar todos os alertas!';

type AlertasMenuProps = {
  visible: boolean;
  onDismiss: () => void;
  onFecharTodos: () => void;
};

/** The alert list's menu, below the app bar's end: its one entry closes every alert. */
export function AlertasMenu({ visible, onDismiss, onFecharTodos }: AlertasMenuProps) {
  // The outer Pressable fills the modal and holds the menu within it. A press on the entry goes to
  // the innermost Pressable, so it does not run `onDismiss` too.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onDismiss}>
      <Pressable
        style={styles.outside}
        onPress={onDismiss}
        accessibilityLabel="Fechar menu"
        testID="alertas-menu-outside"
      >
        <View
          accessibilityRole="menu"
          accessibilityLabel="Opções"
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

/**
 * `flex-end` moves the menu to the end edge; its margins then set it 48 down and 8 in from that
 * corner.
 */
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
