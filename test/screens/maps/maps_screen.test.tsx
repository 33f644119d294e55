import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { CarroBatchUpdate, CarroHelper } from '../../../src/helpers/carro_helper';
import { MAP_ZOOM } from '../../../src/mixins/maps_mixins';
import { keepAwakePort } from '../../../src/platform/keep_awake';
import { linksPort } from '../../../src/platform/links';
import { mapPort } from '../../../src/platform/map';
import { mapAppsPort } from '../../../src/platform/map_apps';
import { MapTools } from '../../../src/screens/maps/map_tools';
import { streetViewAddress } from '../../../src/utils/maps';
import { carroSnapshot } from '../../../src/utils/navigation_types';
import { navigationRef } from '../../../src/utils/routers';
import { fakeForEachTest } from '../../support/fake_ports';
import { FakeKeepAwake } from '../../support/keep_awake_fake';
import { createFakeLinks } from '../../support/links_fake';
import { FakeMapApps } from '../../support/map_apps_fake';
import { FakeMap } from '../../support/map_fake';
import { renderStack, settle, setUpShell, stackNames, storeSession } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';

const shell = setUpShell();
const map = fakeForEachTest(mapPort, () => new FakeMap());
const keepAwake = fakeForEachTest(keepAwakePort, () => new FakeKeepAwake());
const links = fakeForEachTest(linksPort, () => createFakeLinks());
const mapApps = fakeForEachTest(mapAppsPort, () => new FakeMapApps());

// A vehicle the stand-in has no sample of, so that it pushes only what a test sends.
const ID = 9001;
const T0 = 1_718_049_600;
const OPENED = vehicle(ID, T0, { placa: 'MAP9001', lat: -23.5, lon: -46.6, ign: 'OFF' });

function positionJson(lat: number, lon: number, ign = 'ON') {
  return { id_veiculo: ID, placa: 'MAP9001', lat, lon, ign, data: String(T0 + 60), tipo: 'car' };
}

/** The socket ids that announced the vehicle, in order. */
function announcers(): Promise<string> {
  return new Promise((resolve) => {
    const stop = shell.dev.server.context.sockets.onAnnouncement(({ event, args, socketId }) => {
      if (event === 'app' && args[0] === ID) {
        stop();
        resolve(socketId);
      }
    });
  });
}

function connectedSockets(): string[] {
  return Object.keys(shell.dev.server.context.sockets.io.of('/').connected);
}

async function push(json: object): Promise<void> {
  await act(async () => {
    shell.dev.server.context.sockets.io.emit('position', json);
  });
}

/** The screen under the map. */
function Beneath() {
  return <View testID="beneath" />;
}

const mapsRoute = { name: 'MapsScreen' as const, params: { carro: carroSnapshot(OPENED) } };

async function openMap() {
  await storeSession({ apiToken: 'tok', idLogin: 1 });
  const announced = announcers();
  await renderStack([{ name: 'TestHost' }, mapsRoute], Beneath);
  return announced;
}

/** Opens the map and waits until it shows the vehicle at the position `json`. */
async function openMapAt(json: object) {
  const announced = await openMap();
  await announced;
  await push(json);
  await screen.findByTestId('map-card');
}

/** Icon glyphs are hidden from assistive technology; these checks look at the drawing. */
const DRAWN = { includeHiddenElements: true };

const markerAt = () =>
  map.current.markers.map(({ id, position, picture }) => ({
    id,
    ...position,
    on: picture.kind === 'bitmap' && picture.bitmap.svg.includes('#4CAF50'),
  }));

