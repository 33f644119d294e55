/*
 * Draws the stop list by itself, with no server or navigator, and checks its spoken labels, its
 * look and its message for an empty period. The stops pass through `ParadaData.fromJson` first, so
 * the rows get the parsed form of a server record. Styles are flattened before they are compared.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ParadaList } from '../../../../src/screens/relatorios/paradas/parada_list';
import { ParadaData } from '../../../../src/screens/relatorios/paradas/parada_model';
import { hostParent } from '../../../support/host_tree';

/**
 * `fields` is spread last, so a case may replace the coordinates too; `stop({})` has nothing but
 * them.
 */
const stop = (fields: Record<string, unknown>) =>
  ParadaData.fromJson({ latitude: -23.55, longitude: -46.65, ...fields });

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win.
 */
const lookOf = (element: ReactTestInstance | null | undefined) =>
  StyleSheet.flatten(element?.props.style);

/**
 * The event time is UTC: 05:06:07Z is expected on the row as 02:06:07, with the day written first.
 */
const AUGUSTA = {
  proximidade: 'Rua Augusta, 10',
  date_time_evento: '2021-03-04 05:06:07Z',
  tempo_parado: '00:42:10',
};

describe('the stop rows', () => {
  it.each([
    [
      'a full stop',
      AUGUSTA,
      'Rua Augusta, 10, Data da Parada: 04-03-2021 02:06:07, Tempo Parado: 00:42:10',
    ],
    [
      'a stop of unknown place, time and length',
      {},
      'Buscando Endereço, Data da Parada: , Tempo Parado: ',
    ],
  ])('name %s in one spoken label that matches what it shows', async (_case, fields, label) => {
    await render(<ParadaList paradas={[stop(fields)]} />);

    expect(screen.getByTestId('parada-row')).toHaveAccessibleName(label);
  });

  it('lays out a title and two bold lines per stop, the list 8 from the top', async () => {
    await render(<ParadaList paradas={[stop(AUGUSTA), stop({})]} />);

    const list = screen.getByTestId('parada-list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingTop: 8 });
    const [first, second] = screen.getAllByTestId('parada-row');
    expect(within(second!).getByText('Buscando Endereço')).toBeTruthy();
    expect(lookOf(first)).toMatchObject({
      marginHorizontal: 8,
      paddingHorizontal: 6,
      paddingVertical: 4,
    });
    expect(lookOf(within(first!).getByText('Rua Augusta, 10'))).toMatchObject({
      fontSize: 13,
      fontWeight: '500',
    });
    // Both lines share this look and differ only in mirrored margins: 8 above and 4 below the
    // date, 4 above and 8 below the stopped time.
    const line = { fontSize: 12, fontWeight: 'bold', textAlign: 'left' };
    expect(lookOf(within(first!).getByText(/^Data da Parada: /))).toMatchObject({
      ...line,
      marginTop: 8,
      marginBottom: 4,
    });
    expect(lookOf(within(first!).getByText(/^Tempo Parado: /))).toMatchObject({
      ...line,
      marginTop: 4,
      marginBottom: 8,
    });
  });

  it('says the report is not available for a period without stops', async () => {
    await render(<ParadaList paradas={[]} />);

    expect(lookOf(hostParent(screen.getByText('Relatório não disponível!')))).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The message alone would also be found beside an empty list, so the list itself must be
    // absent.
    expect(screen.queryByTestId('parada-list')).toBeNull();
  });
});
