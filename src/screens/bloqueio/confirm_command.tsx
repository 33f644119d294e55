import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Veiculo } from '../../api/veiculo';
import type { Me } from '../../helpers/me_helper';
import { HttpError, type HttpResponse } from '../../api/http_client';
import type { SessionScope } from '../../models/session_store';
import { debug } from '../../utils/debug';
import { EasyDialog } from '../../utils/easy_dialog';
import { blueSwatch } from '../../utils/my_colors';
import { LONG_AT_TOP, SHORT_AT_BOTTOM, showRedToast, showGreenToast } from '../../utils/toasts';
import { THEME } from '../../utils/theme';

/** One of the two commands of the block screen, with its dialog's texts and its toasts. */
export type BlockCommand = {
  title: string;
  text: string;
  confirm: string;
  confirmFontSize?: number;
  /** Sends the command for `session`, whose end aborts it. */
  send: (idVeiculo: number, me: Me, session: SessionScope) => Promise<HttpResponse>;
  onSuccess: () => void;
  onFailure: () => void;
};

export const BLOCK: BlockCommand = {
  title: 'Bloquear veículo',
  text: 'O bloqueio será processado na próxima transmissão do veículo na central.',
  confirm: 'Bloquear',
  confirmFontSize: Platform.select({ android: 17, default: 13 }),
  send: (id, me, session) => new Veiculo(session).bloquear(id, me),
  onSuccess: () => showRedToast('Solicitado com sucesso!', SHORT_AT_BOTTOM),
  onFailure: () => showRedToast('Problemas para solicitar o bloqueio!', LONG_AT_TOP),
};

export const UNBLOCK: BlockCommand = {
  title: 'Desbloquear veículo',
  text: 'O desbloqueio será processado na próxima transmissão do veículo na central.',
  confirm: 'Desbloquear',
  send: (id, me, session) => new Veiculo(session).desbloquear(id, me),
  onSuccess: () => showGreenToast('Solicitado com sucesso!', SHORT_AT_BOTTOM),
  onFailure: () => showRedToast('Problemas para solicitar o desbloqueio!', LONG_AT_TOP),
};

/**
 * Sends `command` for the vehicle id read at the moment of the tap; the dialog stays open until
 * an answer or the request's own error arrives. Other errors leave it open. Nothing is sent for
 * a session that has ended, and what its request brings back is not shown.
 */
async function runCommand(
  command: BlockCommand,
  dialog: EasyDialog,
  idVeiculo: () => number | null,
  me: Me,
): Promise<void> {
  const { session } = dialog;
  if (session.hasEnded) return;
  const id = idVeiculo();
  try {
    if (id === null) throw new Error('The vehicle has no id.');
    const answer = await command.send(id, me, session);
    debug(answer.data);
    if (session.hasEnded) return;
    dialog.close();
    if (answer.status === 200) command.onSuccess();
  } catch (error) {
    debug(error);
    if (!(error instanceof HttpError) || session.hasEnded) return;
    dialog.close();
    command.onFailure();
  }
}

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
 * Settles when it has closed.
 */
export function confirmCommand(
  command: BlockCommand,
  idVeiculo: () => number | null,
  me: Me,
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
        onPress={() => void runCommand(command, dialog, idVeiculo, me)}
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
