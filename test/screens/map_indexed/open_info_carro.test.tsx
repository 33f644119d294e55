/*
 * Opens the vehicle information sheet over an overlay host and reads back what it draws, what it
 * speaks and what happens when opening fails. openSheetOf brings the sheet up for a given vehicle,
 * and rowsShown turns the drawn rows into plain objects that are compared with those built by row.
 * One test first sends its vehicle through the store, because the stored copy reads differently
 * from the one that was sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as bottomSheet from '../../../src/components/bottom_sheet';
import { CarroBatchUpdate, CarroHelper, type Carro } from '../../../src/helpers/carro_helper';
import { OverlayHost } from '../../../src/components/overlay_host';
import { OpenInfoCarro } from '../../../src/screens/map_indexed/OpenInfoCarro';
import { MapCards } from '../../../src/screens/maps/map_card';
import { dotEnv } from '../../../src/utils/dotenv';
import { captureDebug } from '../../support/debug_capture';
import { setUpTestStore } from '../../support/store';
import { vehicle } from '../../support/store_vehicles';

setUpTestStore();

const GREY = '#9E9E9E';
const RED = '#F44336';
const GREEN = '#4CAF50';

/** Icon glyphs are hidden from assistive technology; these checks look at the drawing. */
const DRAWN = { includeHiddenElements: true };

const glyph = (codePoint: number) => String.fromCodePoint(codePoint);
/** The Material Icons glyph "warning". */
const WARNING = glyph(0xe002);

/**
 * Jammer is left out while Output1 is an explicit false, so both ways of being off are covered,
 * and both must read "Normal". Temp2 and Temp3 bring in a zero and a negative reading.
 */
const ALL_FLAGS = vehicle(7, 1_700_000_000, {
  hodometro: 12345,
  horimetro: '1520h',
  num_sat: 9,
  tensao_modulo: '12.45',
  inputs: { Temp1: 21.5, Temp2: 0, Temp3: -3, Battery: true, Panic: true },
  outputs: { Output1: false, Output2: true },
});

// The spies sit on objects shared by the whole file, so one left in place would change the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

async function openSheetOf(carro: Carro) {
  await render(
    <OverlayHost>
      <Text>Mapa</Text>
    </OverlayHost>,
  );
  await act(async () => OpenInfoCarro.open(carro));
  await screen.findByTestId('bottom-sheet');
}

/**
 * flatten merges nested style arrays into one object. An element without a style or without a
 * colour gives undefined.
 */
const colorOf = (element: ReactTestInstance) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color;

/** The whole text of an element, nested texts included. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Each row as drawn: its icon, its label, its value and the colour of each reading in it. */
function rowsShown() {
  // Each query is scoped to its own row with within, so an icon, label or value cannot be taken
  // from a neighbour.
  return screen.getAllByTestId('info-row').map((row) => {
    const value = within(row).getByTestId('info-value');
    return {
      icon: textOf(within(row).getByTestId('info-icon', DRAWN)),
      label: textOf(within(row).getByTestId('info-label')),
      value: textOf(value),
      colors: within(row).getAllByTestId('info-reading').map(colorOf),
      // What stands between the readings keeps the default text colour.
      separatorColor: colorOf(value),
    };
  });
}

/**
 * The undefined separatorColor is an expectation too: a colour set on the value text as a whole
 * would make the comparison fail.
 */
const row = (icon: string, label: string, value: string, colors: string[]) => ({
  icon,
  label,
  value,
  colors,
  separatorColor: undefined,
});

