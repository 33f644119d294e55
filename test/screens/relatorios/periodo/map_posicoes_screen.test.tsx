/*
 * Draws the route map from positions made in the test and reads back what the fake map was given:
 * pins, line, camera and map type. The first position of the list is the destination and the last
 * the start. Pins depend on that order alone, whereas the line takes only positions with a valid
 * fix. Later tests change the props or the map type and check that the same map stays mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PeriodoData } from '../../../../src/models/periodo_model';
import { mapPort } from '../../../../src/platform/map';
import { OverlayHost } from '../../../../src/components/overlay_host';
import { MapPosicoesScreen } from '../../../../src/screens/relatorios/periodo/map_posicoes_screen';
import { fakeForEachTest } from '../../../support/fake_ports';
import { FakeMap } from '../../../support/map_fake';

/**
 * Tests must read `map.current` afresh, since each one gets its own `FakeMap`.
 */
const map = fakeForEachTest(mapPort, () => new FakeMap());

afterEach(() => jest.restoreAllMocks());

/** A position of the report, `n` steps along the way; `gps` is its valid-fix flag. */
function at(n: number, gps: boolean | null | 'missing') {
  // The step number ties a position to its pin: `at(3, true)` has `id_tracking` 103 and is
  // expected as the pin with id '103'.
  return PeriodoData.fromJson({
    id_tracking: 100 + n,
    latitude: -23.5 - n / 100,
    longitude: -46.6 - n / 100,
    ignition: 'ON',
    speed: 40,
    date_time_evento: '2024-06-09 10:00:00',
    ...(gps === 'missing' ? {} : { gps_valido: gps }),
  });
}

/**
 * Repeats the arithmetic of `at` exactly, so that the floating-point results are equal under
 * `toEqual`. Step 1 gives about -23.51 and -46.61.
 */
const point = (n: number) => ({ latitude: -23.5 - n / 100, longitude: -46.6 - n / 100 });

async function drawRoute(positions: PeriodoData[]) {
  await render(<MapPosicoesScreen positions={positions} />);
}

/**
 * Flattens each marker for comparison. A marker that is not a pin gets the hue 'bitmap', so a
 * wrong kind of picture shows up as a mismatch.
 */
const pins = () =>
  map.current.markers.map(({ id, title, position, picture }) => ({
    id,
    title,
    ...position,
    hue: picture.kind === 'pin' ? picture.hue : 'bitmap',
  }));

const line = () => map.current.props?.polylines ?? [];

describe('the route map', () => {
  // Each case gives the positions, the pins expected and the points of the line. In the second,
  // only 2 and 5 have `true`, so the line joins those two, while the invalid ends 1 and 6 keep
  // their pins. False, null and a missing flag all count as invalid.
  it.each([
    [
      'the destination at the first position, the start at the last',
      [at(1, true), at(2, true), at(3, true)],
      [
        { id: '101', title: 'Ponto de destino', ...point(1), hue: 0 },
        { id: '103', title: 'Ponto de início', ...point(3), hue: 120 },
      ],
      [point(1), point(2), point(3)],
    ],
    [
      'a line through the valid fixes only, invalid ends keeping their pins',
      [at(1, false), at(2, true), at(3, null), at(4, 'missing'), at(5, true), at(6, false)],
      [
        { id: '101', title: 'Ponto de destino', ...point(1), hue: 0 },
        { id: '106', title: 'Ponto de início', ...point(6), hue: 120 },
      ],
      [point(2), point(5)],
    ],
    [
      'one position: the start pin alone',
      [at(1, true)],
      [{ id: '101', title: 'Ponto de início', ...point(1), hue: 120 }],
      [point(1)],
    ],
    [
      'no valid fix at all: both pins and no line to see',
      [at(1, false), at(2, null)],
      [
        { id: '101', title: 'Ponto de destino', ...point(1), hue: 0 },
        { id: '102', title: 'Ponto de início', ...point(2), hue: 120 },
      ],
      [],
    ],
  ])('%s', async (_case, positions, expectedPins, expectedPoints) => {
    await drawRoute(positions);

    expect(pins()).toEqual(expectedPins);
    // One polyline is expected in every case, even with one point or none, so a route without
    // valid fixes has an empty line and not a missing one.
    expect(line()).toEqual([
      { id: '123', points: expectedPoints, color: '#448AFF', width: 5, cap: 'butt' },
    ]);
  });

  it('starts on the first position, further out than the vehicle maps', async () => {
    await drawRoute([at(1, true), at(2, true)]);

    expect(map.current.props?.initialCamera).toEqual({
      target: point(1),
      zoom: 11.4746,
      bearing: 0,
      tilt: 0,
    });
  });

  it('changes the map type from its own button without moving the camera', async () => {
    // The map types are offered in a bottom sheet, which needs the `OverlayHost` around the screen
    // to be drawn on.
    await render(
      <OverlayHost>
        <MapPosicoesScreen positions={[at(1, true), at(2, true)]} />
      </OverlayHost>,
    );
    expect(screen.getByText('mapa normal')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Tipo de mapa' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Satelite' }));

    expect(await screen.findByText('mapa satellite')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    // A single mount and no camera moves mean that the type changed on the living map, so a user's
    // place on it is not lost.
    expect(map.current.mounts).toBe(1);
    expect(map.current.cameraMoves).toEqual([]);
    expect(pins()).toHaveLength(2);
  });

  it('keeps its camera when more positions arrive, and draws them', async () => {
    const first = [at(1, true), at(2, true)];
    await drawRoute(first);
    await act(async () => {
      screen.rerender(<MapPosicoesScreen positions={[...first, at(3, true)]} />);
    });

    expect(map.current.mounts).toBe(1);
    expect(map.current.props?.initialCamera.target).toEqual(point(1));
    // The appended position becomes the last, so the start pin moves from 102 to 103 and 102
    // remains only as a point of the line.
    expect(pins().map(({ id }) => id)).toEqual(['101', '103']);
    expect(line()[0]?.points).toEqual([point(1), point(2), point(3)]);
  });

  it('says "Relatório não disponível!" for an empty report, with no map', async () => {
    await drawRoute([]);

    expect(screen.getByText('Relatório não disponível!')).toBeOnTheScreen();
    // The fake has no props until a map is drawn, so this shows that none was.
    expect(map.current.props).toBeUndefined();
  });
});
