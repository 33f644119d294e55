import {
  type NavigationAction,
  type RouteProp,
  useNavigation,
  usePreventRemove,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, BackHandler } from 'react-native';

import { SocketsBloc } from '../../blocs/sockets_bloc';
import { type Carro, CarroHelper } from '../../helpers/carro_helper';
import type { Me } from '../../helpers/me_helper';
import { FIRST_SCREEN_VEHICLE_CHOICE } from '../../models/first_screen';
import { sessionStore } from '../../models/session_store';
import { CheckUser } from '../../utils/check_user';
import { debug } from '../../utils/debug';
import { filterCarros } from '../../utils/filter_carros';
import type { RootNavigation, RootStackParamList } from '../../utils/navigation_types';
import { popWithResult } from '../../utils/push_for_result';
import { Routers } from '../../utils/routers';
import { reopenSocket } from './socket_lifecycle';

/** How often the list is read again from the store. */
export const REREAD_INTERVAL_MS = 15_000;
/** How often the account's vehicles are fetched from the server. */
export const FETCH_INTERVAL_MS = 120_000;

const isBackAction = (action: NavigationAction) =>
  action.type === 'GO_BACK' || action.type === 'POP';

export type EscolherPlacaState = {
  loaded: boolean;
  isSearching: boolean;
  searchQuery: string;
  /** The vehicles shown: every stored one, or those the search query finds. */
  filteredRecored: Carro[];
  veiculos: () => void;
  onTap: (carro: Carro) => void;
  startSearch: () => void;
  stopSearching: () => void;
  /** The clear button: empties a query, or leaves search mode when it is already empty. */
  clear: () => void;
  updateSearchQuery: (query: string) => void;
};

/** The stored vehicles, read again each time `veiculos` runs; the last read to end wins. */
function useStoredVehicles(mounted: { current: boolean }) {
  const [loaded, setLoaded] = useState(false);
  const [allRecord, setAllRecord] = useState<Carro[]>([]);
  const veiculos = useCallback(() => {
    new CarroHelper().getAll().then(
      (carros) => {
        if (!mounted.current) return;
        setAllRecord(carros);
        setLoaded(true);
      },
      (error: unknown) => debug('Vehicles not read:', error),
    );
  }, [mounted]);
  return { loaded, allRecord, veiculos };
}

/**
 * The search mode. While it is on, a back press, a back gesture or a pop leaves it instead of
 * the screen; any other navigation away leaves it and then goes on.
 */
function useSearchMode() {
  const [isSearching, setIsSearching] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');
  const heldAction = useRef<NavigationAction | null>(null);
  const navigation = useNavigation<RootNavigation>();

  const stopSearching = useCallback(() => {
    setSearchQuery('');
    setIsSearching(false);
  }, []);

  usePreventRemove(isSearching, ({ data }) => {
    stopSearching();
    if (!isBackAction(data.action)) heldAction.current = data.action;
  });

  useEffect(() => {
    const action = heldAction.current;
    if (isSearching || action === null) return;
    heldAction.current = null;
    navigation.dispatch(action);
  }, [isSearching, navigation]);

  // The Android back button, which would otherwise close the app on a root screen.
  useEffect(() => {
    if (!isSearching) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      stopSearching();
      return true;
    });
    return () => subscription.remove();
  }, [isSearching, stopSearching]);

  const clear = useCallback(() => {
    if (searchQuery !== '') setSearchQuery('');
    else stopSearching();
  }, [searchQuery, stopSearching]);

  return {
    isSearching,
    searchQuery,
    startSearch: useCallback(() => setIsSearching(true), []),
    stopSearching,
    clear,
    updateSearchQuery: setSearchQuery,
  };
}

/** Stores the picked vehicle as the session's current one; gives the first-screen code. */
async function storePick(carro: Carro): Promise<number | null> {
  await sessionStore.updateVeiculo(carro.idVeiculo);
  return (await sessionStore.me?.processInicial()) ?? null;
}

/**
 * The vehicle choice's data: the stored list kept fresh by a re-read every 15 seconds, a server
 * fetch every 120 seconds and the login's live positions (closed while the app is in the
 * background, and while a home opened from here is on top); the search; and the pick.
 *
 * `me` is the session as the screen shows it now. A pick changes the session's vehicle, which
 * gives a new record; the timers and the subscription belong to the login and go on.
 */