describe('the vehicle information sheet', () => {
  it('lists the ten readings in order, with their icons, values and colours', async () => {
    await openSheetOf(ALL_FLAGS);
    expect(screen.getByTestId('bottom-sheet')).toHaveProp(
      'accessibilityLabel',
      'Entradas e Saídas',
    );

    // The numbers change form on the way: 12345 becomes "12345.0", and the temperatures 21.5, 0
    // and -3 become "21.5 | 0.0 | -3.0", one decimal each. Temperature is the one row with three
    // readings, hence its three colours.
    expect(rowsShown()).toEqual([
      row(glyph(0xf3fd), ' Hodômetro', '12345.0', [GREY]),
      row(glyph(0xf2f2), 'Horímetro', '1520h', [GREY]),
      row(glyph(0xf7bf), 'Número de Satélites', '9', [GREY]),
      row(glyph(0xf0e7), 'Tensão da Bateria', '12.45 v', [GREY]),
      row(WARNING, 'Pânico', 'Acionado', [RED]),
      row(glyph(0xf5df), 'Bateria', 'Violada', [RED]),
      row(glyph(0xf071), 'Jammer', 'Normal', [GREY]),
      row(glyph(0xf769), 'Temperatura', '21.5 | 0.0 | -3.0', [GREY, GREY, GREY]),
      row(glyph(0xf3ed), 'Saída 1', 'Normal', [GREY]),
      row(glyph(0xf3ed), 'Saída 2', 'Acionado', [GREEN]),
    ]);
  });

  it('speaks each row as one label', async () => {
    await openSheetOf(ALL_FLAGS);
    expect(screen.getAllByTestId('info-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Hodômetro: 12345.0',
      'Horímetro: 1520h',
      'Número de Satélites: 9',
      'Tensão da Bateria: 12.45 v',
      'Pânico: Acionado',
      'Bateria: Violada',
      'Jammer: Normal',
      'Temperatura: 21.5 | 0.0 | -3.0',
      'Saída 1: Normal',
      'Saída 2: Acionado',
    ]);
    // Without DRAWN the query skips hidden elements, so null means that the glyph is not exposed
    // to a screen reader, although rowsShown can find it.
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('shows the defaults of a vehicle without readings, and closes with a tap outside', async () => {
    await openSheetOf(vehicle(8));
    const values = rowsShown().map(({ value }) => value);
    expect(values).toEqual([
      '0.0',
      '0h',
      '0',
      '0.00 v',
      'Normal',
      'Normal',
      'Normal',
      '0.0 | 0.0 | 0.0',
      'Normal',
      'Normal',
    ]);
    await fireEvent.press(screen.getByLabelText('Fechar'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
  });

  it('reads "Normal" for both outputs of a stored vehicle, whose card still shows output 1', async () => {
    // The real getter is bound before the spy replaces it. Calling dotEnv.get inside the mock
    // would call the mock again without end, while readKey still answers for the other keys.
    const readKey = dotEnv.get.bind(dotEnv);
    jest
      .spyOn(dotEnv, 'get')
      .mockImplementation((key) => (key === 'IGN_OFF_COLOR' ? 'GREY' : readKey(key)));
    const sent = vehicle(9, 1_700_000_000, { outputs: { Output1: true, Output2: true } });
    await new CarroHelper().init();
    await new CarroBatchUpdate().insertAll([sent]);
    // The sheet gets the copy read back from the store, not the object that was sent. A vehicle
    // built straight from such JSON reads "Acionado" for a raised output, so the trip through the
    // store is what this test depends on.
    const [stored] = await new CarroHelper().getAll();

    await openSheetOf(stored!);
    // The outputs are the last two of the ten rows.
    const outputs = rowsShown().slice(-2);
    expect(outputs.map(({ label, value }) => [label, value])).toEqual([
      ['Saída 1', 'Normal'],
      ['Saída 2', 'Normal'],
    ]);

    // After this second render, screen refers to the new tree, so the icon found below belongs to
    // the card and not to the sheet.
    await render(<MapCards carro={stored!} showIconIgnition={false} />);
    expect(screen.getByTestId('icon-output1', DRAWN)).toHaveTextContent(glyph(0xf023));
  });

  it('writes an error while opening to the debug output, and nothing else happens', async () => {
    const debug = captureDebug();
    try {
      // The throw is synchronous, so it arises while open is still running.
      jest.spyOn(bottomSheet, 'showModalBottomSheet').mockImplementation(() => {
        throw new Error('no place to draw');
      });
      await render(
        <OverlayHost>
          <Text>Mapa</Text>
        </OverlayHost>,
      );
      // open has to catch the error itself; the message must then turn up in the captured lines,
      // with the page beneath still drawn.
      expect(() => OpenInfoCarro.open(ALL_FLAGS)).not.toThrow();
      expect(debug.lines.join('\n')).toContain('no place to draw');
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
      expect(screen.getByText('Mapa')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so the capture does not outlast this test.
      debug.restore();
    }
  });
});
