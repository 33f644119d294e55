/*
 * Draws the drop-down menu of the alert list inside a dialog frame with a transparent backdrop. It
 * holds no state: the parent decides when it is visible, and both dismissal and the choice of the
 * entry are only reported through callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../../components/dialog/dialog_frame';
import { blueSwatch, white } from '../../../utils/my_colors';
import { MaterialIcon } from '../../../components/icons/material_icon';
import { THEME } from '../../../utils/theme';

/**
 * Used both as the visible text and as the accessibility label, so what is read aloud cannot drift
 * from what is shown.
 */
export const FECHAR_TODOS = 'Fechar todos os alertas!';

/** The menu's name, which its button also has. */
export const OPCOES = 'Opções';

type AlertasMenuProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Reports the press and nothing more: the menu neither hides itself nor sends a request, so the
   * parent has to set `visible` to false.
   */
  onFecharTodos: () => void;
};

/**
 * Since the backdrop is transparent, this label is what tells a screen reader user that pressing
 * outside closes the menu.
 */
const OUTSIDE_CLOSES = { label: 'Fechar menu', testID: 'alertas-menu-outside' };

/** The alert list's menu, below the app bar's end: its one entry closes every alert. */
export function AlertasMenu({ visible, onDismiss, onFecharTodos }: AlertasMenuProps) {
  return (
    <DialogFrame
      name={OPCOES}
      visible={visible}
      onClose={onDismiss}
      animation="none"
      fog="transparent"
      fogCloses={OUTSIDE_CLOSES}
      placement={styles.placement}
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
          <MaterialIcon name="check" size={24} color={white.value} />
          <Text style={styles.text}>{FECHAR_TODOS}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * In a column layout `flex-end` moves the menu to the end side and `flex-start` keeps it at the
 * top; the 48 margin then pushes it down from the top edge.
 */
const styles = StyleSheet.create({
  placement: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  menu: {
    marginTop: 48,
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: blueSwatch.value,
    boxShadow: `0px 2px 6px ${THEME.shadow}`,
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
