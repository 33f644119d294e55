import type { Carro } from '../../helpers/carro_helper';
import type { MapType } from '../../platform/map';
import { debug } from '../../utils/debug';
import { launchURL } from '../../utils/maps';
import { EscolhaMapLayer } from '../map_indexed/EscolhaMapLayer';
import { OpenInfoCarro } from '../map_indexed/OpenInfoCarro';
import { OpenMapSheet } from '../map_indexed/OpenMapSheet';

/** What the live map's buttons open. */
export const MapTools = {
  /** The vehicle information sheet. */
  openInfoCarro(carro: Carro): void {
    OpenInfoCarro.open(carro);
  },
  /** The street view of the vehicle's position. */
  launchStreetView(carro: Carro): void {
    launchURL(carro).catch((error: unknown) => debug('Street view not opened:', error));
  },
  /** The choice of an installed map application. */
  openMapSheet(carro: Carro): void {
    OpenMapSheet.open(carro);
  },
  /** The map-type picker, which hands the chosen type to `setMap`. */
  openMapLayer(setMap: (mapType: MapType) => void): void {
    EscolhaMapLayer.open(setMap);
  },
};
