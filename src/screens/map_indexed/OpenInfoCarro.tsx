import type { Carro } from '../../helpers/carro_helper';
import { carroSnapshot } from '../../utils/navigation_types';
import { navigationRef } from '../../utils/routers';

/** The sheet of the vehicle's readings. */
export const OpenInfoCarro = {
  /** Shows the sheet of `carro` as it is now; returns without waiting for it to close. */
  open(carro: Carro): void {
    if (navigationRef.isReady()) {
      navigationRef.navigate('OpenInfoCarro', { carro: carroSnapshot(carro) });
    }
  },
};
