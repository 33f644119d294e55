import type { ImageSourcePropType } from 'react-native';

import type { PositionGetters } from '../interfaces/carro_position_interface';
import { canOpenAddress, openAddress } from '../platform/links';
import type { MapType } from '../platform/map';
import { debug } from './debug';
import { decimalText } from './decimal_text';

/** One kind of map the map-type picker offers. */
export interface MapTypeEntry {
  /** The label shown. */
  readonly title: string;
  readonly value: MapType;
  /** The thumbnail. */
  readonly image: ImageSourcePropType;
}

export const Maps = {
  /** The map types in the order the picker lists them. */
  mapTypes: [
    { title: 'Padrão', value: 'normal', image: require('../../assets/google/g7.png') },
    { title: 'Satelite', value: 'satellite', image: require('../../assets/google/g5.png') },
    { title: 'Relevo', value: 'terrain', image: require('../../assets/google/g6.png') },
  ] as const satisfies readonly MapTypeEntry[],
};

/** Any record with a position: a live vehicle, a tracking record. */
export type PositionRecord = Pick<PositionGetters, 'latitude' | 'longitude'>;

/** A web-map service whose "layer=c" view is the street-level imagery at "cbll". */
const STREET_VIEW_ORIGIN = 'http://maps.google.com';

/** The street-level view at the given coordinates, taken as they are (not clamped or wrapped). */
export function streetViewAddress(latitude: number, longitude: number): string {
  const at = `${decimalText(latitude)},${decimalText(longitude)}`;
  return `${STREET_VIEW_ORIGIN}/maps?q=&layer=c&cbll=${at}&cbp=11,direction,0,0,0`;
}

/**
 * Opens the street view at `record`'s position when the phone can open such an address; the
 * user is shown nothing otherwise, nor when the record has no position.
 */
export async function launchURL(record: PositionRecord): Promise<void> {
  const { latitude, longitude } = record;
  if (latitude === null || longitude === null) {
    debug('Street view not opened: the record has no position');
    return;
  }
  const address = streetViewAddress(latitude, longitude);
  if (await canOpenAddress(address)) await openAddress(address);
  else debug(`Could not launch ${address}`);
}
