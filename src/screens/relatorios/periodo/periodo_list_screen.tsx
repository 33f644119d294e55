import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PeriodoBloc } from '../../../blocs/periodo_bloc';
import { Loading } from '../../../components/Loading';
import type { PeriodoData } from '../../../models/periodo_model';
import { debug } from '../../../utils/debug';
import { carroOfSnapshot, type RootScreenProps } from '../../../utils/navigation_types';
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

/** Stands in for the route map until it is built: the route's start and end positions. */
function RouteTab({ positions }: { positions: readonly PeriodoData[] }) {
  return (
    <View style={styles.center} testID="placeholder-MapPosicoesScreen">
      <Text>MapPosicoesScreen</Text>
      <Text>{`${positions.length} posições`}</Text>
    </View>
  );
}

/** The period report: every position of the period, as a list and as a route. */
export function PeriodoListScreen({ route, navigation }: RootScreenProps<'PeriodoListScreen'>) {
  const { inicio, fim, carro } = route.params;
  const [idVeiculo] = useState(() => carroOfSnapshot(carro).idVeiculo ?? 0);
  const positions = usePeriodo(idVeiculo, inicio, fim);

  if (positions === null) return <Loading text="Buscando Relatório.." />;
  return (
    <ReportTabs
      title="Relatório de Período"
      list={
        <PeriodoListView
          positions={positions}
          onTap={(posicao) =>
            navigation.push('OpenMapPeriodoSheet', { posicao: posicao.toJson(), carro })
          }
        />
      }
      route={<RouteTab positions={positions} />}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
