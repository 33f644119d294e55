import { useEffect, useState } from 'react';

import { LiveAnnouncement } from '../../../components/accessibility/live_announcement';
import { Loading } from '../../../components/Loading';
import { DateConvert } from '../../../utils/date_convert';
import { debug } from '../../../utils/debug';
import { carroOfSnapshot, type RootScreenProps } from '../../../utils/navigation_types';
import { emptyListAnnouncement, REPORT_UNAVAILABLE } from '../empty_report';
import { ReportTabs } from '../periodo/report_tabs';
import { ParadaBloc } from './parada_bloc';
import { ParadaList } from './parada_list';
import { ParadaMaps } from './parada_maps';
import type { ParadaData } from './parada_model';

/** The stops once they arrive; an answer without a list counts as none yet. */
function useParadas(idVeiculo: number, inicio: string, fim: string): ParadaData[] | null {
  const [paradas, setParadas] = useState<ParadaData[] | null>(null);
  useEffect(() => {
    const bloc = new ParadaBloc(idVeiculo);
    const subscription = bloc.stream.subscribe({
      next: (list) => {
        if (list !== null) setParadas(list);
      },
      error: (error: unknown) => debug('Stops stream failed:', error),
    });
    void bloc.fetch(inicio, fim);
    return () => {
      subscription.unsubscribe();
      bloc.close();
    };
  }, [idVeiculo, inicio, fim]);
  return paradas;
}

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
  const paradas = useParadas(idVeiculo, inicio, fim);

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
