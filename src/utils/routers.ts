import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { Carro } from '../helpers/carro_helper';
import { type Me, MeHelper } from '../helpers/me_helper';
import { setReturnToStartHandler } from '../platform/navigation_port';
import { MyEnviroment } from './my_enviroment';
import type { RootRouteName, RootStackParamList } from './navigation_types';
import { pushForResult } from './push_for_result';

/** The one navigation container's ref; the app's root hands it to the container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const ESCOLHA = 2;

function readyRef() {
  if (!navigationRef.isReady()) throw new Error('The navigation is not ready yet.');
  return navigationRef;
}

function replace<Name extends RootRouteName>(name: Name, params: RootStackParamList[Name]): void {
  readyRef().dispatch(StackActions.replace(name, params));
}

function push<Name extends RootRouteName>(name: Name, params: RootStackParamList[Name]): void {
  readyRef().dispatch(StackActions.push(name, params));
}

/** The second home layout only when `HOME` is exactly "2". */
function isHome2(): boolean {
  return MyEnviroment.home === '2';
}

/**
 * The screen changes that several places need. Each acts on the top of the one stack; those
 * that give a promise throw at once when the screen cannot be opened, and settle their
 * promise when the opened screen is closed.
 */
export const Routers = {
  /** Opens the first screen of the stored session in place of the current one. */
  async inicial(): Promise<void> {
    const me = await new MeHelper().get();
    if (me === null) throw new Error('There is no stored session to choose a first screen for.');
    if (me.block === true) {
      void Routers.pushBoletoReplacement();
    } else if (me.admin === true || (await me.processInicial()) === ESCOLHA) {
      void Routers.pushEscolhaReplacement(me);
    } else {
      Routers.pushHomeReplacemen(me);
    }
  },

  /** The start screen in place of the current one; the screens beneath stay. */
  pushStart(): void {
    replace('StartScreen', undefined);
  },

  /** The start screen alone on the stack: every open screen (and what it runs) is closed. */
  resetToStart(): void {
    readyRef().dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'StartScreen' }] }));
  },

  pushLogin(): void {
    replace('LoginScreen', undefined);
  },

  pushHomeReplacemen(me: Me): void {
    if (isHome2()) replace('Home2Screen', { me });
    else replace('HomeScreen', undefined);
  },

  /** Opens the home on top; settles when the home is closed. */
  pushHome(me: Me): Promise<undefined> {
    return isHome2()
      ? pushForResult(readyRef(), 'push', 'Home2Screen', { me })
      : pushForResult(readyRef(), 'push', 'HomeScreen', undefined);
  },

  pushEscolhaReplacement(me: Me): Promise<Carro | undefined> {
    return pushForResult(readyRef(), 'replace', 'EscolherPlacaScreen', { me });
  },

  /** Opens the vehicle choice on top; settles with the chosen vehicle, or undefined. */
  pushEscolha(me: Me): Promise<Carro | undefined> {
    return pushForResult(readyRef(), 'push', 'EscolherPlacaScreen', { me });
  },

  pushBoletoReplacement(): Promise<undefined> {
    return pushForResult(readyRef(), 'replace', 'BoletosScreen', undefined);
  },

  pushAdminClientes(me: Me): void {
    replace('AdminListClientes', { me });
  },

  pushAdminVeiculos(me: Me): void {
    replace('AdminListVeiculos', { me });
  },

  pushAdminRastreadores(me: Me): void {
    replace('AdminListRastreadores', { me });
  },

  pushAdminAlertasList(me: Me): void {
    replace('AdminListAlertas', { me });
  },

  pushAdminCliente(me: Me, uuid: string): void {
    push('AdminViewCliente', { uuid, me });
  },

  pushAdminAlertaView(id: number): void {
    push('AdminViewAlerta', { id });
  },

  pushRelatorio(carro: Carro, me: Me): Promise<undefined> {
    return pushForResult(readyRef(), 'push', 'RelatoriosListScreen', { carro, me });
  },

  /** Opens the live map on top; settles when the map is closed. */
  pushMaps(carro: Carro, me: Me): Promise<undefined> {
    return pushForResult(readyRef(), 'push', 'MapsScreen', { carro, me });
  },
};

/**
 * Lets code outside the screens (the session guard, the vehicle reconciliation) return to the
 * start screen; gives the function that removes the handler.
 */
export function installReturnToStart(): () => void {
  return setReturnToStartHandler(({ closeOthers }) => {
    if (closeOthers) Routers.resetToStart();
    else Routers.pushStart();
  });
}
