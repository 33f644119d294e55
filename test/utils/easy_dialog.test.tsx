/*
 * Renders an EasyDialog over a small app inside OverlayHost and checks its look, its ways of
 * closing and its handling of unset fields. A helper builds the dialog, another shows it and
 * tracks whether the promise from show has settled, and the cases then inspect the host tree or
 * fire events. The promise settles when the dialog closes, so a case must never await it before
 * closing. The colour of the fog is checked separately as a plain function.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { OverlayHost } from '../../src/components/overlay_host';
import { EasyDialog, type EasyDialogFields, fogColor } from '../../src/utils/easy_dialog';
import { hostParent } from '../support/host_tree';

/** The slip dialog's fields, with a button of its own that closes it. */
function slipDialog(extra: Partial<EasyDialogFields> = {}): EasyDialog {
  // The button in the content calls close on this same constant. That works because the handler
  // runs on a press, long after the constructor has returned.
  const dialog: EasyDialog = new EasyDialog({
    title: <Text>Código de barras</Text>,
    description: <Text>23790.50400 41990.901123</Text>,
    closeButton: true,
    height: 150,
    width: 300,
    cornerRadius: 8,
    fogOpacity: 0.37,
    titlePadding: { bottom: 12 },
    descriptionPadding: {},
    contentList: [
      <Pressable key="copy" onPress={() => dialog.close()}>
        <Text>Copiar</Text>
      </Pressable>,
    ],
    ...extra,
  });
  return dialog;
}

async function showOverApp(dialog: EasyDialog): Promise<{ closed: () => boolean }> {
  await render(
    <OverlayHost>
      <Text>Boletos</Text>
    </OverlayHost>,
  );
  let closed = false;
  await act(async () => {
    // The promise is deliberately not awaited: it stays pending while the dialog is open, and
    // waiting here would block the test.
    dialog.show().then(() => (closed = true));
  });
  await screen.findByText('Código de barras');
  // A function is returned because the flag changes later; a plain boolean would stay false for
  // the caller.
  return { closed: () => closed };
}

/**
 * The padding belongs to the box around a text, so the style is read from the host parent, with
 * nested style arrays merged into one object.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(hostParent(screen.getByText(text))?.props.style);

describe('EasyDialog', () => {
  it('is named for screen readers by the label it is given', async () => {
    await showOverApp(slipDialog({ accessibilityLabel: 'Código de barras do boleto' }));

    expect(screen.getByTestId('easy-dialog')).toHaveProp(
      'accessibilityLabel',
      'Código de barras do boleto',
    );
  });

  it('shows the title, the description and the content on its card over the fog', async () => {
    await showOverApp(slipDialog());

    expect(screen.getByText('23790.50400 41990.901123')).toBeTruthy();
    expect(screen.getByText('Copiar')).toBeTruthy();
    expect(styleOf('Código de barras')).toMatchObject({ paddingBottom: 12, paddingTop: 0 });
    // Two steps up from the title: the first parent is its padding box, the second the padded
    // content. The next parent carries the width, corners and background, and the one two above
    // the content is the fog. An extra host view in the dialog would shift all of these lookups.
    const card = hostParent(hostParent(screen.getByText('Código de barras')));
    // Its size is a least size, so that larger text grows the card instead of leaving it.
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      minHeight: 150,
      justifyContent: 'center',
      paddingLeft: 17.5,
      paddingTop: 12,
      paddingRight: 17.5,
      paddingBottom: 13,
    });
    expect(StyleSheet.flatten(hostParent(card)?.props.style)).toMatchObject({
      width: 300,
      minHeight: 150,
      borderRadius: 8,
      backgroundColor: '#F0F0F0',
    });
    expect(StyleSheet.flatten(hostParent(hostParent(card))?.props.style)).toMatchObject({
      backgroundColor: '#0000005E',
    });
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['a button of its content', () => fireEvent.press(screen.getByText('Copiar'))],
    ['the back action', () => fireEvent(screen.getByTestId('easy-dialog'), 'requestClose')],
  ])('closes on %s, and then the shown future completes', async (_, close) => {
    const dialog = slipDialog();
    const shown = await showOverApp(dialog);

    await close();

    await waitFor(() => expect(screen.queryByText('Código de barras')).toBeNull());
    // The text must be gone first, since the promise may settle only while the closing is being
    // processed.
    expect(shown.closed()).toBe(true);
    expect(screen.getByText('Boletos')).toBeTruthy();
  });

  it('has no close button when told so', async () => {
    await showOverApp(slipDialog({ closeButton: false }));
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
  });

  it('inserts the title and the description again at every show', async () => {
    const dialog = slipDialog({ contentPadding: { left: 4 } });
    await showOverApp(dialog);
    await act(async () => dialog.close());
    await act(async () => {
      void dialog.show();
    });

    // The content list starts with one button, and each show adds the title and the description to
    // that same list: 1 + 2 + 2 = 5. That is also why the title is found twice below.
    expect(dialog.contentList).toHaveLength(5);
    await waitFor(() => expect(screen.getAllByText('Código de barras')).toHaveLength(2));
    expect(dialog.contentPadding).toEqual({ left: 4 });
  });

  it('names the fields that were never set', () => {
    const dialog = new EasyDialog({ title: <Text>Título</Text>, contentList: [] });
    expect(() => dialog.show()).toThrow(
      'description, closeButton, height, width, fogOpacity, cornerRadius, titlePadding, descriptionPadding',
    );
    // The check of the fields comes before the insertion, so a refused show leaves the list
    // untouched.
    expect(dialog.contentList).toEqual([]);
  });
});

// The opacity is scaled to 255 and its fraction dropped, then written as the last two hex digits:
// 0.37 × 255 = 94.35 gives 94, or 5E, and 0.5 × 255 = 127.5 gives 127, or 7F, not 80.
describe('fogColor', () => {
  it.each([
    [0.37, '#0000005E'],
    [0, '#00000000'],
    [1, '#000000FF'],
    [0.5, '#0000007F'],
  ])('of %d is %s', (opacity, color) => {
    expect(fogColor(opacity)).toBe(color);
  });
});
