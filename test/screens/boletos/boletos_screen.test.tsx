/*
 * Renders the payment slips of a blocked customer and checks the list, the amounts and the dialog
 * that copies a payment line or opens a slip's address. The slips are fetched as the screen opens,
 * so tests that need other data call `answerSlips` before `openBoletos`. The clipboard and the
 * links go to fakes that record what was copied, what was asked about and what was opened. Tests
 * without their own data rely on the slips the development server gives this account.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '../../../src/main';
import { clipboardPort } from '../../../src/platform/clipboard';
import { linksPort } from '../../../src/platform/links';
import { OverlayHost } from '../../../src/components/overlay_host';
import { blockedCustomer } from '../../support/blocked_customer';
import { createFakeClipboard } from '../../support/clipboard_fake';
import { fakeForEachTest } from '../../support/fake_ports';
import { requestsTo, setUpHomeScreens, signInWith } from '../../support/home_screens';
import { createFakeLinks } from '../../support/links_fake';
import { type TestRoute, stackNames } from '../../support/shell';

const shell = setUpHomeScreens();
const clipboard = fakeForEachTest(clipboardPort, createFakeClipboard);
const links = fakeForEachTest(linksPort, () => createFakeLinks());

/** Texts as drawn, blanks at the ends included. */
const exactly = { normalizer: (text: string) => text };

/**
 * A base slip for tests that vary one field. The amount is a string here, as the tests below send
 * it.
 */
const UNPAID = {
  id: 7,
  valor: '1234.5',
  pago: false,
  vencimento: '05/07/2024',
  url: 'https://boletos.example.com/7.pdf',
  linha_digitavel: '23793.38128 60082.677308',
};

/**
 * The last route is the one shown. One route makes the slips the root, with nothing to go back to;
 * two routes put them on top of another screen.
 */
async function openBoletos(routes: TestRoute[] = [{ name: 'BoletosScreen' }]) {
  await signInWith(shell, blockedCustomer());
  await render(
    <OverlayHost>
      <AppNavigator initialState={{ index: routes.length - 1, routes }} />
    </OverlayHost>,
  );
}

/**
 * Called without arguments it answers with an empty list, which stands for an account without
 * slips.
 */
function answerSlips(...data: Record<string, unknown>[]) {
  shell.answerWith('GET /api/app/boletos', { status: 200, body: { code: 200, data } });
}

/**
 * Finds the slip by its due date, so the date must occur once in the list; `findByText` fails on
 * several matches.
 */
async function openDialogOf(vencimento: string) {
  await fireEvent.press(await screen.findByText(vencimento));
  await screen.findByText('Código de barras');
}

