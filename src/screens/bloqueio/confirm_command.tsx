import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { EasyDialog } from '../../utils/easy_dialog';
import { blueSwatch } from '../../utils/my_colors';
import { THEME } from '../../utils/theme';

/** The confirmation texts of one of the two commands of the block screen. */
export type BlockCommand = {
  title: string;
  text: string;
  confirm: string;
  confirmFontSize?: number;
};

export const BLOCK: BlockCommand = {
  title: 'Bloquear veículo',
  text: 'O bloqueio será processado na próxima transmissão do veículo na central.',
  confirm: 'Bloquear',
  confirmFontSize: Platform.select({ android: 17, default: 13 }),
};

export const UNBLOCK: BlockCommand = {
  title: 'Desbloquear veículo',
  text: 'O desbloqueio será processado na próxima transmissão do veículo na central.',
  confirm: 'Desbloquear',
};

function DialogAction({
  label,
  fontSize,
  onPress,
}: {
  label: string;
  fontSize?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
    >
      <Text style={[styles.actionText, fontSize === undefined ? null : { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Opens the confirmation of `command`; a tap outside or "Cancelar" closes it, sending nothing.
 * The confirm action hands the open dialog to `onConfirm`. Settles when it has closed.
 */
export function confirmCommand(
  command: BlockCommand,
  onConfirm: (dialog: EasyDialog) => void,
): Promise<void> {
  const dialog = new EasyDialog({
    accessibilityLabel: command.title,
    title: <Text style={styles.title}>{command.title}</Text>,
    description: <Text style={styles.text}>{command.text}</Text>,
    closeButton: false,
    closeOnFogTap: true,
    width: 300,
    height: 200,
    fogOpacity: 0.54,
    cornerRadius: 4,
    titlePadding: { bottom: 8 },
    descriptionPadding: { bottom: 12 },
  });
  dialog.contentList = [
    <View key="actions" style={styles.actions}>
      <DialogAction label="Cancelar" onPress={() => dialog.close()} />
      <DialogAction
        label={command.confirm}
        fontSize={command.confirmFontSize}
        onPress={() => onConfirm(dialog)}
      />
    </View>,
  ];
  return dialog.show();
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: THEME.text },
  text: { fontSize: 14, color: THEME.text, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  // Dark enough to read on the dialog's light grey card.
  actionText: { color: blueSwatch.shades[800], fontSize: 14 },
});
