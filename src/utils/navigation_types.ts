import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { Carro } from '../helpers/carro_helper';
import type { Me } from '../helpers/me_helper';
import type { LoginDevices } from '../models/login_devices';

/**
 * Every screen of the app's one stack and the parameters it is opened with. Records are passed
 * as they are (the app keeps no navigation state across runs and opens no screen from a link).
 */
export type RootStackParamList = {
  StartScreen: undefined;
  LoginScreen: undefined;
  HomeScreen: undefined;
  Home2Screen: { me: Me };
  EscolherPlacaScreen: { me: Me };
  BoletosScreen: undefined;
  AdminListClientes: { me: Me };
  AdminListVeiculos: { me: Me };
  AdminListRastreadores: { me: Me };
  AdminListAlertas: { me: Me };
  AdminViewCliente: { uuid: string; me: Me };
  AdminViewAlerta: { id: number };
  RelatoriosListScreen: { carro: Carro; me: Me };
  MapsScreen: { carro: Carro; me: Me };
  MapsHtmlScreen: undefined;
  ConfiguracoeslistScreen: { carro: Carro | null };
  AlertasScreen: { carro: Carro };
  RelatoriosScreen: { carro: Carro | null };
  SegurancaListScreen: undefined;
  TrocaSenhaScreen: undefined;
  DispositivosConectadosScreen: undefined;
  DeviceScreen: { loginDevices: LoginDevices };
  BloqueioScreen: { carro: Carro; me: Me };
};

export type RootRouteName = keyof RootStackParamList;

/** What a screen hands back to the one that opened it, for the screens that hand something back. */
export type RootStackResultList = {
  EscolherPlacaScreen: Carro;
};

/** The result of the screen `Name`: what it hands back, or undefined when it closes without. */
export type RouteResult<Name extends RootRouteName> = Name extends keyof RootStackResultList
  ? RootStackResultList[Name] | undefined
  : undefined;

/** The props React Navigation gives the screen `Name`. */
export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The navigation object of any screen of the stack. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and the container's ref with the app's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
