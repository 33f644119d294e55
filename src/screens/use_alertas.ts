import type { AlertaBloc } from '../blocs/alerta_bloc';
import { CheckUser } from '../utils/check_user';
import { type EventPages, useEventPages } from './alertas/use_event_pages';

const nextLatest = (bloc: AlertaBloc) => bloc.fetch();

/** Checks the login as the screen opens, then asks for the first page of the latest events. */
function openLatest(bloc: AlertaBloc): Promise<void> {
  void CheckUser.check();
  return bloc.fetch();
}

/** The latest events of the vehicle, page by page, with a refresh that starts them over. */
export function useAlertas(idVeiculo: number): EventPages {
  return useEventPages(idVeiculo, nextLatest, [], openLatest);
}
