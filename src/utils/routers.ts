import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { Carro } from '../helpers/carro_helper';
import { FIRST_SCREEN_VEHICLE_CHOICE } from '../models/first_screen';
import { sessionStore } from '../models/session_store';
import { returnToStartPort } from '../platform/navigation_port';
import { MyEnviroment } from './my_enviroment';
import { carroSnapshot, type RootRouteName, type RootStackParamList } from './navigation_types';
import { pushForResult } from './push_for_result';

/** The one navigation container's ref; the app's root hands it to the container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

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
function homeRoute(): 'Home2Screen' | 'HomeScreen' {
  return MyEnviroment.home === '2' ? 'Home2Screen' : 'HomeScreen';
}

/**
 * The screen changes that several places need. Each acts on the top of the one stack; those
 * that give a promise throw at once when the screen cannot be opened, and settle their
 * promise when the opened screen is closed. No route carries the session: the screens read
 * it from the session store, which `inicial` fills.
 */
export const Routers = {
  /** Opens the first screen of the stored session in place of the current one. */
  async inicial(): Promise<void> {
    const me = await sessionStore.load();
    if (me === null) throw new Error('There is no stored session to choose a first screen for.');
    if (me.block === true) {
      void Routers.pushBoletoReplacement();
    } else if (me.admin === true || (await me.processInicial()) === FIRST_SCREEN_VEHICLE_CHOICE) {
      void Routers.pushEscolhaReplacement();
    } else {
      Routers.pushHomeReplacemen();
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

  pushHomeReplacemen(): void {
    replace(homeRoute(), undefined);
  },

  /** Opens the home on top; settles when the home is closed, with true when it handed back. */
  pushHome(): Promise<true | undefined> {
    return pushForResult(readyRef(), 'push', homeRoute(), undefined);
  },

  pushEscolhaReplacement(): Promise<Carro | undefined> {
    return pushForResult(readyRef(), 'replace', 'EscolherPlacaScreen', undefined);
  },

  /** Opens the vehicle choice on top; settles with the chosen vehicle, or undefined. */
  pushEscolha(): Promise<Carro | undefined> {
    return pushForResult(readyRef(), 'push', 'EscolherPlacaScreen', undefined);
  },

  pushBoletoReplacement(): Promise<undefined> {
    return pushForResult(readyRef(), 'replace', 'BoletosScreen', undefined);
  },

  pushAdminClientes(): void {
    replace('AdminListClientes', undefined);
  },

  pushAdminVeiculos(): void {
    replace('AdminListVeiculos', undefined);
  },

  pushAdminRastreadores(): void {
    replace('AdminListRastreadores', undefined);
  },

  pushAdminAlertasList(): void {
    replace('AdminListAlertas', undefined);
  },

  pushAdminCliente(uuid: string): void {
    push('AdminViewCliente', { uuid });
  },

  pushAdminAlertaView(id: number): void {
    push('AdminViewAlerta', { id });
  },

  /** Opens the report list of `carro` as it is now; settles when the list is closed. */
  pushRelatorio(carro: Carro): Promise<undefined> {
    return pushForResult(readyRef(), 'push', 'RelatoriosListScreen', {
      carro: carroSnapshot(carro),
    });
  },

  /** Opens the live map of `carro` as it is now; settles when the map is closed. */
  pushMaps(carro: Carro): Promise<undefined> {
    return pushForResult(readyRef(), 'push', 'MapsScreen', { carro: carroSnapshot(carro) });
  },
};

/**
 * Lets code outside the screens (the session guard, the vehicle reconciliation) return to the
 * start screen; gives the function that removes the handler.
 */
export function installReturnToStart(): () => void {
  return returnToStartPort.override(({ closeOthers }) => {
    if (closeOthers) Routers.resetToStart();
    else Routers.pushStart();
  });
}
