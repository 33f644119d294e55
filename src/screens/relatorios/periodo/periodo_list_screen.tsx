import { useState } from 'react';

import { Loading } from '../../../components/Loading';
import { carroOfSnapshot, type RootScreenProps } from '../../../utils/navigation_types';
import { MapPosicoesScreen } from './map_posicoes_screen';
import { OpenMapPeriodoSheet } from './open_map_periodo_sheet';
import { PeriodoListView } from './periodo_list';
import { ReportTabs } from './report_tabs';
import { usePeriodo } from './use_periodo';

/** The period report: every position of the period, as a list and as a route. */
export function PeriodoListScreen({ route }: RootScreenProps<'PeriodoListScreen'>) {
  const { inicio, fim } = route.params;
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const idVeiculo = carro.idVeiculo ?? 0;
  const positions = usePeriodo(idVeiculo, inicio, fim);

  if (positions.status !== 'done') return <Loading text="Buscando Relatório.." />;
  return (
    <ReportTabs
      title="Relatório de Período"
      list={
        <PeriodoListView
          positions={positions.data}
          onTap={(posicao) => OpenMapPeriodoSheet.open(posicao, carro)}
        />
      }
      route={<MapPosicoesScreen positions={positions.data} />}
    />
  );
}
