/*
 * Opens the position sheet of the period report over a plain screen and checks its marker, camera
 * and texts. A position built by posicao and a vehicle go into openSheet; what the sheet hands to
 * the map is read from the fake in map.current, and the rest from the rendered sheet. The tests
 * keep apart what comes from the position and what comes from the vehicle, and the last one covers
 * marker pictures that fail to load.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PeriodoData } from '../../../src/models/periodo_model';
import { mapPort } from '../../../src/platform/map';
import { mapAssetsPort } from '../../../src/platform/map_assets';
import { OverlayHost } from '../../../src/components/overlay_host';
import { OpenMapPeriodoSheet } from '../../../src/screens/relatorios/periodo/open_map_periodo_sheet';
import type { Carro } from '../../../src/helpers/carro_helper';
import { dotEnv } from '../../../src/utils/dotenv';
import { captureDebug } from '../../support/debug_capture';
import { fakeForEachTest } from '../../support/fake_ports';
import { diskMapAssets } from '../../support/map_assets_disk';
import { FakeMap } from '../../support/map_fake';
import { vehicle } from '../../support/store_vehicles';

const map = fakeForEachTest(mapPort, () => new FakeMap());

beforeEach(() => {
  // The expected colour of "DESLIGADA" rests on this setting: IGN_OFF_COLOR reads as RED, and
  // other keys read as not set.
  jest
    .spyOn(dotEnv, 'get')
    .mockImplementation((key) => (key === 'IGN_OFF_COLOR' ? 'RED' : undefined));
});
afterEach(() => jest.restoreAllMocks());

const GREEN = '#4CAF50';
const RED = '#F44336';
/**
 * Differs from the coordinates given to the vehicle in the first test, so the marker shows which
 * of the two was used.
 */
const AT = { latitude: -23.51, longitude: -46.61 };

/**
 * Builds the position through fromJson from a raw record. fields comes last, so a test can replace
 * a value or set it to null, as with { ignition: null }.
 */
function posicao(fields: Record<string, unknown> = {}) {
  return PeriodoData.fromJson({
    id_tracking: 77,
    ...AT,
    speed: 45,
    ignition: 'OFF',
    gps_valido: true,
    date_time_evento: '2024-06-09 10:00:00',
    proximidade: 'Rua A, 1 - Centro',
    motorista: 'Ana Lima',
    tensao_modulo: 12.5,
    ...fields,
  });
}

/** Opens the sheet over a screen, as the period report's row does. */
async function openSheet(position: PeriodoData, carro: Carro) {
  await render(
    <OverlayHost>
      <Text>Relatório de Período</Text>
    </OverlayHost>,
  );
  // open is called from outside any component, so act applies the updates it causes before the
  // sheet is looked for.
  await act(async () => OpenMapPeriodoSheet.open(position, carro));
  return screen.findByTestId('bottom-sheet');
}

/**
 * Reduces the markers to plain values. "on" is read from the drawing itself: true when the picture
 * is a bitmap whose SVG contains the green; another kind of picture counts as false.
 */
const markerFacts = () =>
  map.current.markers.map(({ id, title, position, picture }) => ({
    id,
    title,
    ...position,
    on: picture.kind === 'bitmap' && picture.bitmap.svg.includes(GREEN),
  }));

describe('the position sheet', () => {
  it('puts a copy of the vehicle at the position; the vehicle keeps its own', async () => {
    const carro = vehicle(1001, 1_718_049_600, { lat: -23.55, lon: -46.63 });
    const sheet = await openSheet(posicao(), carro);

    expect(within(sheet).getByRole('header', { name: 'Mapa da posição' })).toBeOnTheScreen();
    await within(sheet).findByTestId('map-posicao-map');
    // The position's ignition is OFF by default, yet "on" is true, because the picture follows the
    // vehicle's state.
    expect(markerFacts()).toEqual([{ id: 'PLC1001', title: 'PLC1001', ...AT, on: true }]);
    expect(map.current.props?.initialCamera).toEqual({
      target: AT,
      zoom: 14.4746,
      bearing: 0,
      tilt: 0,
    });
    // The marker's camera move waits for the map, then goes to the same place.
    await waitFor(() => expect(map.current.cameraMoves).toHaveLength(1));
    expect(map.current.lastCamera).toEqual(map.current.props?.initialCamera);
    expect(within(sheet).getByText('45')).toBeOnTheScreen();
    expect(within(sheet).getByText('09-06-2024 10:00:00')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Fechar'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    // Checked on the very object passed in, after closing: had the sheet moved the vehicle and not
    // a copy, it would now be at -23.51, -46.61. The separate numbers and latlong are both
    // compared.
    expect([carro.latitude, carro.longitude]).toEqual([-23.55, -46.63]);
    expect(carro.latlong).toEqual({ latitude: -23.55, longitude: -46.63 });
  });

  it.each([
    ['OFF', 'ON', 'DESLIGADA', RED, true],
    ['ON', 'OFF', 'LIGADA', GREEN, false],
    [null, 'ON', 'DESLIGADA', RED, true],
  ])(
    'a position with ignition %p of a vehicle now %p says "%s" in %s, the picture following the vehicle',
    async (ignition, ign, text, color, on) => {
      // In the first row the position is OFF and the vehicle ON: the text says "DESLIGADA" in red
      // while the marker stays green. The last row shows that a null ignition is worded like OFF.
      const sheet = await openSheet(posicao({ ignition }), vehicle(1001, 1_718_049_600, { ign }));

      expect(await within(sheet).findByText(text)).toHaveStyle({ color });
      expect(markerFacts()).toMatchObject([{ on }]);
    },
  );

  it.each([
    ['a driver and an address', { motorista: 'Ana Lima' }, 'Ana Lima', 'Rua A, 1 - Centro'],
    ['neither', { motorista: null, proximidade: null }, '', 'Sem endereço'],
  ])('a position with %s shows them', async (_case, fields, driver, address) => {
    const sheet = await openSheet(posicao(fields), vehicle(1001));

    // The whole text has to be equal, so the empty string in the second case means that nothing is
    // shown for the driver.
    expect(await within(sheet).findByTestId('map-posicao-motorista')).toHaveTextContent(driver, {
      exact: true,
    });
    expect(within(sheet).getByTestId('map-posicao-endereco')).toHaveTextContent(address);
  });

  describe('without the marker pictures', () => {
    fakeForEachTest(mapAssetsPort, () => ({
      loadString: async (path: string) => {
        // Fails just the pictures under "/verde/"; the others load from disk, so one missing group
        // is enough to leave the map undrawn.
        if (path.includes('/verde/')) throw new Error(`The app has no asset ${path}.`);
        return diskMapAssets.loadString(path);
      },
    }));

    it('keeps its app bar over an empty body', async () => {
      // Capturing starts before the sheet opens, so that the line about the failure cannot be
      // missed.
      const debug = captureDebug();
      try {
        const sheet = await openSheet(posicao(), vehicle(1001));
        // The map is also absent while its pictures are loading. Waiting for this line makes the
        // checks below speak of the state after the failure.
        await waitFor(() => expect(debug.lines.join('\n')).toContain('Position map not drawn'));

        expect(within(sheet).getByRole('header', { name: 'Mapa da posição' })).toBeOnTheScreen();
        expect(within(sheet).queryByTestId('map-posicao-map')).toBeNull();
        expect(within(sheet).queryByText('Sem endereço')).toBeNull();
      } finally {
        debug.restore();
      }
    });
  });
});
