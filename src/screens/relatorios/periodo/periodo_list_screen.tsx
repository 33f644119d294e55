/*
 * Loads a vehicle's positions for the period in the route params and shows loading until a list
 * arrives, then two tabs fed by that same list. A tap in the list opens the position on a map
 * sheet with the vehicle held by this screen.
 */
import { useState } from 'react';

import { LiveAnnouncement } from '../../../components/accessibility/live_announcement';
import { Loading } from '../../../components/Loading';
import { dataOr } from '../../../utils/load_state';
import { carroOfSnapshot, type RootScreenProps } from '../../../utils/navigation_types';
import { emptyListAnnouncement, REPORT_UNAVAILABLE } from '../empty_report';
import { MapPosicoesScreen } from './map_posicoes_screen';
import { OpenMapPeriodoSheet } from './open_map_periodo_sheet';
import { PeriodoListView } from './periodo_list';
import { ReportTabs } from './report_tabs';
import { usePeriodo } from './use_periodo';

/** The period report: every position of the period, as a list and as a route. */
export function PeriodoListScreen({ route }: RootScreenProps<'PeriodoListScreen'>) {
  const { inicio, fim } = route.params;
  // Built once per opening, so the same vehicle object serves the request and each sheet opened
  // later.
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const idVeiculo = carro.idVeiculo ?? 0;
  // Null until a list arrives: the loading view stays after a failure.
  const positions = dataOr(usePeriodo(idVeiculo, inicio, fim), null);

  // The announcement sits outside the condition, so it stays mounted while loading gives way to
  // the list.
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
