import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../../components/Loading';
import { debug } from '../../../utils/debug';
import { carroOfSnapshot, type RootScreenProps } from '../../../utils/navigation_types';
import { ReportTabs } from '../periodo/report_tabs';
import { ParadaBloc } from './parada_bloc';
import { ParadaList } from './parada_list';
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

type WebMapProps = { idVeiculo: number; inicio: string; fim: string };

/** Stands in for the stops' web map until it is built: the vehicle and the period it shows. */
function ParadaMapsTab({ idVeiculo, inicio, fim }: WebMapProps) {
  return (
    <View style={styles.center} testID="placeholder-ParadaMaps">
      <Text>ParadaMaps</Text>
      <Text>{`${idVeiculo}: ${inicio} - ${fim}`}</Text>
    </View>
  );
}

/** The stops report: where and how long the vehicle stood still, as a list and on a web map. */
export function ParadaListScreen({ route }: RootScreenProps<'ParadaListScreen'>) {
  const { inicio, fim, carro } = route.params;
  const [idVeiculo] = useState(() => carroOfSnapshot(carro).idVeiculo ?? 0);
  const paradas = useParadas(idVeiculo, inicio, fim);

  if (paradas === null) return <Loading text="Buscando Relatório.." />;
  return (
    <ReportTabs
      title="Relatório de Paradas"
      list={<ParadaList paradas={paradas} />}
      route={<ParadaMapsTab idVeiculo={idVeiculo} inicio={inicio} fim={fim} />}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
