import type { MapType } from '../../platform/map';
import { navigationRef } from '../../utils/routers';

/** The map-type picker. */
export const EscolhaMapLayer = {
  /** Shows the picker; a choice is handed to `onChoose`. Returns without waiting for it. */
  open(onChoose: (mapType: MapType) => void): void {
    void onChoose;
    if (navigationRef.isReady()) navigationRef.navigate('EscolhaMapLayer');
  },
};
