/*
 * Opens `MapAlertaScreen` for a sample speeding event and checks what it draws from two separate
 * loads: the tracking record from the server and the marker pictures from the assets. Tests alter,
 * hold or refuse the record through the shell, and replace the picture source through its port
 * with `DiskPictures`. A fake map keeps the markers, props and camera moves for inspection. The
 * second group runs the loads in either order and with one of them failing, since the map may
 * appear only when both have come in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RouteResponse } from '../../../dev-server/router';
import { TrackingBloc } from '../../../src/blocs/tracking_block';
import { mapPort, type MapMarker } from '../../../src/platform/map';
import { type MapAssets, mapAssetsPort } from '../../../src/platform/map_assets';
import * as maps from '../../../src/utils/maps';
import { carroSnapshot } from '../../../src/utils/navigation_types';
import { CUSTOMER } from '../../support/api_fixture';
import { fakeForEachTest } from '../../support/fake_ports';
import { signInWith } from '../../support/home_screens';
import { diskMapAssets } from '../../support/map_assets_disk';
import { FakeMap } from '../../support/map_fake';
import { renderStack, settle, setUpShell } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';

const shell = setUpShell();
/**
 * The factory makes a new fake for each test, so markers and camera moves do not carry over. Read
 * it through `map.current` inside a test, not once at the top.
 */
const map = fakeForEachTest(mapPort, () => new FakeMap());

const GREEN = '#4CAF50';
const GREY = '#9E9E9E';

/** The sample speeding event of vehicle 1001 and the position its tracking record names. */
const EVENT = { idTracking: 5500030, titulo: 'Excesso de Velocidade - 98 km/h' };
const AT = { latitude: -23.547634, longitude: -46.69463 };

/**
 * The vehicle is `OFF` while the event tests expect a record that says `ON`, which shows whether
 * the screen takes the ignition from the record or from the vehicle.
 */
const CARRO = vehicle(1001, 1_718_049_600, { placa: 'FRT4E21', tipo: 'truck-pickup', ign: 'OFF' });

/**
 * Fills the `TestHost` route, so that the event map opens on top of another screen as it would in
 * a real stack.
 */
function Beneath() {
  return <View testID="beneath" />;
}

async function openEventMap(carro = CARRO) {
  await signInWith(shell, CUSTOMER);
  await renderStack(
    [
      { name: 'TestHost' },
      { name: 'MapAlertaScreen', params: { ...EVENT, carro: carroSnapshot(carro) } },
    ],
    Beneath,
  );
}

/** Answers the tracking request with a record at `AT` carrying `fields`. */
function answerRecord(fields: Record<string, unknown>, status = 200) {
  // Call this before opening the screen, which asks for the record as it starts. `fields` is
  // spread last and so wins over the defaults, including with null: `{ placa: null }` gives a
  // record without a plate.
  shell.answerWith('GET /api/v1/tracking/:id', {
    status,
    body: {
      code: status,
      data: {
        id_veiculo: 1001,
        placa: 'FRT4E21',
        speed: 12,
        ...AT,
        ignition: 'ON',
        date: '2024-06-10 13:30:17',
        gps_valido: 1,
        motorista: null,
        ...fields,
      },
    },
  });
}

/** The tracking requests the screens start, each settling once its answer is handled. */
function watchFetches(): Promise<void>[] {
  const fetches: Promise<void>[] = [];
  // The real method is kept before the spy takes its place and is called with the bloc as `this`.
  // The screen receives the same promise that goes into the list, so its behaviour stays the same.
  const fetch = TrackingBloc.prototype.fetch;
  jest.spyOn(TrackingBloc.prototype, 'fetch').mockImplementation(function (this: TrackingBloc) {
    const done = fetch.call(this);
    fetches.push(done);
    return done;
  });
  return fetches;
}

async function fetchHandled(fetches: Promise<void>[]) {
  await waitFor(() => expect(fetches).toHaveLength(1));
  // Awaiting inside `act` applies the state updates that the answer causes. A rejected fetch would
  // fail the test here, so the error cases also depend on `fetch` resolving after a bad answer.
  await act(() => fetches[0]!);
}

/**
 * The marker pictures from disk, counted as they are read; held ones are read only once
 * `release` is called, and a path containing `missing` cannot be read.
 */
