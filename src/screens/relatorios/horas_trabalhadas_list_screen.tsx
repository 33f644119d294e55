/*
 * Shows the worked hours of one vehicle for the month and year in the route. The screen passes
 * them to `useHorasTrabalhadas` and swaps the loading view for the day list once the status is
 * 'done'; under any other status the loading view stays. Distances and times are drawn as the
 * texts the data carries, with no calculation here.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KEYBOARD_SCROLLABLE } from '../../components/accessibility/dom';
import { SpokenRow } from '../../components/accessibility/spoken_row';
import { Loading } from '../../components/Loading';
import type { HorasTrabalhadasVeiculoData } from '../../models/horas_trabalhadas_veiculo';
import { blueSwatch, white } from '../../utils/my_colors';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { useHorasTrabalhadas } from './use_horas_trabalhadas';
import { Divider } from '../../components/divider';
import { THEME } from '../../utils/theme';

/**
 * One day: its number in the circle, distance above time beside it. The label joins the three into
 * one sentence, so day 5 with "12 km" and "1 h" is given as "Dia 5: 12 km, 1 h".
 */
function DayRow({ day }: { day: HorasTrabalhadasVeiculoData }) {
  return (
    <SpokenRow
      style={styles.row}
      label={`Dia ${day.dia}: ${day.distancia_andada_texto}, ${day.tempo_andado_texto}`}
    >
      <View style={styles.circle}>
        <Text style={styles.dia}>{String(day.dia)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{day.distancia_andada_texto}</Text>
        <Text style={styles.subtitle}>{day.tempo_andado_texto}</Text>
      </View>
    </SpokenRow>
  );
}

/** The day rows of the month, in the server's order. */
export function HorasTrabalhadasDays({ days }: { days: readonly HorasTrabalhadasVeiculoData[] }) {
  // The divider goes before each row except the first, so 31 days get 30 dividers and none trails
  // the last. An empty list draws an empty region without a message. The index can be the key
  // because the rows keep no state of their own.
  return (
    // A month has at most 31 rows: all of them are drawn. The rows are no Tab stops, so the
    // list is one, for the keyboard to scroll it.
    <ScrollView
      testID="horas-trabalhadas-days"
      role="region"
      accessibilityLabel="Dias do período"
      {...KEYBOARD_SCROLLABLE}
    >
      {days.map((day, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          <DayRow day={day} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** The worked hours of one vehicle in one month, one row per day. */
export function HorasTrabalhadasListScreen({
  route,
}: RootScreenProps<'HorasTrabalhadasListScreen'>) {
  // `mes` counts from 1, as the parameter screen sends it: March arrives as 3.
  const { mes, ano, carro } = route.params;
  // Worked out once, at the first drawing. A vehicle without an id gives 0, so the hook below is
  // handed a number either way.
  const [idVeiculo] = useState(() => carroOfSnapshot(carro).idVeiculo ?? 0);
  const report = useHorasTrabalhadas(idVeiculo, mes, ano);
  // The check on 'done' is also what lets the type checker accept `report.data`, the answer whose
  // own `data` holds the day rows.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Horas Trabalhadas" />
      {report.status === 'done' ? (
        <HorasTrabalhadasDays days={report.data.data} />
      ) : (
        <Loading text="Buscando Relatório!" />
      )}
    </SafeAreaView>
  );
}

/**
 * The circle's radius is half its side, 20 of 40; change the three numbers together or it stops
 * being round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 72 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: blueSwatch.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dia: { color: white.value, fontSize: 16 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 14, fontWeight: '500', color: THEME.text },
  subtitle: { fontSize: 12, fontWeight: 'bold', color: THEME.text },
});
