import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { Carro, type CarroRow } from '../helpers/carro_helper';
import type { JsonObject } from '../models/json_readers';
import { LoginDevices } from '../models/login_devices';

/**
 * A vehicle as a route carries it: the plain values of its stored row, taken when the route
 * is opened. The screen makes its record from it with `carroOfSnapshot`.
 */
export type CarroSnapshot = CarroRow;

/** The route form of `carro` as it is now. */
export function carroSnapshot(carro: Carro): CarroSnapshot {
  return carro.toMap();
}

/** The vehicle that a route was opened with. */
export function carroOfSnapshot(snapshot: CarroSnapshot): Carro {
  return Carro.fromMap(snapshot);
}

/** The route form of a signed-in device: its JSON, as the server gave it. */
export function loginDevicesSnapshot(loginDevices: LoginDevices): JsonObject {
  return loginDevices.toJson();
}

/** The signed-in device that a route was opened with. */
export function loginDevicesOfSnapshot(snapshot: JsonObject): LoginDevices {
  return LoginDevices.fromJson(snapshot);
}

/** A report menu or parameter screen: the vehicle it was opened with, if any. */
export type ReportVehicleParams = { carro: CarroSnapshot | null };

/**
 * A dated report's result screen: the period as its requests send it ("yyyy-MM-dd HH:mm:ss",
 * local time) and the vehicle.
 */
export type ReportPeriodParams = { inicio: string; fim: string; carro: CarroSnapshot };

/**
 * Every screen of the app's one stack and the parameters it is opened with: plain values only
 * (ids, texts, numbers, a record's plain values), never a record that a screen could change
 * for the one beneath to see. The signed-in session is read from the session store.
 */
export type RootStackParamList = {
  StartScreen: undefined;
  LoginScreen: undefined;
  HomeScreen: undefined;
  Home2Screen: undefined;
  EscolherPlacaScreen: undefined;
  BoletosScreen: undefined;
  AdminListClientes: undefined;
  AdminListVeiculos: undefined;
  AdminListRastreadores: undefined;
  AdminListAlertas: undefined;
  AdminViewCliente: { uuid: string };
  AdminViewAlerta: { id: number };
  RelatoriosListScreen: { carro: CarroSnapshot };
  MapsScreen: { carro: CarroSnapshot };
  MapsHtmlScreen: undefined;
  ConfiguracoeslistScreen: { carro: CarroSnapshot | null };
  LogisticaScreen: { carro: CarroSnapshot };
  OdometerScreen: { carro: CarroSnapshot };
  NotificacoesScreen: { carro: CarroSnapshot };
  DirecaoNoturnaScreen: { carro: CarroSnapshot };
  AlertasScreen: { carro: CarroSnapshot };
  RelatoriosScreen: ReportVehicleParams;
  PeriodoScreen: ReportVehicleParams;
  HorasTrabalhadasScreen: ReportVehicleParams;
  ParadasScreen: ReportVehicleParams;
  SpeedScreen: ReportVehicleParams;
  IgnitionScreen: ReportVehicleParams;
  PerimetroScreen: ReportVehicleParams;
  NightScreen: ReportVehicleParams;
  GaragemScreen: ReportVehicleParams;
  RelatBloqueioScreen: ReportVehicleParams;
  PeriodoListScreen: ReportPeriodParams;
  ParadaListScreen: ReportPeriodParams;
  SpeedListScreen: ReportPeriodParams;
  IgnicaoListScreen: ReportPeriodParams;
  PerimetroListScreen: ReportPeriodParams;
  NightListScreen: ReportPeriodParams;
  GaragemListScreen: ReportPeriodParams;
  RelatBloqueioListScreen: ReportPeriodParams;
  HorasTrabalhadasListScreen: { mes: number; ano: number; carro: CarroSnapshot };
  SegurancaListScreen: undefined;
  TrocaSenhaScreen: undefined;
  DispositivosConectadosScreen: undefined;
  DeviceScreen: { loginDevices: JsonObject };
  BloqueioScreen: { carro: CarroSnapshot };
  /** The map of one event: its tracking record, its title and the full vehicle record. */
  MapAlertaScreen: { idTracking: number; titulo: string; carro: CarroSnapshot };
};

export type RootRouteName = keyof RootStackParamList;

/**
 * What a screen hands back to the one that opened it, for the screens that hand something
 * back. Results are kept beside the navigation state, not in it, so they may be records.
 */
export type RootStackResultList = {
  EscolherPlacaScreen: Carro;
  /** True when the home hands the user back to the vehicle choice beneath it. */
  HomeScreen: true;
  Home2Screen: true;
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
