import { useEffect, useMemo, useState } from 'react';

import type { Carro } from '../../helpers/carro_helper';
import type { Me } from '../../helpers/me_helper';
import { useMapsMixins } from '../../mixins/maps_mixins';
import { useOpeningSession } from '../../models/session_store';
import type { MapType } from '../../platform/map';
import { debug } from '../../utils/debug';
import { MyEnviroment } from '../../utils/my_enviroment';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { MapTools } from './map_tools';
import { MapsView, MapsWaiting } from './maps_view';
import { useAnchor } from './use_anchor';
import { useLiveVehicle } from './use_live_vehicle';

/** The second layout only when `MAPS` is exactly "2". */
function layoutOf(maps: string | undefined): 1 | 2 {
  return maps === '2' ? 2 : 1;
}

function LiveMap({ carro: opened, me }: { carro: Carro; me: Me }) {
  const mixins = useMapsMixins();
  const [mapType, setMap] = useState<MapType>('normal');
  const carro = useLiveVehicle(opened, me, mixins);
  const { changePosition, moveMap } = mixins;
  const anchor = useAnchor(me);

  // Every position and every change of map type puts the marker there and the camera back on
  // the vehicle, whatever the user had zoomed or turned. A marker is kept under its plate, so
  // a vehicle without one gets none until a position names it; the camera still follows.
  useEffect(() => {
    if (carro === null) return;
    if (carro.placa !== null) changePosition(carro);
    else moveMap(carro.latlong).catch((error: unknown) => debug('Camera not moved:', error));
  }, [carro, mapType, changePosition, moveMap]);

  if (carro === null) return <MapsWaiting />;
  return (
    <MapsView
      carro={carro}
      layout={layoutOf(MyEnviroment.maps)}
      mapType={mapType}
      markers={mixins.markers}
      onMapCreated={mixins.onMapCreated}
      onOpenMapSheet={() => MapTools.openMapSheet(carro)}
      onOpenMapLayer={() => MapTools.openMapLayer(setMap)}
      onInfo={() => MapTools.openInfoCarro(carro)}
      onStreetView={() => MapTools.launchStreetView(carro)}
      onAnchor={() => anchor(carro)}
    />
  );
}

/** Follows one vehicle live on the map, keeping the screen on while it is open. */
export function MapsScreen({ route }: RootScreenProps<'MapsScreen'>) {
  const carro = useMemo(() => carroOfSnapshot(route.params.carro), [route.params.carro]);
  // The session the screen opened with; a later change of the record does not reconnect.
  const me = useOpeningSession();
  // Without a session there is nothing to follow on its behalf.
  if (me === null) return <MapsWaiting />;
  return <LiveMap carro={carro} me={me} />;
}
