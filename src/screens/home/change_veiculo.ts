import type { Carro } from '../../helpers/carro_helper';
import { type Me, MeHelper } from '../../helpers/me_helper';
import type { HomeModel } from '../../models/home_model';
import { debug } from '../../utils/debug';
import { Routers } from '../../utils/routers';
import { HOME_CONTEXT } from './home_context';

const ESCOLHA = 2;

/** The part of the home's navigation that the vehicle change uses. */
export type HomeNavigation = { canGoBack(): boolean; goBack(): void };

function startAndLog(work: Promise<void>): void {
  work.catch((error: unknown) => debug('Home vehicle not read:', error));
}

/**
 * The vehicle bar's change of vehicle. A home opened over the vehicle choice goes back to it;
 * otherwise the choice is opened over the home and its pick becomes the current vehicle.
 */
export async function changeVeiculo(
  model: HomeModel,
  me: Me,
  navigation: HomeNavigation,
): Promise<void> {
  // The choice sits beneath only when there is a screen to go back to.
  if ((await me.processInicial()) === ESCOLHA && navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const carro: Carro | undefined = await Routers.pushEscolha(me);
  if (carro === undefined) {
    debug('NAO ESCOLHIDO');
    startAndLog(model.reload(HOME_CONTEXT));
    model.clearVeiculo();
    startAndLog(model.fetch(HOME_CONTEXT));
    return;
  }
  me.idVeiculo = carro.idVeiculo;
  await new MeHelper().update(me);
  model.setVeiculo(carro, HOME_CONTEXT);
  await model.reload(HOME_CONTEXT);
}
