import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DateConvert } from '../../utils/date_convert';
import { debug } from '../../utils/debug';
import { white } from '../../utils/my_colors';
import type { CarroSnapshot, RootNavigation } from '../../utils/navigation_types';
import { AlertForm } from './alert_form';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { dayEnd, dayStart, periodText } from './report_period';

/** The result screens that a date range opens. */
export type DateRangeResult =
  | 'PeriodoListScreen'
  | 'ParadaListScreen'
  | 'SpeedListScreen'
  | 'IgnicaoListScreen'
  | 'PerimetroListScreen'
  | 'NightListScreen'
  | 'GaragemListScreen'
  | 'RelatBloqueioListScreen';

export type DateRangeScreenProps = {
  carro: CarroSnapshot | null;
  title: string;
  result: DateRangeResult;
  /** The debug line written each time the screen is drawn. */
  buildLine?: string;
  /** The debug line written once, when the screen opens. */
  openLine?: string;
  /** Whether the search writes the two field texts to the debug output. */
  logPeriod?: boolean;
};

/**
 * A report's date-range parameter screen: today from 00:00:00 to 23:59:59 at first, and the
 * search opens the result screen for the two field texts, as they are, without validation.
 */
export function DateRangeScreen({
  carro,
  title,
  result,
  buildLine,
  openLine,
  logPeriod = false,
}: DateRangeScreenProps) {
  const navigation = useNavigation<RootNavigation>();
  const [created] = useState(() => new Date());
  const inicioController = useState(() => DateConvert.dataDMY(dayStart(created)) ?? '');
  const finalController = useState(() => DateConvert.dataDMY(dayEnd(created)) ?? '');
  const [inicioText] = inicioController;
  const [finalText] = finalController;

  useEffect(() => {
    if (buildLine !== undefined) debug(buildLine);
  });
  useEffect(() => {
    if (openLine !== undefined) debug(openLine);
  }, [openLine]);

  const _onPressed = () => {
    if (logPeriod) debug(`${inicioText} - ${finalText}`);
    const inicio = DateConvert.dataDMY2YMD(inicioText);
    const fim = DateConvert.dataDMY2YMD(finalText);
    // The result screens build their request from the vehicle's id: without one, stay here.
    if (carro === null) return debug(`${title}: no vehicle to search for`);
    if (inicio === null || fim === null) return debug(`${title}: the period cannot be read`);
    navigation.push(result, { inicio: periodText(inicio), fim: periodText(fim), carro });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar title={title} />
      <AlertForm
        inicio={DateConvert.dataDMY2YMD(inicioText)}
        fim={DateConvert.dataDMY2YMD(finalText)}
        inicioController={inicioController}
        finalController={finalController}
        onPressed={_onPressed}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
});
