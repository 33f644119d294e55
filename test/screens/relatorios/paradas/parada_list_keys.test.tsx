// Apart from the other tests of the list: React warns of missing keys once per module load, so
// a list drawn before this one would hide the warning.
import { render, screen } from '@testing-library/react-native';

import { ParadaList } from '../../../../src/screens/relatorios/paradas/parada_list';
import { ParadaData } from '../../../../src/screens/relatorios/paradas/parada_model';

it('keys each stop row of its own, so that neither React nor the list warns', async () => {
  const stop = ParadaData.fromJson({ latitude: -23.55, longitude: -46.65, proximidade: 'Rua A' });
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await render(<ParadaList paradas={[stop, stop, stop]} />);

    expect(screen.getAllByTestId('parada-row')).toHaveLength(3);
    expect([...error.mock.calls, ...warn.mock.calls]).toEqual([]);
  } finally {
    error.mockRestore();
    warn.mockRestore();
  }
});
