import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';

import { SocketsBloc } from '../../blocs/sockets_bloc';
import { Carro } from '../../helpers/carro_helper';
import type { Me } from '../../helpers/me_helper';
import { checkPermission, type MapsMixins } from '../../mixins/maps_mixins';
import { keepAwakePort } from '../../platform/keep_awake';
import { debug } from '../../utils/debug';

/** The tag under which the live map holds the screen on. */
export const MAPS_KEEP_AWAKE_TAG = 'MapsScreen';

/**
 * The live map's connection for as long as the screen is open: the marker pictures first,
 * then the bloc's connection (never before both pictures exist, never after the screen
 * closed); the screen kept on from the start; on Android the location permission asked.
 * Gives the vehicle to draw once a record has arrived, null until then.
 */
export function useLiveVehicle(carro: Carro, me: Me, mixins: MapsMixins): Carro | null {
  const [shown, setShown] = useState<Carro | null>(null);
  const { initIcons } = mixins;

  useEffect(() => {
    const opened = new SocketsBloc(me, { carro });
    let open = true;
    const subscription = opened.stream.subscribe({
      // A fallback without a stored record brings nothing to draw: the waiting goes on. A
      // record shows the bloc's current vehicle: the latest position, else the one opened.
      next: (record) => {
        if (record !== null) setShown(opened.carro instanceof Carro ? opened.carro : carro);
      },
      error: (error: unknown) => debug('Live positions failed:', error),
    });
    initIcons({ pixelRatio: PixelRatio.get() }, carro.icon).then(
      () => {
        if (open) void opened.connect();
      },
      (error: unknown) => debug('Marker pictures not made; no connection:', error),
    );
    const keepAwake = keepAwakePort.get();
    keepAwake
      .activate(MAPS_KEEP_AWAKE_TAG)
      .catch((error: unknown) => debug('Screen not kept on:', error));
    void checkPermission();
    return () => {
      open = false;
      subscription.unsubscribe();
      opened.close();
      keepAwake
        .deactivate(MAPS_KEEP_AWAKE_TAG)
        .catch((error: unknown) => debug('Screen-awake lock not released:', error));
    };
  }, [carro, me, initIcons]);

  return shown;
}
