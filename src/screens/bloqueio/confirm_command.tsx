import { Platform } from 'react-native';

import { Veiculo } from '../../api/veiculo';
import { showAlertDialog } from '../../components/dialog/alert_dialog';
import type { Me } from '../../helpers/me_helper';
import { HttpError, type HttpResponse } from '../../api/http_client';
import { sessionStore, type SessionScope } from '../../models/session_store';
import { debug } from '../../utils/debug';
import { LONG_AT_TOP, SHORT_AT_BOTTOM, toastError, toastSuccess } from '../../utils/toasts';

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
  onSuccess: () => toastError('Solicitado com sucesso!', SHORT_AT_BOTTOM),
  onFailure: () => toastError('Problemas para solicitar o bloqueio!', LONG_AT_TOP),
};

export const UNBLOCK: BlockCommand = {
  title: 'Desbloquear veículo',
  text: 'O desbloqueio será processado na próxima transmissão do veículo na central.',
  confirm: 'Desbloquear',
  send: (id, me, session) => new Veiculo(session).desbloquear(id, me),
  onSuccess: () => toastSuccess('Solicitado com sucesso!', SHORT_AT_BOTTOM),
  onFailure: () => toastError('Problemas para solicitar o desbloqueio!', LONG_AT_TOP),
};

/**
 * Sends `command` for the vehicle id read at the moment of the tap; the dialog stays open until
 * an answer or the request's own error arrives. Other errors leave it open. Nothing is sent for
 * a session that has ended, and what its request brings back is not shown.
 */
async function runCommand(
  command: BlockCommand,
  dialog: { close: () => void; session: SessionScope },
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

/**
 * Opens the confirmation of `command` for the current session, which closes it when it ends; a
 * tap outside or "Cancelar" closes it, sending nothing. Settles when it has closed.
 */
export function confirmCommand(
  command: BlockCommand,
  idVeiculo: () => number | null,
  me: Me,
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
          onPress: () => void runCommand(command, { close, session }, idVeiculo, me),
        },
      ],
      fogTapCancels: true,
      testID: 'easy-dialog',
    }),
    session,
  );
  return dialog.closed;
}
