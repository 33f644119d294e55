import { useCallback, useEffect, useRef } from 'react';
import { filter, NEVER, type Observable } from 'rxjs';

import { HttpError, type HttpResponse } from '../api/http_client';
import { Veiculo } from '../api/veiculo';
import { SocketsBloc } from '../blocs/sockets_bloc';
import type { Carro } from '../helpers/carro_helper';
import type { Me } from '../helpers/me_helper';
import { type SessionScope, useOpeningSession } from '../models/session_store';
import { CheckUser } from '../utils/check_user';
import { debug } from '../utils/debug';
import { dataOr } from '../utils/load_state';
import { LONG_AT_TOP, SHORT_AT_BOTTOM, showRedToast, showGreenToast } from '../utils/toasts';
import { useBloc } from '../utils/use_bloc';
import { useCommand } from '../utils/use_command';
import {
  BLOCK,
  type BlockCommand,
  confirmCommand,
  type OpenConfirmation,
  UNBLOCK,
} from './bloqueio/confirm_command';
import { useOneAtATime } from './bloqueio/one_at_a_time';

/** The block screen's data: the vehicle as last reported, and its two commands. */
export type Bloqueio = {
  /** The latest record of the vehicle; null until the first arrives, and without a session. */
  carro: Carro | null;
  onBlock: () => void;
  onUnblock: () => void;
};

type FollowedCarro = { stream: Observable<Carro>; close(): void; connect(): Promise<void> };

/** The vehicle's own connection; a fallback without a stored record brings nothing to show. */
function followedCarro(carro: Carro, me: Me | null): FollowedCarro {
  if (me === null) return { stream: NEVER, close: () => {}, connect: async () => {} };
  const bloc = new SocketsBloc(me, { carro });
  return {
    stream: bloc.stream.pipe(filter((record): record is Carro => record !== null)),
    close: () => bloc.close(),
    connect: () => bloc.connect(),
  };
}

/** One of the two commands: its confirmation, its request and the toasts of its outcome. */
type BlockRequest = {
  dialog: BlockCommand;
  /** Sends the command for `session`, whose end aborts it. */
  send: (idVeiculo: number, me: Me, session: SessionScope) => Promise<HttpResponse>;
  onSuccess: () => void;
  onFailure: () => void;
};

const BLOCK_REQUEST: BlockRequest = {
  dialog: BLOCK,
  send: (id, me, session) => new Veiculo(session).bloquear(id, me),
  onSuccess: () => showRedToast('Solicitado com sucesso!', SHORT_AT_BOTTOM),
  onFailure: () => showRedToast('Problemas para solicitar o bloqueio!', LONG_AT_TOP),
};

const UNBLOCK_REQUEST: BlockRequest = {
  dialog: UNBLOCK,
  send: (id, me, session) => new Veiculo(session).desbloquear(id, me),
  onSuccess: () => showGreenToast('Solicitado com sucesso!', SHORT_AT_BOTTOM),
  onFailure: () => showRedToast('Problemas para solicitar o desbloqueio!', LONG_AT_TOP),
};

/** What a confirmed command brought back: an answer, or the request's own typed error. */
type CommandOutcome = { answer: HttpResponse } | { refused: HttpError };

async function sendCommand(
  command: BlockRequest,
  idVeiculo: number | null,
  me: Me,
  session: SessionScope,
): Promise<CommandOutcome> {
  if (idVeiculo === null) throw new Error('The vehicle has no id.');
  try {
    const answer = await command.send(idVeiculo, me, session);
    debug(answer.data);
    return { answer };
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    debug(error);
    return { refused: error };
  }
}

/**
 * Follows `opened` over its own connection for the session the screen opened with, and runs
 * the session guard when the screen goes. A command is confirmed first, one confirmation at a
 * time; each confirm sends (also while an earlier one waits) for the id of the latest record.
 * The dialog closes at an answer or the request's own error, with its toast; other errors leave
 * it open. Nothing is sent for a session that has ended, nothing shown of its answers, and a
 * dialog whose request is in flight closes with the screen.
 */
export function useBloqueio(opened: Carro): Bloqueio {
  const me = useOpeningSession();
  const { state } = useBloc(
    () => followedCarro(opened, me),
    (bloc) => bloc.connect(),
    [opened, me],
  );
  const carro = dataOr(state, null);
  const latest = useRef<Carro | null>(null);
  useEffect(() => {
    latest.current = carro;
  }, [carro]);

  useEffect(
    () => () => {
      // The screen is being removed: the guard returns to the start through the root navigation.
      if (me !== null) void CheckUser.check({ me });
    },
    [me],
  );

  const { run } = useCommand(sendCommand, { overlapping: true });
  const waiting = useRef<OpenConfirmation | null>(null);
  useEffect(() => () => waiting.current?.close(), []);

  const confirmed = useCallback(
    async (command: BlockRequest, dialog: OpenConfirmation, signedIn: Me) => {
      const { session } = dialog;
      if (session.hasEnded) return;
      waiting.current = dialog;
      const outcome = await run(command, latest.current?.idVeiculo ?? null, signedIn, session);
      if (outcome === undefined || session.hasEnded) return;
      dialog.close();
      if (!('answer' in outcome)) command.onFailure();
      else if (outcome.answer.status === 200) command.onSuccess();
    },
    [run],
  );

  const confirmOnce = useOneAtATime();
  const confirm = useCallback(
    (command: BlockRequest) => {
      if (me === null) return;
      confirmOnce(() =>
        confirmCommand(command.dialog, (dialog) => void confirmed(command, dialog, me)),
      );
    },
    [confirmOnce, confirmed, me],
  );

  return {
    carro,
    onBlock: useCallback(() => confirm(BLOCK_REQUEST), [confirm]),
    onUnblock: useCallback(() => confirm(UNBLOCK_REQUEST), [confirm]),
  };
}
