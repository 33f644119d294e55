import { useNavigation } from '@react-navigation/native';

import { CarroHelper } from '../../helpers/carro_helper';
import type { AlertasData } from '../../models/alertas_model';
import { debug } from '../../utils/debug';
import {
  carroSnapshot,
  type CarroSnapshot,
  type RootNavigation,
  type RootStackParamList,
} from '../../utils/navigation_types';
import { useCommand } from '../../utils/use_command';
import { type EventPages, useEventPages } from '../alertas/use_event_pages';

/** The bloc operations of the dated event reports. */
export type EventReportOperation =
  'fetchSpeed' | 'fetchIgnition' | 'fetchPerimetro' | 'fetchNight' | 'fetchGaragem' | 'fetchBlock';

/** The vehicle's events of one kind in the period, page by page. */
export function useEventReport(
  idVeiculo: number,
  operation: EventReportOperation,
  inicio: string,
  fim: string,
): EventPages {
  return useEventPages(idVeiculo, (bloc) => bloc[operation](inicio, fim), [operation, inicio, fim]);
}

/** The stored record of the vehicle, or `carro` when it is no longer stored or not read. */
async function storedOr(idVeiculo: number, carro: CarroSnapshot): Promise<CarroSnapshot> {
  try {
    const found = await new CarroHelper().get(idVeiculo);
    if (found !== null) return carroSnapshot(found);
  } catch (error) {
    debug('Stored vehicle not read:', error);
  }
  return carro;
}

/**
 * Opens the event map for an event with the stored record of the list's vehicle; when that
 * vehicle is no longer stored, with the record the screen was opened with. A tap while the
 * store is read, or a read that ends after the screen was left, opens nothing.
 */
export function useOpenEventMap(
  idVeiculo: number,
  carro: CarroSnapshot,
): (event: AlertasData) => void {
  const navigation = useNavigation<RootNavigation>();
  const { run } = useCommand(
    async (event: AlertasData): Promise<RootStackParamList['MapAlertaScreen']> => ({
      idTracking: event.idTracking,
      titulo: event.titulo,
      carro: await storedOr(idVeiculo, carro),
    }),
    { onDone: (params) => navigation.push('MapAlertaScreen', params) },
  );
  return (event) => void run(event);
}
