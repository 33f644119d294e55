import { act, renderHook } from '@testing-library/react-native';

import { AdminApi } from '../../../src/api/admin';
import { AdminListBloc } from '../../../src/screens/admin/admin_list_bloc';
import { useAdminVeiculos } from '../../../src/screens/admin/veiculos/use_admin_veiculos';
import { ADMINISTRATOR } from '../../support/api_fixture';
import { eventually, setUpHomeScreens, settle, signInWith } from '../../support/home_screens';

const shell = setUpHomeScreens();

const VEICULOS = 'GET /admin/veiculos';
const plates = (list: ReturnType<typeof useAdminVeiculos>) =>
  list.filteredRecored.map((veiculo) => veiculo.placa);

async function openVehicles() {
  await signInWith(shell, ADMINISTRATOR, { admin: true });
  return renderHook(useAdminVeiculos);
}

describe('a searchable administration list', () => {
  it('is received once its answer is there, and searches what it kept', async () => {
    const hold = shell.hold(VEICULOS);
    const { result } = await openVehicles();
    await hold.arrived;
    expect(result.current.received).toBe(false);

    await act(async () => hold.release());
    await eventually(() => expect(result.current.received).toBe(true));
    expect(plates(result.current)).toContain('FRT4E21');
    await act(async () => result.current.toggleSearch());
    await act(async () => result.current.updateSearchQuery('frt4'));
    expect(plates(result.current)).toEqual(['FRT4E21']);
  });

  it('stays not received after a failed request', async () => {
    shell.answerWith(VEICULOS, { status: 500, body: {} });
    const { result } = await openVehicles();
    await eventually(() => expect(shell.debugLines.join('\n')).toContain('AdminListVeiculosBloc'));
    await settle();
    expect(result.current.received).toBe(false);
  });

  it('closes its bloc when the screen is left mid-request, and keeps nothing of the answer', async () => {
    const hold = shell.hold(VEICULOS);
    const close = jest.spyOn(AdminListBloc.prototype, 'close');
    const asked = jest.spyOn(AdminApi.prototype, 'getVeiculos');
    const { result, unmount } = await openVehicles();
    await hold.arrived;
    await unmount();
    expect(close).toHaveBeenCalledTimes(1);

    hold.release();
    await act(async () => {
      await asked.mock.results[0]?.value;
    });
    expect(result.current.received).toBe(false);
  });
});