describe('the payment slips', () => {
  it('loads the slips, then lists unpaid and paid ones with their amounts', async () => {
    await openBoletos();
    expect(screen.getByRole('header', { name: 'Boletos' })).toBeTruthy();
    expect(screen.getByText('Buscando Boletos...')).toBeTruthy();

    // The unpaid amount ends in a blank, after which a paid slip has 'Boleto Pago'. The default
    // matching trims the ends, so `exactly` is needed to see that blank.
    expect(await screen.findByText('R$ 1234.50 ', exactly)).toBeTruthy();
    expect(screen.getByText('R$ 150.00 Boleto Pago', exactly)).toBeTruthy();
    // Hidden elements are included so that the icons are counted even where they are kept from
    // screen readers.
    expect(screen.getAllByTestId('boleto-icon', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByTestId('boleto-pago-icon', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    // The login is checked as the screen opens; there is no way out of a blocked account's root.
    expect(requestsTo(shell, 'GET', '/api/app/boletos')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('opened over another screen, it can be left', async () => {
    await openBoletos([{ name: 'SegurancaListScreen' }, { name: 'BoletosScreen' }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(stackNames()).toEqual(['SegurancaListScreen']);
  });

  // Amounts get two decimals and no thousands separator: '0.5' becomes 'R$ 0.50 ' and
  // '1234567.891' becomes 'R$ 1234567.89 '. In the test's name `%j` puts the text in quotes, which
  // keeps the last blank visible.
  it.each([
    ['150', 'R$ 150.00 '],
    ['0.5', 'R$ 0.50 '],
    ['1234567.891', 'R$ 1234567.89 '],
  ])('writes an amount of %s as %j', async (valor, text) => {
    answerSlips({ ...UNPAID, valor });
    await openBoletos();
    expect(await screen.findByText(text, exactly)).toBeTruthy();
  });

  it("names the slip's dialog by its title for screen readers", async () => {
    await openBoletos();
    await openDialogOf('05/07/2024');

    expect(screen.getByTestId('easy-dialog')).toHaveAccessibleName('Código de barras');
  });

  it('copies the payment line, closes the dialog and says "Copiado!"', async () => {
    await openBoletos();
    await openDialogOf('05/07/2024');
    expect(screen.getByText('23793.38128 60082.677308 63000.063305 9 97680000123450')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));

    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    expect(clipboard.current.copied).toEqual([
      '23793.38128 60082.677308 63000.063305 9 97680000123450',
    ]);
    expect(shell.toasts[0]).toEqual({
      text: 'Copiado!',
      background: '#2196F3',
      length: 'short',
      position: 'bottom',
    });
    // The toast and the closing are waited for separately, so the test does not fix which of them
    // comes first.
    await waitFor(() => expect(screen.queryByText('Código de barras')).toBeNull());
  });

  it('opens the slip when the system can, and closes the dialog', async () => {
    await openBoletos();
    await openDialogOf('05/07/2024');

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Boleto' }));

    await waitFor(() => expect(screen.queryByText('Código de barras')).toBeNull());
    expect(links.current.opened).toEqual(['https://boletos.example.com/2024/07/90533.pdf']);
  });

  // The last column is what the system answers when asked whether it can open the address. It is
  // true for the two other schemes, so the app's own check of the scheme must be what keeps them
  // closed.
  it.each([
    ['an address the system cannot open', 'https://boletos.example.com/7.pdf', false],
    ['an address that is not http or https', 'javascript:alert(1)', true],
    ['an address of another scheme', 'intent://pay#Intent;end', true],
  ])('leaves %s closed, and only closes the dialog', async (_case, url, canOpen) => {
    answerSlips({ ...UNPAID, url });
    const recorder = createFakeLinks(() => canOpen);
    // Put in place before the screen opens, over the fake that the file sets up, so this test
    // reads `recorder` and not `links.current`.
    const restore = linksPort.override(recorder);
    await openBoletos();
    await openDialogOf('05/07/2024');

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Boleto' }));

    await waitFor(() => expect(screen.queryByText('Código de barras')).toBeNull());
    expect(recorder.opened).toEqual([]);
    restore();
  });

  it('shows and copies "Não disponível" for a slip without a payment line; tries "http://" without an address', async () => {
    // Takes both fields out of the slip, so they are absent from the answer and not null.
    const { linha_digitavel: _line, url: _url, ...bare } = UNPAID;
    answerSlips(bare);
    await openBoletos();
    await openDialogOf('05/07/2024');
    expect(screen.getByText('Não disponível')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Boleto' }));
    await waitFor(() => expect(links.current.asked).toEqual(['http://']));
    await openDialogOf('05/07/2024');
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    await waitFor(() => expect(clipboard.current.copied).toEqual(['Não disponível']));
  });

  it('a paid slip does not react to a tap', async () => {
    await openBoletos();
    // This is the due date of the paid slip among the standard ones.
    await fireEvent.press(await screen.findByText('05/06/2024'));
    expect(screen.queryByText('Código de barras')).toBeNull();
  });

  it('shows an empty list with no text for an account without slips', async () => {
    answerSlips();
    await openBoletos();
    await waitFor(() => expect(screen.queryByText('Buscando Boletos...')).toBeNull());
    // The pattern matches a text of one character or more, so an "empty" message inside the list
    // would fail here.
    expect(within(screen.getByTestId('boletos-list')).queryAllByText(/.+/)).toEqual([]);
  });

  it('keeps the loading view for an answer that is not 200', async () => {
    shell.answerWith('GET /api/app/boletos', { status: 202, body: { code: 202, data: [] } });
    await openBoletos();
    // The loading text is there from the start, so the request is waited for before the text is
    // checked.
    await waitFor(() => expect(requestsTo(shell, 'GET', '/api/app/boletos')).toHaveLength(1));
    expect(screen.getByText('Buscando Boletos...')).toBeTruthy();
  });
});
