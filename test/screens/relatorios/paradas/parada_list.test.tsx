import { render, screen } from '@testing-library/react-native';

import { ParadaList } from '../../../../src/screens/relatorios/paradas/parada_list';
import { ParadaData } from '../../../../src/screens/relatorios/paradas/parada_model';

const stop = (fields: Record<string, unknown>) =>
  ParadaData.fromJson({ latitude: -23.55, longitude: -46.65, ...fields });

describe('the stop rows', () => {
  it.each([
    [
      'a full stop',
      {
        proximidade: 'Rua Augusta, 10',
        date_time_evento: '2021-03-04 05:06:07Z',
        tempo_parado: '00:42:10',
      },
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

  it('says the report is not available for a period without stops', async () => {
    await render(<ParadaList paradas={[]} />);

    expect(screen.getByText('Relatório não disponível!')).toBeTruthy();
    expect(screen.queryByTestId('parada-list')).toBeNull();
  });
});
