import type { Carro } from '../helpers/carro_helper';
import { carroSnapshot } from './navigation_types';
import { navigationRef } from './routers';

/** Opens the street view at `carro`'s position. */
export async function launchURL(carro: Carro): Promise<void> {
  if (navigationRef.isReady()) {
    navigationRef.navigate('StreetView', { carro: carroSnapshot(carro) });
  }
}
