import { showModalBottomSheet } from '../../../components/bottom_sheet';
import type { Carro } from '../../../helpers/carro_helper';
import type { PeriodoData } from '../../../models/periodo_model';
import { debug } from '../../../utils/debug';
import { MapPosicaoScreen } from '../../map/map_posicao_screen';

/** The sheet of one position of the period report. */
export const OpenMapPeriodoSheet = {
  /** Shows `posicao` on the map with `carro`'s marker; returns without waiting for it to close. */
  open(posicao: PeriodoData, carro: Carro): void {
    try {
      showModalBottomSheet(() => <MapPosicaoScreen periodoData={posicao} carro={carro} />, {
        accessibilityLabel: 'Mapa da posição',
      });
    } catch (error) {
      debug('Position sheet not opened:', error);
    }
  },
};
