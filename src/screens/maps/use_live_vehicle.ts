import { useEffect } from 'react';
import { PixelRatio } from 'react-native';
import { filter, map } from 'rxjs';

import { SocketsBloc } from '../../blocs/sockets_bloc';
import { Carro } from '../../helpers/carro_helper';
import type { Me } from '../../helpers/me_helper';
import { checkPermission, type MapsMixins } from '../../mixins/maps_mixins';
import { type Bloc, useBloc } from '../../utils/use_bloc';
import { useKeepAwake } from '../../utils/use_keep_awake';

/** The tag under which the live map holds the screen on. */
export const MAPS_KEEP_AWAKE_TAG = 'MapsScreen';

/** The vehicle to draw, once per record the bloc receives; and the way to start it. */
type LiveVehicleBloc = Bloc<Carro> & { connect(): Promise<void> };

function liveVehicleBloc(carro: Carro, me: Me): LiveVehicleBloc {
  const bloc = new SocketsBloc(me, { carro });
  return {
    // A fallback without a stored record brings nothing to draw: the waiting goes on. A record
    // shows the bloc's current vehicle: the latest position, else the one opened.
    stream: bloc.stream.pipe(
      filter((record) => record !== null),
      map(() => (bloc.carro instanceof Carro ? bloc.carro : carro)),
    ),
    close: () => bloc.close(),
    connect: () => bloc.connect(),
  };
}

/**
 * The live map's connection for as long as the screen is open: the marker pictures first,
 * then the bloc's connection (never before both pictures exist, never after the screen
 * closed); the screen kept on from the start; on Android the location permission asked.
 * Gives the vehicle to draw once a record has arrived, null until then (and for good when the
 * marker pictures cannot be made, as no connection is made then).
 */
export function useLiveVehicle(carro: Carro, me: Me, mixins: MapsMixins): Carro | null {
  const { initIcons } = mixins;
  const { state } = useBloc(
    () => liveVehicleBloc(carro, me),
    async (bloc) => {
      await initIcons({ pixelRatio: PixelRatio.get() }, carro.icon);
      await bloc.connect();
    },
    [carro, me, initIcons],
  );
  useKeepAwake(MAPS_KEEP_AWAKE_TAG);
  useEffect(() => void checkPermission(), []);
  return state.status === 'done' ? state.data : null;
}
