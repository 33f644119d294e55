/*
 * Checks how a modal bottom sheet is named, drawn and closed. `openSheet` mounts an overlay host,
 * opens a sheet in it and hands back the sheet with a probe of its `closed` promise. The cases
 * then close it by one route and expect both the sheet gone and the promise settled. The drag rule
 * is checked apart, as a plain function of distance and speed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  dragCloses,
  type OpenSheet,
  showModalBottomSheet,
} from '../../src/components/bottom_sheet';
import { OverlayHost } from '../../src/components/overlay_host';

async function openSheet(): Promise<{ sheet: OpenSheet; isClosed: () => boolean }> {
  await render(
    <OverlayHost>
      <Text>Mapa</Text>
    </OverlayHost>,
  );
  let sheet: OpenSheet | undefined;
  await act(async () => {
    sheet = showModalBottomSheet(
      (close) => (
        <Pressable onPress={close}>
          <Text>Escolha um item</Text>
        </Pressable>
      ),
      { accessibilityLabel: 'Itens' },
    );
  });
  let closed = false;
  // The flag flips later, in a promise callback, so callers get a function that reads it; the
  // boolean itself would be stuck at false.
  void sheet!.closed.then(() => (closed = true));
  await screen.findByText('Escolha um item');
  return { sheet: sheet!, isClosed: () => closed };
}

describe('showModalBottomSheet', () => {
  it('is named for screen readers and shows its content over the screen', async () => {
    await openSheet();
    expect(screen.getByTestId('bottom-sheet')).toHaveProp('accessibilityLabel', 'Itens');
    expect(screen.getByText('Mapa')).toBeOnTheScreen();
  });

  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByLabelText('Fechar'))],
    ['the back action', () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
    ['its content', () => fireEvent.press(screen.getByText('Escolha um item'))],
  ])('closes by %s and settles `closed`', async (_how, closeIt) => {
    const { isClosed } = await openSheet();
    await closeIt();
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(isClosed()).toBe(true);
  });

  it.each([
    [80, 0, true],
    [30, 0.8, true],
    [30, 0.1, false],
    [-80, -2, false],
  ])('a drag of the handle %d points down at %d points/ms closes it: %s', (dy, vy, closes) => {
    // Distance or speed is enough on its own: 80 points at rest close it, and so do 30 points at
    // 0.8, but not 30 at 0.1. The sign counts, since 80 points upwards at speed 2 leave it open.
    expect(dragCloses(dy, vy)).toBe(closes);
  });

  it('does nothing when closed twice', async () => {
    const { sheet, isClosed } = await openSheet();
    await act(async () => {
      sheet.close();
      sheet.close();
    });
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(isClosed()).toBe(true);
  });
});
