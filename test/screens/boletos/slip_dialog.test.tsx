/*
 * Looks closely at the dialog of one payment slip: its layout, its close button, and what happens
 * when the clipboard or the link handling fails. `openDialogOf` does the whole way there, from the
 * answer with a single slip to the open dialog, so a test only replaces ports or debug output
 * beforehand. Failures are expected to close the dialog and leave a line in the debug output,
 * without a success toast.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppNavigator } from '../../../src/main';
import { clipboardPort } from '../../../src/platform/clipboard';
import { linksPort } from '../../../src/platform/links';
import { OverlayHost } from '../../../src/components/overlay_host';
import { blockedCustomer } from '../../support/blocked_customer';
import { captureDebug } from '../../support/debug_capture';
import { fakeForEachTest } from '../../support/fake_ports';
import { setUpHomeScreens, signInWith } from '../../support/home_screens';
import { hostParent } from '../../support/host_tree';
import { createFakeLinks } from '../../support/links_fake';

const shell = setUpHomeScreens();
const links = fakeForEachTest(linksPort, () => createFakeLinks());

const SLIP = {
  id: 7,
  valor: '12.5',
  pago: false,
  vencimento: '05/07/2024',
  url: 'https://boletos.example.com/7.pdf',
  linha_digitavel: '23793.38128',
};

/**
 * The answer is set first because the screen fetches as it opens. A slip passed in must keep the
 * due date '05/07/2024', since the row to tap is found by that text.
 */
async function openDialogOf(slip: Record<string, unknown>) {
  shell.answerWith('GET /api/app/boletos', { status: 200, body: { code: 200, data: [slip] } });
  await signInWith(shell, blockedCustomer());
  await render(
    <OverlayHost>
      <AppNavigator initialState={{ index: 0, routes: [{ name: 'BoletosScreen' }] }} />
    </OverlayHost>,
  );
  await fireEvent.press(await screen.findByText('05/07/2024'));
  await screen.findByText('Código de barras');
}

/**
 * Merges nested style arrays into one object, with later entries winning, so the checks see the
 * values that apply. A missing element gives undefined and fails the match.
 */
const lookOf = (element: ReactTestInstance | null) => StyleSheet.flatten(element?.props.style);

/**
 * The title stands for the whole dialog here; its absence is taken as closed.
 */
const dialogClosed = () => waitFor(() => expect(screen.queryByText('Código de barras')).toBeNull());

describe("a slip's dialog", () => {
  it('draws a bold title at the left, the payment line centred, light blue buttons in a row', async () => {
    await openDialogOf(SLIP);

    const title = screen.getByText('Código de barras');
    // Spanning the card, so that its left alignment shows.
    expect(lookOf(title)).toMatchObject({
      alignSelf: 'stretch',
      textAlign: 'left',
      fontWeight: 'bold',
      fontSize: expect.closeTo(16.8),
    });
    // The space below the title belongs to the view around it, so the padding is read from the
    // parent and not from the text.
    expect(lookOf(hostParent(title))).toMatchObject({ paddingBottom: 12, paddingTop: 0 });
    // `closeTo` accepts a difference below 0.005, so a font size that comes out of a
    // multiplication does not fail on rounding.
    expect(lookOf(screen.getByText(SLIP.linha_digitavel))).toMatchObject({
      textAlign: 'center',
      fontSize: expect.closeTo(15.4),
    });
    for (const name of ['Copiar', 'Abrir Boleto']) {
      const button = screen.getByRole('button', { name });
      expect(lookOf(button)).toMatchObject({ marginTop: 8 });
      expect(lookOf(within(button).getByText(name))).toMatchObject({
        color: '#03A9F4',
        fontSize: expect.closeTo(16.8),
      });
    }
    // Under a large text size the buttons wrap instead of running off the card.
    const row = hostParent(screen.getByRole('button', { name: 'Copiar' }));
    // `toBe` compares identity: the two buttons must sit in the very same row, not in two rows
    // that look alike.
    expect(row).toBe(hostParent(screen.getByRole('button', { name: 'Abrir Boleto' })));
    expect(lookOf(row)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
    });
  });

  it('closes at its close button, copying and opening nothing', async () => {
    const copied: string[] = [];
    // Records the texts in a local list; the override must be in place before the button that
    // would use it is pressed.
    const restore = clipboardPort.override({ copyText: async (text) => void copied.push(text) });
    await openDialogOf(SLIP);

    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    await dialogClosed();
    expect(copied).toEqual([]);
    // `asked` is checked and not `opened`: it shows that the system was not even asked about the
    // address.
    expect(links.current.asked).toEqual([]);
    restore();
  });

  it('shows and copies "Não disponível" for a null payment line', async () => {
    const copied: string[] = [];
    const restore = clipboardPort.override({ copyText: async (text) => void copied.push(text) });
    // Covers a field that is present but null, which must read the same as a missing one.
    await openDialogOf({ ...SLIP, linha_digitavel: null });
    expect(screen.getByText('Não disponível')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));

    await waitFor(() => expect(copied).toEqual(['Não disponível']));
    restore();
  });

  it('says nothing was copied when the clipboard fails, and closes', async () => {
    const debug = captureDebug();
    // The copy is rejected, so whatever depends on its success must not run.
    const restore = clipboardPort.override({
      copyText: () => Promise.reject(new Error('clipboard busy')),
    });
    await openDialogOf(SLIP);

    await fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));

    await dialogClosed();
    // The dialog may close before the error is written, so the line is waited for. By then a wrong
    // 'Copiado!' toast would have no reason to come later.
    await waitFor(() => expect(debug.lines.join('\n')).toContain('clipboard busy'));
    expect(shell.toasts).toEqual([]);
    restore();
    debug.restore();
  });

  it('checks and opens the address without the blanks around it', async () => {
    // Two blanks in front and a line break at the end. Both the check and the opening must get the
    // bare address, or the system could be asked about one text and given another.
    await openDialogOf({ ...SLIP, url: '  https://boletos.example.com/7.pdf\n' });

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Boleto' }));

    await dialogClosed();
    expect(links.current.asked).toEqual(['https://boletos.example.com/7.pdf']);
    expect(links.current.opened).toEqual(['https://boletos.example.com/7.pdf']);
  });

  // Each row breaks one step. In the first the check rejects while opening would succeed; in the
  // second the check says yes and opening rejects. The two error texts differ, so the debug line
  // shows which step failed.
  it.each([
    [
      'the check of the address fails',
      { canOpen: () => Promise.reject(new Error('no resolver')), open: async () => undefined },
      'no resolver',
    ],
    [
      'the system fails to open it',
      { canOpen: async () => true, open: () => Promise.reject(new Error('no viewer')) },
      'no viewer',
    ],
  ])('closes and writes why when %s', async (_case, port, text) => {
    // Capturing has to start before the press, or the line written on failure would be missed.
    const debug = captureDebug();
    const restore = linksPort.override(port);
    await openDialogOf(SLIP);

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Boleto' }));

    // A failure must not leave the dialog standing: it closes just as it does after a slip was
    // opened.
    await dialogClosed();
    await waitFor(() => expect(debug.lines.join('\n')).toContain(text));
    restore();
    debug.restore();
  });
});
