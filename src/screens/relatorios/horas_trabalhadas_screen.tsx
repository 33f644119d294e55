/*
 * Lets the user choose a month and opens the worked-hours list for it. The month as a Date and the
 * text shown for it are two separate states begun from the same moment; `MesAnoForm` updates both
 * after a pick and hands the Date back on search. The request is built from that Date, not from
 * the text.
 */
import { useNavigation } from '@react-navigation/native';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { ptBR } from 'date-fns/locale/pt-BR';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debug } from '../../utils/debug';
import { white } from '../../utils/my_colors';
import { formatMesAno } from '../../utils/month_names';
import type { RootNavigation, RootScreenProps } from '../../utils/navigation_types';
import { MesAnoForm } from './mes_ano_form';
import { BackAppBar } from '../../components/appbar/back_app_bar';
import { dayStart } from './report_period';

/** The worked-hours parameter screen: a month, first the current one. */
export function HorasTrabalhadasScreen({ route }: RootScreenProps<'HorasTrabalhadasScreen'>) {
  const { carro } = route.params;
  const navigation = useNavigation<RootNavigation>();
  // Starts at today's date, not at the first of the month; the search reads just its month and
  // year.
  const [_inicio, setInicio] = useState(() => dayStart(new Date()));
  // The whole pair of text and setter is kept, as the form expects it. Its first text is made from
  // `_inicio`, so this line must follow that state.
  const controller = useState(() => formatMesAno(_inicio));

  useEffect(() => {
    // Every later date formatting that names no locale speaks Brazilian Portuguese.
    setDefaultOptions({ locale: ptBR });
  }, []);
  // Without a dependency list, this runs after every drawing, not just the first.
  useEffect(() => {
    debug('Speed criado');
  });

  const _onPressed = (month: Date) => {
    debug(String(month));
    // The result screen builds its request from the vehicle's id: without one, stay here.
    if (carro === null) return debug('Horas Trabalhadas: no vehicle to search for');
    // `getMonth` counts from 0, so January gives 0 + 1 = 1 and December 11 + 1 = 12.
    navigation.push('HorasTrabalhadasListScreen', {
      mes: month.getMonth() + 1,
      ano: month.getFullYear(),
      carro,
    });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Horas Trabalhadas" />
      <MesAnoForm
        inicio={_inicio}
        controller={controller}
        onInicioChanged={setInicio}
        onPressed={_onPressed}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
});
