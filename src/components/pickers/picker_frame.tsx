import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { white } from '../../utils/my_colors';
import { THEME } from '../../utils/theme';
import { DialogButton } from '../dialog/dialog_button';
import { DialogFrame } from '../dialog/dialog_frame';
import { DialogTitle } from '../dialog/dialog_parts';

type PickerFrameProps = {
  /** The dialog's name, read out when it opens. */
  title: string;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
};

const MAX_WIDTH = 420;

/** A dialog over the screen with its title actions: cancel on the left, confirm on the right. */
export function PickerFrame({ title, onConfirm, onCancel, children }: PickerFrameProps) {
  // Never wider or taller than the window, whatever the size of the text.
  const window = useWindowDimensions();
  const bounds = { maxWidth: Math.min(MAX_WIDTH, window.width), maxHeight: window.height };
  return (
    <DialogFrame
      name={title}
      onClose={onCancel}
      cardStyle={[styles.dialog, bounds]}
      testID="picker-dialog"
    >
      <View style={styles.actions}>
        <DialogButton label="Cancelar" onPress={onCancel} {...ACTION_LOOK} />
        <DialogTitle text={title} style={styles.title} />
        <DialogButton label="Confirmar" onPress={onConfirm} {...ACTION_LOOK} />
      </View>
      <ScrollView style={styles.body}>{children}</ScrollView>
    </DialogFrame>
  );
}

const ACTION_LOOK = { fontSize: 16, style: { paddingHorizontal: 16 } };

const styles = StyleSheet.create({
  dialog: { backgroundColor: white.value, borderRadius: 8, paddingBottom: 12 },
  // Large text puts "Confirmar" on a line of its own rather than past the dialog's edge.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.divider,
  },
  body: { flexGrow: 0 },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
});
