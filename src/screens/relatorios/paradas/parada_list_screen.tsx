import { useState } from 'react';

import { LiveAnnouncement } from '../../../components/accessibility/live_announcement';
import { Loading } from '../../../components/Loading';
import { DateConvert } from '../../../utils/date_convert';
import { dataOr } from '../../../utils/load_state';
import { carroOfSnapshot, type RootScreenProps } from '../../../utils/navigation_types';
import { emptyListAnnouncement, REPORT_UNAVAILABLE } from '../empty_report';
import { ReportTabs } from '../periodo/report_tabs';
import { ParadaList } from './parada_list';
import { ParadaMaps } from './parada_maps';
import { useParadas } from './use_paradas';

type MapTabProps = { idVeiculo: number; inicio: string; fim: string };

/**
 * The map tab, for the period as the route carries it; a text that cannot be read (the
 * parameter screens never give one) leaves the tab empty.
 */
function ParadaMapsTab({ idVeiculo, inicio, fim }: MapTabProps) {
  const [period] = useState(() => ({
    inicio: DateConvert.time2DateTime(inicio),
    fim: DateConvert.time2DateTime(fim),
  }));
  if (period.inicio === null || period.fim === null) return null;
  return <ParadaMaps idVeiculo={idVeiculo} inicio={period.inicio} fim={period.fim} />;
}

/** The stops report: where and how long the vehicle stood still, as a list and on a web map. */
export function ParadaListScreen({ route }: RootScreenProps<'ParadaListScreen'>) {
  const { inicio, fim, carro } = route.params;
  const [idVeiculo] = useState(() => carroOfSnapshot(carro).idVeiculo ?? 0);
  // Null until a list arrives: the loading view stays after a failure.
  const paradas = dataOr(useParadas(idVeiculo, inicio, fim), null);

  return (
    <>
      <LiveAnnouncement text={emptyListAnnouncement(paradas, REPORT_UNAVAILABLE)} />
      {paradas === null ? (
        <Loading text="Buscando Relatório.." />
      ) : (
        <ReportTabs
          title="Relatório de Paradas"
          list={<ParadaList paradas={paradas} />}
          route={<ParadaMapsTab idVeiculo={idVeiculo} inicio={inicio} fim={fim} />}
        />
      )}
    </>
  );
}
