import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ADMINISTRATOR } from '../../support/api_fixture';
import {
  renderScreens,
  requestsTo,
  setUpHomeScreens,
  signInWith,
} from '../../support/home_screens';
import { stack } from '../../support/shell';

const shell = setUpHomeScreens();

type ListRoute = 'AdminListClientes' | 'AdminListVeiculos' | 'AdminListRastreadores';

async function openList(route: ListRoute) {
  await signInWith(shell, ADMINISTRATOR, { admin: true });
  await renderScreens([{ name: route }]);
}

/** The rows of the list on screen, by their spoken names. */
function rowNames(): string[] {
  return within(screen.getByTestId('admin-list'))
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
}

async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('admin-search-field'), text);
}

describe('the searchable administration lists', () => {
  it.each([
    {
      route: 'AdminListClientes' as const,
      title: 'Clientes',
      loading: 'Buscando Clientes...',
      rowTitle: 'Transportes Demo Ltda\n',
      rowSubtitle: 'Bloqueado:  NÃO\nQtde: 3',
    },
    {
      route: 'AdminListVeiculos' as const,
      title: 'Veículos',
      loading: 'Buscando Veículos...',
      rowTitle: 'FRT4E21  -  Fiat Strada 1.4',
      rowSubtitle: 'Transportes Demo Ltda',
    },
    {
      route: 'AdminListRastreadores' as const,
      title: 'Rastreadores',
      loading: 'Buscando Rastreadores...',
      rowTitle: '864893031245871',
      rowSubtitle: 'CONCOX -  GT06N',
    },
  ])('$title: loading, then the rows with their exact texts', async (list) => {
    await openList(list.route);

    expect(screen.getByRole('header', { name: list.title })).toBeTruthy();
    expect(screen.getByText(list.loading)).toBeTruthy();
    expect(await screen.findByText(list.rowTitle)).toBeTruthy();
    expect(screen.getAllByText(list.rowSubtitle).length).toBeGreaterThan(0);
    expect(screen.queryByText(list.loading)).toBeNull();
    expect(requestsTo(shell, 'GET', `/admin/${list.route.slice(9).toLowerCase()}`)).toHaveLength(1);
  });

  it('shows a blocked client as SIM, and a vehicle without a model as "Sem modelo"', async () => {
    await openList('AdminListClientes');
    expect(await screen.findByText('Bloqueado:  SIM\nQtde: 2')).toBeTruthy();
    await renderScreens([{ name: 'AdminListVeiculos' }]);
    expect(await screen.findByText('EJQ8C93  -  Sem modelo')).toBeTruthy();
  });

  it('searches the names folding accents and case, and shows every client again when closed', async () => {
    await openList('AdminListClientes');
    await screen.findByText('São João Ferragens\n');
    const all = rowNames();
    expect(all.length).toBeGreaterThan(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(rowNames()).toEqual(all);
    for (const query of ['sao', 'SÃO', 'joao', ' jo']) {
      await search(query);
      expect(rowNames()).toEqual([expect.stringContaining('São João Ferragens')]);
    }
    await search('xyz');
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText(/Nenhum/)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(screen.queryByTestId('admin-search-field')).toBeNull();
    expect(rowNames()).toEqual(all);
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(screen.getByTestId('admin-search-field').props.value).toBe('');
    expect(rowNames()).toEqual(all);
  });

  it('tells screen readers what the search found, and closes the search on Escape', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openList('AdminListClientes');
    await screen.findByText('São João Ferragens\n');
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    for (const [query, said] of [
      ['joao', '1 registro encontrado'],
      ['xyz', 'Nenhum registro encontrado'],
    ] as const) {
      await search(query);
      expect(announce).toHaveBeenLastCalledWith(said);
    }

    await fireEvent(screen.getByTestId('admin-search-field'), 'keyPress', {
      nativeEvent: { key: 'Escape' },
    });
    expect(screen.queryByTestId('admin-search-field')).toBeNull();
    announce.mockRestore();
  });

  it('searches vehicles by plate and trackers by serial', async () => {
    await openList('AdminListVeiculos');
    await screen.findByText('FRT4E21  -  Fiat Strada 1.4');
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await search('frt');
    expect(rowNames()).toEqual([expect.stringContaining('FRT4E21')]);
    // The client's name is not searched.
    await search('padaria');
    expect(rowNames()).toEqual([]);

    await renderScreens([{ name: 'AdminListRastreadores' }]);
    await screen.findByText('864893031245871');
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await search('3588');
    expect(rowNames()).toEqual([expect.stringContaining('358899051026734')]);
  });

  it('opens the tapped client by its uuid; vehicle rows open nothing', async () => {
    await openList('AdminListClientes');
    await fireEvent.press(await screen.findByText('Padaria Bom Pão ME\n'));
    expect(stack().at(-1)).toEqual({
      name: 'AdminViewCliente',
      params: { uuid: '5a4b3c2d-1e0f-4a9b-8c7d-6e5f4a3b2c1d' },
    });

    await renderScreens([{ name: 'AdminListVeiculos' }]);
    await fireEvent.press(await screen.findByText('FRT4E21  -  Fiat Strada 1.4'));
    expect(stack().map((entry) => entry.name)).toEqual(['AdminListVeiculos']);
  });

  it('shows an empty list without a message when the answer is empty or not 200', async () => {
    shell.answerWith('GET /admin/clientes', { status: 202, body: {} });
    await openList('AdminListClientes');
    await waitFor(() => expect(screen.queryByText('Buscando Clientes...')).toBeNull());
    expect(rowNames()).toEqual([]);
  });

  it('keeps the loading view when the request fails', async () => {
    shell.answerWith('GET /admin/veiculos', { status: 500, body: { message: 'falhou' } });
    await openList('AdminListVeiculos');
    await waitFor(() => expect(requestsTo(shell, 'GET', '/admin/veiculos')).toHaveLength(1));
    await waitFor(() => expect(shell.debugLines.join('\n')).toContain('AdminListVeiculosBloc'));
    expect(screen.getByText('Buscando Veículos...')).toBeTruthy();
  });
});
