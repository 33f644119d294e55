import { Platform } from 'react-native';

import { showAlertDialog } from '../../components/dialog/alert_dialog';
import { sessionStore, type SessionScope } from '../../models/session_store';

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

/** A command's open confirmation, as its confirm action gets it. */
export type OpenConfirmation = {
  /** Closes the dialog; closing it again does nothing. */
  close(): void;
  /** The session the dialog was opened in; its end closes the dialog. */
  readonly session: SessionScope;
};

/**
 * Opens the confirmation of `command` for the current session; a tap outside or "Cancelar"
 * closes it, sending nothing. The confirm action hands the open dialog to `onConfirm`. Settles
 * when it has closed.
 */
export function confirmCommand(
  command: BlockCommand,
  onConfirm: (dialog: OpenConfirmation) => void,
): Promise<void> {
  const session = sessionStore.session;
  const dialog = showAlertDialog(
    (close) => ({
      title: command.title,
      text: command.text,
      actions: [
        { label: 'Cancelar', onPress: close },
        {
          label: command.confirm,
          fontSize: command.confirmFontSize,
          onPress: () => onConfirm({ close, session }),
        },
      ],
      fogTapCancels: true,
      testID: 'easy-dialog',
    }),
    session,
  );
  return dialog.closed;
}