class DiskPictures implements MapAssets {
  /**
   * Goes up after a text has been loaded, so a refused path is not counted. The tests wait for 2,
   * which means that both marker pictures have been read.
   */
  read = 0;
  private open: () => void = () => undefined;
  private readonly opened: Promise<void>;
  private readonly missing: string | undefined;

  constructor({ held = false, missing }: { held?: boolean; missing?: string } = {}) {
    // The promise executor runs at once, so `open` is already the resolver when the constructor
    // returns. One gate serves all the reads: after `release`, later ones pass without waiting. If
    // nothing is held, `open` stays a no-op.
    this.opened = held ? new Promise((resolve) => (this.open = resolve)) : Promise.resolve();
    this.missing = missing;
  }

  /**
   * An arrow function property keeps its `this` even if the caller takes `loadString` off the
   * object. The gate comes before the missing-path check, so a held picture cannot fail before it
   * is released.
   */
  readonly loadString = async (path: string) => {
    await this.opened;
    if (this.missing !== undefined && path.includes(this.missing)) {
      throw new Error(`The app has no asset ${path}.`);
    }
    const text = await diskMapAssets.loadString(path);
    this.read += 1;
    return text;
  };

  async release(): Promise<void> {
    await act(async () => this.open());
  }
}

const picturesOfEachTest = (options?: ConstructorParameters<typeof DiskPictures>[0]) =>
  fakeForEachTest(mapAssetsPort, () => new DiskPictures(options));

const waiting = () => screen.queryByText('Aguardando Posição');
const eventMap = () => screen.queryByTestId('map-alerta-map');

/**
 * The picture is reduced to one flag: `on` is true if the bitmap's SVG contains the green. A grey
 * picture gives false, and so does one that is not a bitmap.
 */
const markerFacts = (markers: readonly MapMarker[]) =>
  markers.map(({ id, title, position, picture }) => ({
    id,
    title,
    ...position,
    on: picture.kind === 'bitmap' && picture.bitmap.svg.includes(GREEN),
  }));

describe('the event map', () => {
  it('shows the event where its tracking record puts it, the camera staying there', async () => {
    await openEventMap();

    expect(screen.getByRole('header', { name: 'Mapa do Evento' })).toBeOnTheScreen();
    expect(await screen.findByTestId('map-alerta-map')).toBeOnTheScreen();
    expect(screen.getByText('FRT4E21')).toBeOnTheScreen();
    expect(screen.getByText(EVENT.titulo)).toBeOnTheScreen();
    // A string matches the whole text by default, so the title, which also contains 98, does not
    // satisfy this. The speed needs a text of its own.
    expect(screen.getByText('98')).toBeOnTheScreen();
    expect(screen.getByText(' Km/h')).toBeOnTheScreen();
    expect(screen.getByText('Ignição:   ')).toBeOnTheScreen();
    expect(screen.getByText('LIGADA')).toHaveStyle({ color: GREEN });
    expect(screen.getByText('10-06-2024 13:30:17')).toBeOnTheScreen();
    await waitFor(() =>
      expect(markerFacts(map.current.markers)).toEqual([
        { id: 'FRT4E21', title: 'FRT4E21', ...AT, on: true },
      ]),
    );
    expect(map.current.props?.initialCamera).toEqual({
      target: AT,
      zoom: 14.4746,
      bearing: 0,
      tilt: 0,
    });
    expect(map.current.props?.mapType).toBe('normal');
    // A camera move could still follow after the marker appears, so the screen is left to settle
    // before the list is expected to be empty.
    await settle();
    expect(map.current.cameraMoves).toEqual([]);
    expect(shell.requests().map(({ url }) => url)).toContain('/api/v1/tracking/5500030');
  });

  // Only the exact text `ON` counts as on: lower-case `on` and null both read as off. Since the
  // vehicle is `OFF`, the last row shows that the record decides both the text and the picture.
  it.each([
    ['OFF', 'DESLIGADA', GREY, false],
    [null, 'DESLIGADA', GREY, false],
    ['on', 'DESLIGADA', GREY, false],
    ['ON', 'LIGADA', GREEN, true],
  ])('ignition %p shows "%s" in %s and the matching picture', async (ignition, text, color, on) => {
    answerRecord({ ignition });
    await openEventMap();

    expect(await screen.findByText(text)).toHaveStyle({ color });
    await waitFor(() => expect(markerFacts(map.current.markers)).toMatchObject([{ on }]));
  });

  it('keeps a record without a plate under the vehicle’s plate', async () => {
    answerRecord({ placa: null });
    // The plate differs from the sample's FRT4E21, so finding ABC1D23 proves that it came from the
    // vehicle.
    await openEventMap(vehicle(1001, 1_718_049_600, { placa: 'ABC1D23' }));

    await waitFor(() =>
      expect(markerFacts(map.current.markers)).toMatchObject([{ id: 'ABC1D23', title: 'ABC1D23' }]),
    );
    expect(screen.getByText('ABC1D23')).toBeOnTheScreen();
  });

  it('opens the street view at the record’s position, not the vehicle’s', async () => {
    // Mocked so that nothing is opened and the position passed to it can be read from the call.
    const launch = jest.spyOn(maps, 'launchURL').mockResolvedValue();
    await openEventMap();

    await fireEvent.press(await screen.findByRole('button', { name: 'Street View' }));

    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch.mock.calls[0]?.[0]).toMatchObject(AT);
    // Confirms that the vehicle stands elsewhere, at -23.55 against the record's -23.547634. Were
    // the two equal, the match above would not tell which position was used.
    expect(CARRO.latitude).toBe(-23.55);
  });
});

