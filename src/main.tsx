/*
 * Holds the app's route table and its root component tree. Start-up waits for the configuration,
 * then creates the analytics service and mounts the providers around one navigation container with
 * a single native stack. The container's ready and state-change events drive the rest: a root
 * watch sees each state first and may send the user back to the start screen, then the focus
 * tracking runs, then the caller's callback, which logs screen views. Focus tracking and screen
 * logging read the current route through the shared navigationRef, and each keeps the last route
 * key in a ref of its own.
 */
import {
  type DocumentTitleOptions,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenArrived } from './components/accessibility/title_arrivals';
import { AppErrorBoundary } from './components/app_error_boundary';
import { type Analytics, analytics } from './platform/analytics';
import { browserHistory } from './platform/browser_history';
import { readConfigAsset } from './platform/config_asset';
import { OverlayHost } from './components/overlay_host';
import { AdminListAlertas } from './screens/admin/alertas/admin_list_alertas';
import { MainLandmark } from './components/accessibility/landmark';
import { AdminViewAlerta } from './screens/admin/alertas/admin_view_alerta';
import { AdminListClientes } from './screens/admin/clientes/admin_list_clientes';
import { AdminViewCliente } from './screens/admin/clientes/admin_view_cliente';
import { AdminListRastreadores } from './screens/admin/rastredores/admin_list_rastreadores';
import { AdminListVeiculos } from './screens/admin/veiculos/admin_list_veiculos';
import { PeriodoListScreen } from './screens/relatorios/periodo/periodo_list_screen';
import { ParadaListScreen } from './screens/relatorios/paradas/parada_list_screen';
import { SpeedListScreen } from './screens/relatorios/speed_list_screen';
import { IgnicaoListScreen } from './screens/relatorios/ignicao_list_screen';
import { PerimetroListScreen } from './screens/relatorios/perimetro_list_screen';
import { NightListScreen } from './screens/relatorios/night_list_screen';
import { GaragemListScreen } from './screens/relatorios/garagem_list_screen';
import { RelatBloqueioListScreen } from './screens/relatorios/relat_bloqueio_list_screen';
import { AlertasScreen } from './screens/alertas_screen';
import { BoletosScreen } from './screens/boletos/boletos_screen';
import { DirecaoNoturnaScreen } from './screens/configuracoes/direcao_noturna_screen';
import { LogisticaScreen } from './screens/configuracoes/logistica_screen';
import { NotificacoesScreen } from './screens/configuracoes/notificacoes_screen';
import { OdometerScreen } from './screens/configuracoes/odometer_screen';
import { ConfiguracoeslistScreen } from './screens/configuracoes_list_screen';
import { LoginScreen } from './screens/login/login_screen';
import { DeviceScreen } from './screens/device_screen';
import { DispositivosConectadosScreen } from './screens/dispositivos_screen';
import { EscolherPlacaScreen } from './screens/escolher_placa';
import { Home2Screen } from './screens/home/home2_screen';
import { HomeScreen } from './screens/home/home_screen';
import { MapAlertaScreen } from './screens/map/map_alerta_screen';
import { MapsHtmlScreen } from './screens/maps/maps_html';
import { MapsScreen } from './screens/maps/maps_screen';
import { BloqueioScreen } from './screens/bloqueio_screen';
import { RelatoriosListScreen } from './screens/relatorios-list-screen';
import { RelatoriosScreen } from './screens/relatorios_screen';
import { GaragemScreen } from './screens/relatorios/garagem_screen';
import { HorasTrabalhadasListScreen } from './screens/relatorios/horas_trabalhadas_list_screen';
import { HorasTrabalhadasScreen } from './screens/relatorios/horas_trabalhadas_screen';
import { IgnitionScreen } from './screens/relatorios/ignicao_screen';
import { NightScreen } from './screens/relatorios/night_screen';
import { ParadasScreen } from './screens/relatorios/paradas/parada_screen';
import { PerimetroScreen } from './screens/relatorios/perimetro_screen';
import { PeriodoScreen } from './screens/relatorios/periodo/periodo_screen';
import { RelatBloqueioScreen } from './screens/relatorios/relat_bloqueio_screen';
import { SpeedScreen } from './screens/relatorios/speed_screen';
import { SegurancaListScreen } from './screens/seguranca/seguranca_list_screen';
import { StartScreen } from './screens/start_screen';
import { TrocaSenhaScreen } from './screens/troca_senha_screen';
import { debug } from './utils/debug';
import { dotEnv } from './utils/dotenv';
import type { RootRouteName, RootScreenProps, RootStackParamList } from './utils/navigation_types';
import { RootWatch } from './utils/revived_root';
import { installReturnToStart, navigationRef, Routers } from './utils/routers';
import { APP_THEME } from './utils/theme';