export function useEscolherPlaca(me: Me): EscolherPlacaState {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'EscolherPlacaScreen'>>();
  const session = useRef(me);
  useEffect(() => {
    session.current = me;
  }, [me]);
  const { idLogin } = me;
  const admin = me.admin === true;
  const mounted = useRef(true);
  const bloc = useRef<SocketsBloc | null>(null);
  const picking = useRef(false);
  const { loaded, allRecord, veiculos } = useStoredVehicles(mounted);
  const search = useSearchMode();

  const socketIO = useCallback(() => {
    // The login's positions: the bloc reads only the login id of the record it is given.
    const next = new SocketsBloc(session.current, { byLoginSite: true });
    bloc.current = next;
    next.connect().catch((error: unknown) => debug('Live positions not connected:', error));
  }, []);

  const checkCliente = useCallback(() => {
    void CheckUser.checkVeiculos().then((deleted) => {
      if (deleted) veiculos();
    });
  }, [veiculos]);

  // Once per login: a pick gives a new session record of the same login, and all of this goes on.
  useEffect(() => {
    mounted.current = true;
    let paused = false;
    const lifecycle = AppState.addEventListener('change', (state) => {
      // While a home opened from here is on top there is no bloc, and nothing to do.
      const socket = bloc.current?.socket;
      if (state === 'active') {
        debug('RESUME');
        paused = false;
        if (socket !== undefined) {
          reopenSocket(socket, () => !paused && bloc.current?.socket === socket);
        }
      } else if (state === 'background') {
        debug('PAUSED');
        paused = true;
        socket?.close();
      }
    });
    const timer = setInterval(veiculos, REREAD_INTERVAL_MS);
    const timer2 = setInterval(() => void CheckUser.carros(), FETCH_INTERVAL_MS);
    if (admin) {
      debug('Admin');
      veiculos();
    }
    socketIO();
    CheckUser.carros()
      .then(async () => {
        if (!mounted.current) return;
        if (!admin) veiculos();
        if (
          (await session.current.processInicial()) === FIRST_SCREEN_VEHICLE_CHOICE &&
          mounted.current
        ) {
          checkCliente();
        }
      })
      .catch((error: unknown) => debug('Vehicle choice start-up:', error));

    return () => {
      mounted.current = false;
      lifecycle.remove();
      bloc.current?.close();
      bloc.current = null;
      clearInterval(timer);
      clearInterval(timer2);
    };
  }, [idLogin, admin, veiculos, socketIO, checkCliente]);

  const { isSearching, stopSearching } = search;
  const pendingPick = useRef<Carro | null>(null);

  // A pick made in search mode goes back to the home once search mode is off.
  useEffect(() => {
    const carro = pendingPick.current;
    if (isSearching || carro === null) return;
    pendingPick.current = null;
    popWithResult(navigation, route, carro);
  }, [isSearching, navigation, route]);

  const openHome = useCallback(async () => {
    bloc.current?.close();
    bloc.current = null;
    const result = await Routers.pushHome();
    debug(`Retornado ${String(result)}`);
    // The screen may have been closed meanwhile (a sign-out resets the stack).
    if (mounted.current) socketIO();
  }, [socketIO]);

  const pick = useCallback(
    async (carro: Carro) => {
      const inicial = await storePick(carro);
      // A choice with nothing beneath is the root, whatever the first-screen rule says now.
      if (inicial === FIRST_SCREEN_VEHICLE_CHOICE || !navigation.canGoBack()) {
        await openHome();
      } else if (isSearching) {
        pendingPick.current = carro;
        stopSearching();
      } else {
        popWithResult(navigation, route, carro);
      }
    },
    [navigation, route, openHome, isSearching, stopSearching],
  );

  const onTap = useCallback(
    (carro: Carro) => {
      // One pick at a time: a second tap while the first opens the home would open two.
      if (picking.current) return;
      picking.current = true;
      pick(carro)
        .catch((error: unknown) => debug('Vehicle not picked:', error))
        .finally(() => {
          picking.current = false;
        });
    },
    [pick],
  );

  const filteredRecored = useMemo(
    () => filterCarros(allRecord, search.searchQuery),
    [allRecord, search.searchQuery],
  );

  return { loaded, filteredRecored, veiculos, onTap, ...search };
}