describe('the live map against the stand-in socket server', () => {
  it('waits, then follows pushed positions with one marker and the camera on it', async () => {
    const announced = await openMap();
    expect(screen.getByText('Conectando servidor..')).toBeOnTheScreen();
    await announced;
    expect(keepAwake.current.isOn).toBe(true);

    await push(positionJson(-23.51, -46.61, 'OFF'));
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('MAP9001'));
    expect(markerAt()).toEqual([{ id: 'MAP9001', latitude: -23.51, longitude: -46.61, on: false }]);

    await push(positionJson(-23.52, -46.62, 'ON'));
    await waitFor(() => expect(markerAt()[0]?.latitude).toBe(-23.52));
    expect(markerAt()).toEqual([{ id: 'MAP9001', latitude: -23.52, longitude: -46.62, on: true }]);
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(1);
    await waitFor(() =>
      expect(map.current.lastCamera).toEqual({
        target: { latitude: -23.52, longitude: -46.62 },
        zoom: MAP_ZOOM,
        bearing: 0,
        tilt: 0,
      }),
    );
  });

  it('draws no marker while the vehicle has no plate, and one once a position names it', async () => {
    await storeSession({ apiToken: 'tok', idLogin: 1 });
    const announced = announcers();
    const unnamed = vehicle(ID, T0, { placa: null, lat: -23.5, lon: -46.6 });
    await renderStack(
      [{ name: 'TestHost' }, { name: 'MapsScreen', params: { carro: carroSnapshot(unnamed) } }],
      Beneath,
    );
    await announced;

    await push({ ...positionJson(-23.51, -46.61), placa: null });
    await screen.findByTestId('map-card');
    await settle();
    expect(markerAt()).toEqual([]);

    await push(positionJson(-23.52, -46.62));
    await waitFor(() =>
      expect(markerAt()).toEqual([
        { id: 'MAP9001', latitude: -23.52, longitude: -46.62, on: true },
      ]),
    );
  });

  it('puts the camera back on the vehicle at its zoom after a change of map type', async () => {
    jest.spyOn(MapTools, 'openMapLayer').mockImplementation((setMap) => setMap('satellite'));
    const announced = await openMap();
    await announced;
    await push(positionJson(-23.51, -46.61));
    await waitFor(() => expect(map.current.cameraMoves).toHaveLength(1));
    // A second ready call hands over another controller, which is ignored.
    const ignored: unknown[] = [];
    await act(async () =>
      map.current.props?.onMapCreated({
        animateCamera: async (camera) => void ignored.push(camera),
      }),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Tipo de mapa' }));
    await waitFor(() => expect(map.current.props?.mapType).toBe('satellite'));
    await waitFor(() => expect(map.current.cameraMoves).toHaveLength(2));
    expect(map.current.lastCamera).toMatchObject({
      target: { latitude: -23.51, longitude: -46.61 },
      zoom: MAP_ZOOM,
    });
    expect(ignored).toEqual([]);
  });

  it.each([
    ['2', 2],
    ['02', 1],
    ['1', 1],
    ['', 1],
    [undefined, 1],
  ])('MAPS %p gives layout %p', async (maps, layout) => {
    shell.configure({ MAPS: maps });
    const announced = await openMap();
    await announced;
    await push(positionJson(-23.51, -46.61));
    expect(await screen.findByTestId(`maps-layout-${layout}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`maps-card-${layout}`)).toBeOnTheScreen();
  });

  it('closing while connecting releases the screen and the server sees the socket go', async () => {
    const announced = await openMap();
    const socketId = await announced;
    expect(connectedSockets()).toContain(socketId);
    expect(screen.getByText('Conectando servidor..')).toBeOnTheScreen();

    // The waiting page has no app bar: the system's back leaves it.
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['TestHost']));
    await waitFor(() => expect(connectedSockets()).not.toContain(socketId));
    expect(keepAwake.current.calls).toEqual(['on MapsScreen', 'off MapsScreen']);
  });

  it('opens the street view, the map applications and the map types for the vehicle', async () => {
    mapApps.current.apps = [{ id: 'waze', name: 'Waze' }];
    const announced = await openMap();
    await announced;
    await push(positionJson(-23.51, -46.61));
    await screen.findByTestId('maps-layout-1');

    await fireEvent.press(screen.getByRole('button', { name: 'Street View' }));
    await waitFor(() => expect(links.current.opened).toEqual([streetViewAddress(-23.51, -46.61)]));

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir em um aplicativo de mapas' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Waze' }));
    expect(mapApps.current.opened).toEqual([
      {
        id: 'waze',
        marker: {
          latitude: -23.51,
          longitude: -46.61,
          title: 'MAP9001',
          description: 'Localização do veículo',
        },
      },
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());

    expect(screen.getByText('mapa normal')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tipo de mapa' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Satelite' }));
    expect(await screen.findByText('mapa satellite')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(stackNames()).toEqual(['TestHost', 'MapsScreen']);
  });
});

describe('the live map\u2019s status card and information sheet', () => {
  it.each([
    ['1', '1', false, 'icon-ignition'],
    ['1', '0', true, 'icon-speed'],
    ['1', 'true', true, 'icon-speed'],
    ['1', undefined, true, 'icon-speed'],
    ['2', '1', false, 'icon-ignition'],
    ['2', '0', false, 'icon-ignition'],
  ])(
    'MAPS %p, SHOW_ICON_IGN %p: the "Ignição:" line %p, the icons start with %p',
    async (maps, showIcon, line, first) => {
      shell.configure({ MAPS: maps, SHOW_ICON_IGN: showIcon });
      await openMapAt(positionJson(-23.51, -46.61, 'OFF'));
      const card = within(screen.getByTestId(`maps-card-${maps}`));
      expect(card.queryByText('Ignição:', { exact: false }) !== null).toBe(line);
      const icons = card
        .getAllByTestId(/^icon-/, DRAWN)
        .map((icon) => icon.props.testID as string)
        .filter((testID) => !testID.endsWith('-circle'));
      expect(icons[0]).toBe(first);
    },
  );

  it('opens the sheet of the vehicle as it was at the tap, which later positions leave alone', async () => {
    const readings = (battery: boolean, temp: number) => ({
      ...positionJson(-23.51, -46.61),
      hodometro: 12345,
      inputs: { Battery: battery, Temp1: temp },
    });
    await openMapAt(readings(false, 21.5));
    await fireEvent.press(screen.getByRole('button', { name: 'Entradas e Saídas' }));
    const sheet = within(await screen.findByTestId('bottom-sheet'));
    expect(sheet.getByLabelText('Hodômetro: 12345.0')).toBeOnTheScreen();
    expect(sheet.getByLabelText('Bateria: Normal')).toBeOnTheScreen();
    expect(sheet.getByLabelText('Temperatura: 21.5 | 0.0 | 0.0')).toBeOnTheScreen();

    await push(readings(true, -3));
    await waitFor(() =>
      expect(screen.getByTestId('map-card').props.accessibilityLabel).toContain('bateria violada'),
    );
    expect(sheet.getByLabelText('Bateria: Normal')).toBeOnTheScreen();
    expect(sheet.getByLabelText('Temperatura: 21.5 | 0.0 | 0.0')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Fechar'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(stackNames().at(-1)).toBe('MapsScreen');
  });
});

describe('the live map before the connection', () => {
  it('opens no connection when the marker pictures finish after the screen closed', async () => {
    await storeSession({ apiToken: 'tok', idLogin: 1 });
    await new CarroHelper().init();
    await new CarroBatchUpdate().insertAll([OPENED]);
    const announcements: string[] = [];
    const stop = shell.dev.server.context.sockets.onAnnouncement(({ event }) => {
      announcements.push(event);
    });
    // The pictures wait until the screen has gone.
    let release = () => undefined as void;
    const { mapAssetsPort } = jest.requireActual<typeof import('../../../src/platform/map_assets')>(
      '../../../src/platform/map_assets',
    );
    const disk = mapAssetsPort.get();
    const restore = mapAssetsPort.override({
      loadString: (path) =>
        new Promise((resolve, reject) => {
          release = () => void disk.loadString(path).then(resolve, reject);
        }),
    });
    try {
      await renderStack([{ name: 'TestHost' }, mapsRoute], Beneath);
      expect(screen.getByText('Conectando servidor..')).toBeOnTheScreen();
      await act(() => navigationRef.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['TestHost']));
      release();
      await settle();
      expect(connectedSockets()).toEqual([]);
      expect(announcements).toEqual([]);
      expect(keepAwake.current.isOn).toBe(false);
    } finally {
      restore();
      stop();
    }
  });

  it('keeps waiting, with no connection, when the marker pictures cannot be made', async () => {
    await storeSession({ apiToken: 'tok', idLogin: 1 });
    const { mapAssetsPort } = jest.requireActual<typeof import('../../../src/platform/map_assets')>(
      '../../../src/platform/map_assets',
    );
    const restore = mapAssetsPort.override({
      loadString: () => Promise.reject(new Error('no such picture')),
    });
    try {
      await renderStack([{ name: 'TestHost' }, mapsRoute], Beneath);
      await settle();

      expect(screen.getByText('Conectando servidor..')).toBeOnTheScreen();
      expect(connectedSockets()).toEqual([]);
      await act(() => navigationRef.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['TestHost']));
    } finally {
      restore();
    }
  });
});