/**
 * Used through the mapped type of ROOT_SCREENS, so a route name without an entry, or a screen
 * whose props belong to another route, fails type checking.
 */
type RootScreen<Name extends RootRouteName> = {
  /**
   * Either a component typed with this route's own props or one that takes none, so a screen that
   * ignores the navigation props needs no wrapper.
   */
  component: ComponentType<RootScreenProps<Name>> | ComponentType;
  /**
   * Options given here win over the navigator's screenOptions for that route; without them the
   * screen keeps the shared headerShown: false.
   */
  options?: NativeStackNavigationOptions;
};

/** Every screen of the stack, by route name. */
export const ROOT_SCREENS: { [Name in RootRouteName]: RootScreen<Name> } = {
  StartScreen: { component: StartScreen },
  LoginScreen: { component: LoginScreen },
  HomeScreen: { component: HomeScreen },
  Home2Screen: { component: Home2Screen },
  EscolherPlacaScreen: { component: EscolherPlacaScreen },
  BoletosScreen: { component: BoletosScreen },
  AdminListClientes: { component: AdminListClientes },
  AdminListVeiculos: { component: AdminListVeiculos },
  AdminListRastreadores: { component: AdminListRastreadores },
  AdminListAlertas: { component: AdminListAlertas },
  AdminViewCliente: { component: AdminViewCliente },
  AdminViewAlerta: { component: AdminViewAlerta },
  RelatoriosListScreen: { component: RelatoriosListScreen },
  MapsScreen: { component: MapsScreen },
  MapsHtmlScreen: { component: MapsHtmlScreen },
  ConfiguracoeslistScreen: { component: ConfiguracoeslistScreen },
  LogisticaScreen: { component: LogisticaScreen },
  OdometerScreen: { component: OdometerScreen },
  NotificacoesScreen: { component: NotificacoesScreen },
  DirecaoNoturnaScreen: { component: DirecaoNoturnaScreen },
  AlertasScreen: { component: AlertasScreen },
  RelatoriosScreen: { component: RelatoriosScreen },
  PeriodoScreen: { component: PeriodoScreen },
  HorasTrabalhadasScreen: { component: HorasTrabalhadasScreen },
  ParadasScreen: { component: ParadasScreen },
  SpeedScreen: { component: SpeedScreen },
  IgnitionScreen: { component: IgnitionScreen },
  PerimetroScreen: { component: PerimetroScreen },
  NightScreen: { component: NightScreen },
  GaragemScreen: { component: GaragemScreen },
  RelatBloqueioScreen: { component: RelatBloqueioScreen },
  PeriodoListScreen: { component: PeriodoListScreen },
  ParadaListScreen: { component: ParadaListScreen },
  SpeedListScreen: { component: SpeedListScreen },
  IgnicaoListScreen: { component: IgnicaoListScreen },
  PerimetroListScreen: { component: PerimetroListScreen },
  NightListScreen: { component: NightListScreen },
  GaragemListScreen: { component: GaragemListScreen },
  RelatBloqueioListScreen: { component: RelatBloqueioListScreen },
  HorasTrabalhadasListScreen: { component: HorasTrabalhadasListScreen },
  SegurancaListScreen: { component: SegurancaListScreen },
  TrocaSenhaScreen: { component: TrocaSenhaScreen },
  DispositivosConectadosScreen: { component: DispositivosConectadosScreen },
  DeviceScreen: { component: DeviceScreen },
  BloqueioScreen: { component: BloqueioScreen },
  MapAlertaScreen: { component: MapAlertaScreen },
};

