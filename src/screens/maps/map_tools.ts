import type { Carro } from '../../helpers/carro_helper';
import type { MapType } from '../../platform/map';
import { carroSnapshot } from '../../utils/navigation_types';
import { navigationRef } from '../../utils/routers';
import { EscolhaMapLayer } from '../map_indexed/EscolhaMapLayer';

function push(name: 'OpenInfoCarro' | 'StreetView' | 'OpenMapSheet', carro: Carro) {
  if (navigationRef.isReady()) navigationRef.navigate(name, { carro: carroSnapshot(carro) });
}

/**
 * What the live map's buttons open. The sheets and commands are not built yet: each opens a
 * page that names it (the map-type picker will call back with the chosen type).
 */
export const MapTools = {
  /** The vehicle information sheet. */
  openInfoCarro(carro: Carro): void {
    push('OpenInfoCarro', carro);
  },
  /** The street view of the vehicle's position. */
  launchStreetView(carro: Carro): void {
    push('StreetView', carro);
  },
  /** The choice of an installed map application. */
  openMapSheet(carro: Carro): void {
    push('OpenMapSheet', carro);
  },
  /** The map-type picker, which hands the chosen type to `setMap`. */
  openMapLayer(setMap: (mapType: MapType) => void): void {
    EscolhaMapLayer.open(setMap);
  },
};
