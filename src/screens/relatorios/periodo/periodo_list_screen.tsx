import { useEffect, useState } from 'react';

import { PeriodoBloc } from '../../../blocs/periodo_bloc';
import { LiveAnnouncement } from '../../../components/accessibility/live_announcement';
import { Loading } from '../../../components/Loading';
import type { PeriodoData } from '../../../models/periodo_model';
import { debug } from '../../../utils/debug';
import { carroOfSnapshot, type RootScreenProps } from '../../../utils/navigation_types';
import { emptyListAnnouncement, REPORT_UNAVAILABLE } from '../empty_report';
import { MapPosicoesScreen } from './map_posicoes_screen';
import { OpenMapPeriodoSheet } from './open_map_periodo_sheet';
import { PeriodoListView } from './periodo_list';
import { ReportTabs } from './report_tabs';

/** The positions so far (null before the first page); the bloc fetches page after page itself. */
function usePeriodo(idVeiculo: number, inicio: string, fim: string): PeriodoData[] | null {
  const [positions, setPositions] = useState<PeriodoData[] | null>(null);
  useEffect(() => {
    const bloc = new PeriodoBloc(idVeiculo);
    const subscription = bloc.stream.subscribe({
      next: setPositions,
      error: (error: unknown) => debug('Period stream failed:', error),
    });
    void bloc.fetch(inicio, fim);
    return () => {
      subscription.unsubscribe();
      bloc.close();
    };
  }, [idVeiculo, inicio, fim]);
  return positions;
}

/** The period report: every position of the period, as a list and as a route. */
export function PeriodoListScreen({ route }: RootScreenProps<'PeriodoListScreen'>) {
  const { inicio, fim } = route.params;
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const idVeiculo = carro.idVeiculo ?? 0;
  const positions = usePeriodo(idVeiculo, inicio, fim);

  return (
    <>
      <LiveAnnouncement text={emptyListAnnouncement(positions, REPORT_UNAVAILABLE)} />
      {positions === null ? (
        <Loading text="Buscando Relatório.." />
      ) : (
        <ReportTabs
          title="Relatório de Período"
          list={
            <PeriodoListView
              positions={positions}
              onTap={(posicao) => OpenMapPeriodoSheet.open(posicao, carro)}
            />
          }
          route={<MapPosicoesScreen positions={positions} />}
        />
      )}
    </>
  );
}