/**
 * Object.keys is typed as string[], hence the cast. The order is only that of registration,
 * because the opening screen is chosen by initialRouteName and not by position.
 */
const ROUTE_NAMES = Object.keys(ROOT_SCREENS) as RootRouteName[];

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount every screen and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's name, for a screen whose title is not drawn yet. */
const APP_NAME = Constants.expoConfig?.name ?? '';

/** The web build's document title: the title of the screen on top (its `ScreenTitle`). */
const DOCUMENT_TITLE: DocumentTitleOptions = {
  // Only a missing title falls back, since ?? lets an empty string through. With no title set the
  // tab shows APP_NAME, which is itself empty when the Expo config has no name.
  formatter: (options) => options?.title ?? APP_NAME,
};

/**
 * Tells the screen that comes to the top of the stack that it has arrived, so that its title
 * takes the focus. The first screen is where the page starts, and a change of the stack that
 * leaves the same screen on top is no arrival: neither moves the focus.
 */
function useArrivals() {
  // A ref and not state, because a new key must not cause a render. It is undefined until start
  // runs, so start has to come before the first note or the opening screen would count as an
  // arrival.
  const topRouteKey = useRef<string | undefined>(undefined);
  const start = useCallback(() => {
    // Stores the opening route's key without calling screenArrived, which is what keeps the focus
    // where the page starts.
    topRouteKey.current = navigationRef.getCurrentRoute()?.key;
  }, []);
  const note = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    // Compares keys, not names, so the same screen pushed twice counts as two arrivals. Going from
    // A to B and back to A gives three different comparisons and announces both B and the return
    // to A, while a parameter change on B keeps its key and stops here.
    if (route === undefined || route.key === topRouteKey.current) return;
    topRouteKey.current = route.key;
    screenArrived(route.key);
  }, []);
  return { start, note };
}

/** A screen that is not the app's own, put on the stack beside the app's (a test's host). */
export type ExtraScreen = { name: string; component: ComponentType };

type AppNavigatorProps = {
  /** The stack to open with; the start screen alone when absent. */
  initialState?: InitialState;
  /**
   * Registered ahead of the app's own screens. A name here must differ from every route name,
   * since a navigator refuses two screens with the same name.
   */
  extraScreens?: readonly ExtraScreen[];
  onReady?: () => void;
  /**
   * Not called for a change that ends in a reset to the start screen.
   */
  onStateChange?: () => void;
};

