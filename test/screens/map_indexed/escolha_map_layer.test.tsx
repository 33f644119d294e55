/*
 * Opens the map-type picker over an overlay host and checks its rows, the value it hands back and
 * the ways it closes. The tests start at openPicker, which returns an array that the picker's
 * callback appends to. A test reads that same array after its press, so an array still empty means
 * the callback never ran.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MapType } from '../../../src/platform/map';
import { OverlayHost } from '../../../src/components/overlay_host';
import { EscolhaMapLayer } from '../../../src/screens/map_indexed/EscolhaMapLayer';

/** The thumbnails are hidden from screen readers, not from the eye. */
const DRAWN = { includeHiddenElements: true };

async function openPicker(): Promise<MapType[]> {
  const chosen: MapType[] = [];
  await render(
    <OverlayHost>
      <Text>Mapa</Text>
    </OverlayHost>,
  );
  // The host is mounted first because the picker is opened by a plain call, not rendered as a
  // child. act flushes the updates that the call causes before the title is looked up.
  await act(async () => EscolhaMapLayer.open((mapType) => chosen.push(mapType)));
  await screen.findByText('Escolha um layout de mapa');
  return chosen;
}

/**
 * Matches come back in tree order, so comparing these labels also checks the order of the rows.
 */
const rowLabels = () =>
  screen.getAllByTestId(/^map-type-/).map((row) => row.props.accessibilityLabel as string);

describe('the map-type picker', () => {
  it('lists the three map types in order, each with its own thumbnail', async () => {
    await openPicker();
    expect(screen.getByRole('header')).toHaveTextContent('Escolha um layout de mapa');
    expect(rowLabels()).toEqual(['Padrão', 'Satelite', 'Relevo']);
    const thumbnails = ['normal', 'satellite', 'terrain'].map(
      (value) => screen.getByTestId(`thumbnail-${value}`, DRAWN).props.source,
    );
    expect(thumbnails).toEqual([
      require('../../../assets/google/g7.png'),
      require('../../../assets/google/g5.png'),
      require('../../../assets/google/g6.png'),
    ]);
  });

  it.each([
    ['Padrão', 'normal'],
    ['Satelite', 'satellite'],
    ['Relevo', 'terrain'],
  ])('choosing %s hands over %p and then closes', async (label, mapType) => {
    const chosen = await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(chosen).toEqual([mapType]);
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
  });

  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['the back action', () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
  ])('closed by %s, calls nothing', async (_how, closeIt) => {
    const chosen = await openPicker();
    await closeIt();
    // Waiting for the sheet to go before reading the array also catches a callback made while
    // closing.
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(chosen).toEqual([]);
  });
});
