import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  mailAddress,
  telephoneAddress,
} from '../../../src/screens/admin/clientes/components/contact_addresses';
import { ADMINISTRATOR } from '../../support/api_fixture';
import {
  renderScreens,
  requestsTo,
  setUpHomeScreens,
  signInWith,
} from '../../support/home_screens';
import { fakeLinks } from '../../support/links_fake';

const shell = setUpHomeScreens();

const DEMO = 'e4b7c1d2-8f3a-4b6e-9c5d-1a2b3c4d5e6f';
const SAO_JOAO = '9c8b7a6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d';

let links: ReturnType<typeof fakeLinks>;
beforeEach(() => {
  links = fakeLinks();
});
afterEach(() => links.restore());

async function openCliente(uuid: string) {
  await signInWith(shell, ADMINISTRATOR, { admin: true });
  await renderScreens([
    { name: 'AdminListClientes' },
    { name: 'AdminViewCliente', params: { uuid } },
  ]);
}

describe('the client view', () => {
  it('loads the client, then shows its data under its labels', async () => {
    await openCliente(DEMO);
    expect(screen.getByRole('header', { name: 'Cliente' })).toBeTruthy();
    expect(screen.getByText('Buscando Cliente')).toBeTruthy();

    expect(await screen.findByText('Dia 10')).toBeTruthy();
    for (const [label, value] of [
      ['NOME', 'Transportes Demo Ltda'],
      ['VENCIMENTO DO BOLETO', 'Dia 10'],
      ['CIDADE - ESTADO', 'São Paulo - SP'],
      ['CEP - BAIRRO', '04101-300 - Vila Mariana'],
      ['RUA, NÚMERO', 'Rua Vergueiro, 3185'],
      ['CELULAR 1', '(11) 98765-4321'],
      ['RES / COMERCIAL', '(11) 3456-7890'],
      ['CELULAR 2', ''],
    ]) {
      expect(screen.getByLabelText(`${label} ${value}`.trim())).toBeTruthy();
    }
    for (const header of ['Dados Pessoais!', 'ENDEREÇO!', 'TELEFONE!']) {
      expect(screen.getByRole('header', { name: header })).toBeTruthy();
    }
  });

  it('asks for the client by its uuid, percent-encoded in the path', async () => {
    const uuid = 'a/b?c';
    await openCliente(uuid);
    await waitFor(() =>
      expect(requestsTo(shell, 'GET', '/admin/clientes/a%2Fb%3Fc')).toHaveLength(1),
    );
    // Unknown to the server: the view keeps waiting.
    await waitFor(() => expect(shell.debugLines.join('\n')).toContain('The client did not load'));
    expect(screen.getByText('Buscando Cliente')).toBeTruthy();
  });

  it('dials the number of the row tapped, and mails the address, at once', async () => {
    await openCliente(DEMO);
    await fireEvent.press(await screen.findByLabelText('CELULAR 1 (11) 98765-4321'));
    await fireEvent.press(screen.getByLabelText('EMAIL financeiro@transportesdemo.com.br'));

    expect(links.opened).toEqual(['tel://11987654321', 'mailto:financeiro@transportesdemo.com.br']);
    expect(links.asked).toEqual([]);
  });

  it('shows empty values for what the client lacks, and opens nothing for them', async () => {
    await openCliente(SAO_JOAO);
    await fireEvent.press(await screen.findByLabelText('EMAIL'));
    await fireEvent.press(screen.getByLabelText('CELULAR 2'));
    expect(screen.getByLabelText('RAZÃO SOCIAL')).toBeTruthy();
    expect(links.opened).toEqual([]);

    await fireEvent.press(screen.getByLabelText('CELULAR 1 +55 (19) 99876-1122'));
    expect(links.opened).toEqual(['tel://+5519998761122']);
  });

  it('switches tabs without asking again', async () => {
    await openCliente(DEMO);
    await screen.findByText('Dia 10');

    await fireEvent.press(screen.getByRole('tab', { name: 'Usuários' }));
    expect(screen.getByText('Listagem de usuários')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Veículos' }));
    expect(screen.getByText('Listagem de carros')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Dados do cliente' }));
    expect(screen.getByText('Dia 10')).toBeTruthy();
    expect(requestsTo(shell, 'GET', `/admin/clientes/${DEMO}`)).toHaveLength(1);
  });
});

describe('the contact addresses', () => {
  it.each([
    ['a@b.com', 'mailto:a@b.com'],
    [' a@b.com ', 'mailto:a@b.com'],
    ['a@b.com?cc=x@y.com&body=oi', 'mailto:a@b.com%3Fcc%3Dx@y.com%26body%3Doi'],
    ['', null],
    [null, null],
  ])('mail %j gives %j', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });

  it.each([
    ['(11) 98765-4321', 'tel://11987654321'],
    ['+55 11 3456-7890', 'tel://+551134567890'],
    ['11;ext=1/../x', 'tel://111'],
    ['sem número', null],
    [null, null],
  ])('telephone %j gives %j', (number, address) => {
    expect(telephoneAddress(number)).toBe(address);
  });
});

describe('the alert view', () => {
  it('is titled with the alert number and shows nothing under its two tabs', async () => {
    await signInWith(shell, ADMINISTRATOR, { admin: true });
    await renderScreens([
      { name: 'AdminListAlertas' },
      { name: 'AdminViewAlerta', params: { id: 57 } },
    ]);

    expect(screen.getByRole('header', { name: 'Alerta 57' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('tab', { name: 'Cliente' }));
    expect(screen.getByRole('tab', { name: 'Cliente' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(within(screen.getByTestId('admin-alerta')).queryAllByText(/.+/)).toEqual([]);
  });
});