describe('the event map while its record and pictures come in', () => {
  describe('the record first', () => {
    const held = picturesOfEachTest({ held: true });

    it('waits for the pictures, then shows the event', async () => {
      const fetches = watchFetches();
      await openEventMap();
      // With the record fully handled, the held pictures are the one thing left to wait for, so
      // the waiting text below is due to them.
      await fetchHandled(fetches);
      await settle();

      expect(waiting()).toBeOnTheScreen();
      expect(eventMap()).toBeNull();

      await held.current.release();
      expect(await screen.findByTestId('map-alerta-map')).toBeOnTheScreen();
      expect(waiting()).toBeNull();
      await waitFor(() => expect(map.current.markers).toHaveLength(1));
    });
  });

  describe('the pictures first', () => {
    const counted = picturesOfEachTest();

    it('waits for the record, then shows the event', async () => {
      const request = shell.hold('GET /api/v1/tracking/:id');
      await openEventMap();
      await request.arrived;
      // Both pictures are in while the request is still held, which leaves the record as the sole
      // reason for waiting.
      await waitFor(() => expect(counted.current.read).toBe(2));
      await settle();

      expect(waiting()).toBeOnTheScreen();
      expect(eventMap()).toBeNull();

      request.release();
      expect(await screen.findByTestId('map-alerta-map')).toBeOnTheScreen();
      expect(screen.getByText(EVENT.titulo)).toBeOnTheScreen();
    });
  });

  describe('a record that never comes', () => {
    const counted = picturesOfEachTest();

    // The 201 case carries a position and a plate, so it is the status that keeps the event from
    // being shown, not a lack of data.
    it.each<[string, RouteResponse]>([
      ['a server error', { status: 500, body: { message: 'erro' } }],
      ['no such record', { status: 404, body: { message: 'não encontrado' } }],
      [
        'a success other than 200',
        { status: 201, body: { code: 201, data: { ...AT, placa: 'FRT4E21' } } },
      ],
    ])('keeps "Aguardando Posição" after %s', async (_case, answer) => {
      shell.answerWith('GET /api/v1/tracking/:id', answer);
      const fetches = watchFetches();
      await openEventMap();
      await fetchHandled(fetches);
      await waitFor(() => expect(counted.current.read).toBe(2));
      await settle();

      expect(waiting()).toBeOnTheScreen();
      expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
      expect(eventMap()).toBeNull();
    });
  });

  describe('a picture that cannot be made', () => {
    // The shell's configuration draws the off picture in grey.
    picturesOfEachTest({ missing: '/cinza/' });

    it('keeps "Aguardando Posição" with the record there', async () => {
      const fetches = watchFetches();
      await openEventMap();
      await fetchHandled(fetches);
      // Waits for the logged failure first. Otherwise the checks below could pass simply because
      // the pictures had not finished loading.
      await waitFor(() =>
        expect(shell.debugLines.join('\n')).toContain('Marker pictures not made'),
      );
      await settle();

      expect(waiting()).toBeOnTheScreen();
      expect(eventMap()).toBeNull();
    });
  });
});
