import type { Carro } from '../../helpers/carro_helper';
import { FIRST_SCREEN_VEHICLE_CHOICE } from '../../models/first_screen';
import type { HomeModel } from '../../models/home_model';
import { type SessionStore, sessionStore, sessionWith } from '../../models/session_store';
import { debug } from '../../utils/debug';
import { popWithResult } from '../../utils/push_for_result';
import { Routers } from '../../utils/routers';
import { HOME_CONTEXT } from './home_context';

/** The part of the home's navigation that the vehicle change uses. */
export type HomeNavigation = { canGoBack(): boolean; goBack(): void };

/** The home's own route, which the vehicle change closes when the choice is beneath. */
export type HomeRoute = { key: string; name: 'HomeScreen' | 'Home2Screen' };

function startAndLog(work: Promise<void>): void {
  work.catch((error: unknown) => debug('Home vehicle not read:', error));
}

/**
 * The vehicle bar's change of vehicle. A home opened over the vehicle choice goes back to it;
 * otherwise the choice is opened over the home and its pick becomes the current vehicle.
 */
export async function changeVeiculo(
  model: HomeModel,
  navigation: HomeNavigation,
  home: HomeRoute,
  session: SessionStore = sessionStore,
): Promise<void> {
  // The choice sits beneath only when there is a screen to go back to.
  if (
    (await session.me?.processInicial()) === FIRST_SCREEN_VEHICLE_CHOICE &&
    navigation.canGoBack()
  ) {
    popWithResult(navigation, home, true);
    return;
  }
  const carro: Carro | undefined = await Routers.pushEscolha();
  if (carro === undefined) {
    debug('NAO ESCOLHIDO');
    startAndLog(model.reload(HOME_CONTEXT));
    model.clearVeiculo();
    startAndLog(model.fetch(HOME_CONTEXT));
    return;
  }
  const me = session.me;
  if (me !== null) await session.update(sessionWith(me, { idVeiculo: carro.idVeiculo }));
  model.setVeiculo(carro, HOME_CONTEXT);
  await model.reload(HOME_CONTEXT);
}
