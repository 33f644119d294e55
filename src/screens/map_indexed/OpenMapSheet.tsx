import type { Carro } from '../../helpers/carro_helper';
import { carroSnapshot } from '../../utils/navigation_types';
import { navigationRef } from '../../utils/routers';

/** The chooser of an installed map application. */
export const OpenMapSheet = {
  /** Lists the installed map applications and shows the chooser for `carro`'s position. */
  open(carro: Carro): void {
    if (navigationRef.isReady()) {
      navigationRef.navigate('OpenMapSheet', { carro: carroSnapshot(carro) });
    }
  },
};
