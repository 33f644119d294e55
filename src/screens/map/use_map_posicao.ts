import { PixelRatio } from 'react-native';

import type { Carro } from '../../helpers/carro_helper';
import { useMapsMixins } from '../../mixins/maps_mixins';
import type { PeriodoData } from '../../models/periodo_model';
import type { MapController, MapMarker } from '../../platform/map';
import { useLoad } from '../../utils/use_load';
import { carroAt } from './carro_at';

export type MapPosicao = {
  /** True once the map can be drawn for this position and vehicle; a failure leaves it false. */
  built: boolean;
  markers: readonly MapMarker[];
  onMapCreated: (controller: MapController) => void;
};

/**
 * Makes the marker pictures, then puts the vehicle's marker at the position: a copy of the
 * vehicle standing there, so the marker has its plate and its current ignition. A new
 * position or vehicle waits for its own build.
 */
export function useMapPosicao(periodoData: PeriodoData, carro: Carro): MapPosicao {
  const { initIcons, changePosition, markers, onMapCreated } = useMapsMixins();
  const { state } = useLoad(
    async (signal) => {
      await initIcons({ pixelRatio: PixelRatio.get() }, carro.icon);
      if (!signal.aborted) changePosition(carroAt(carro, periodoData));
    },
    [periodoData, carro, initIcons, changePosition],
    'Position map not drawn:',
  );
  return { built: state.status === 'done', markers, onMapCreated };
}