/** The navigation container and the app's one stack, every screen on it by route name. */
export function AppNavigator({
  initialState,
  extraScreens = [],
  onReady,
  onStateChange,
}: AppNavigatorProps) {
  const arrivals = useArrivals();
  // The initialiser function builds one watch for the life of the navigator. The container's
  // callbacks feed it and the layout below asks it, so they must share this instance.
  const [roots] = useState(() => new RootWatch());
  // Mapping over ROUTE_NAMES gives a union of names, so the link between a name and its
  // component's props is lost and the component is cast. The pairing has already been checked
  // where ROOT_SCREENS is declared.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={APP_THEME}
      documentTitle={DOCUMENT_TITLE}
      linking={browserHistory}
      initialState={initialState}
      onReady={() => {
        // The answer is not used here: the first state only feeds the watch, and no reset follows
        // from it.
        roots.follow(navigationRef.getRootState());
        // Runs before the caller's onReady, so a navigation made there is measured against the
        // screen the app opened on.
        arrivals.start();
        onReady?.();
      }}
      onStateChange={(state) => {
        if (roots.follow(state)) {
          // Its screens would run for a session or a start-up that has ended.
          debug('A stack from the browser history was put away; starting again.');
          Routers.resetToStart();
          // Leaves before the arrival and the caller's callback; otherwise a screen that is not
          // drawn would take the focus and be logged as viewed.
          return;
        }
        arrivals.note();
        onStateChange?.();
      }}
    >
      <Stack.Navigator
        initialRouteName="StartScreen"
        screenOptions={{ headerShown: false }}
        // A stack put away is not drawn: its screens would start their work for nothing.
        layout={({ state, children }) => (roots.isPutAway(state) ? <View /> : <>{children}</>)}
        screenLayout={({ children }) => <MainLandmark>{children}</MainLandmark>}
      >
        {extraScreens.map(({ name, component }) => (
          // The typed stack knows only the app's routes.
          <Stack.Screen key={name} name={name as RootRouteName} component={component} />
        ))}
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ROOT_SCREENS[name].component as ComponentType}
            options={ROOT_SCREENS[name].options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Records each screen that comes into view, once per opening. */
function useScreenTracking(service: Analytics): () => void {
  // Starts undefined and is not preset, so unlike the focus tracking the opening screen is
  // recorded too.
  const lastRouteKey = useRef<string | undefined>(undefined);
  return useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    // Only the last key is remembered: a parameter change is not logged again, but coming back to
    // an earlier screen is.
    if (route === undefined || route.key === lastRouteKey.current) return;
    // Set before the outcome is known, so a failed recording is not tried again while the same
    // route stays on top.
    lastRouteKey.current = route.key;
    // Not awaited, so logging never delays navigation, and a rejection ends in a debug line. Only
    // the route's name is sent, not its parameters.
    service
      .logScreenView(route.name)
      .catch((error: unknown) => debug('Screen view not recorded:', error));
  }, [service]);
}

/** The application root: every screen on one stack, starting with the start screen. */
export function MyApp({ analytics: service }: { analytics: Analytics }) {
  // Passed below as both callbacks: onReady covers the opening screen, onStateChange the later
  // ones.
  const trackScreen = useScreenTracking(service);

  useEffect(() => installReturnToStart(), []);

  // The error boundary stands outside the overlay host and the navigator so that rendering errors
  // in either can reach it. The flex of 1 lets the gesture root fill the window; without it the
  // view would shrink to its content.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppErrorBoundary>
          <OverlayHost>
            <AppNavigator onReady={trackScreen} onStateChange={trackScreen} />
          </OverlayHost>
        </AppErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Kept at module level for a stable identity. Main's effect depends on it, and an arrow written as
 * the default parameter would be new on each render and load the configuration again.
 */
const loadBundledConfig = () => dotEnv.load(readConfigAsset);

/**
 * Both functions are dependencies of the loading effect, so a caller should pass stable ones: a
 * new function loads the configuration again and replaces the service.
 */
type MainProps = {
  /** Loads the configuration file; the default reads the bundled one. */
  loadConfig?: () => Promise<void>;
  /** Gives the run's analytics service; the default is the installed one. */
  createAnalytics?: () => Analytics;
};

/** Entry point: nothing is drawn, and no key is read, until the configuration has loaded. */
export function Main({ loadConfig = loadBundledConfig, createAnalytics = analytics }: MainProps) {
  // Null means not ready, and it stays null when loading fails, so nothing is drawn then either.
  const [service, setService] = useState<Analytics | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect, so each load can be cancelled without touching a newer
    // one.
    let current = true;
    loadConfig()
      .then(() => {
        // A load that finishes after unmounting, or after the props changed, is dropped before a
        // service is created. An error thrown by createAnalytics reaches the same catch as a
        // failed load.
        if (current) setService(createAnalytics());
      })
      .catch((error: unknown) => debug('Start-up stops:', error));
    return () => {
      current = false;
    };
  }, [loadConfig, createAnalytics]);

  return service === null ? null : <MyApp analytics={service} />;
}
