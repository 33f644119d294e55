/*
 * Checks what the map screen does when its socket can't connect and the fallback delay runs out:
 * it draws the vehicle it was opened with if the store holds a record of it, and goes on waiting
 * if not. A test prepares the session and the store first, then calls openAndWaitOut, which mounts
 * the screen, waits for the bloc to connect and moves the faked timers on by the delay. What was
 * drawn is read back from the fake map.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FALLBACK_DELAY_MS, SocketsBloc } from '../../../src/blocs/sockets_bloc';
import { CarroBatchUpdate, CarroHelper } from '../../../src/helpers/carro_helper';
import { AppNavigator } from '../../../src/main';
import { mapPort } from '../../../src/platform/map';
import { dotEnv } from '../../../src/utils/dotenv';
import { carroSnapshot } from '../../../src/utils/navigation_types';
import { fakeOnly, letPendingWorkFinish } from '../../support/fake_intervals';
import { fakeForEachTest } from '../../support/fake_ports';
import { FakeMap } from '../../support/map_fake';
import { storeSession } from '../../support/shell';
import { closedPort } from '../../support/socket_server';
import { setUpTestStore, TEST_DATABASE_NAME } from '../../support/store';
import { vehicle } from '../../support/store_vehicles';

// Nothing listens on PORTAL_API: the socket never connects.
beforeAll(async () => {
  const port = await closedPort();
  await dotEnv.load(
    async () =>
      `PORTAL_API=http://127.0.0.1:${port}\nDATABASE_NAME=${TEST_DATABASE_NAME}\nIGN_OFF_COLOR=RED`,
  );
});

setUpTestStore();
const map = fakeForEachTest(mapPort, () => new FakeMap());

const T0 = 1_718_049_600;
const OPENED = vehicle(7001, T0, { placa: 'OPEN701', lat: -22.9, lon: -43.2, ign: 'OFF' });

function Beneath() {
  return <View />;
}

/** Only the one-off timers are faked: the store and the sockets run for real. */
beforeEach(() => {
  fakeOnly(['setTimeout', 'clearTimeout']);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openAndWaitOut() {
  // The fallback's clock starts when the bloc connects, after the marker pictures are read.
  const connect = SocketsBloc.prototype.connect;
  // The spy has to be in place before render, since mounting is what leads to connect. The real
  // method is taken from the prototype beforehand: looked up inside the mock, it would be the mock
  // itself and call itself without end.
  const connecting = new Promise<void>((resolve) => {
    jest.spyOn(SocketsBloc.prototype, 'connect').mockImplementation(function (this: SocketsBloc) {
      resolve();
      return connect.call(this);
    });
  });
  await render(
    <AppNavigator
      initialState={{
        index: 1,
        routes: [
          { name: 'TestHost' as never },
          { name: 'MapsScreen', params: { carro: carroSnapshot(OPENED) } },
        ],
      }}
      extraScreens={[{ name: 'TestHost', component: Beneath }]}
    />,
  );
  // Moving the timers before connect has run would use up the delay before the fallback is armed,
  // and it would then never fire.
  await act(() => connecting);
  expect(screen.getByText('Conectando servidor..')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(FALLBACK_DELAY_MS));
  // The fallback's lookup runs against the real store, so advancing the fake timers alone doesn't
  // finish it.
  await act(letPendingWorkFinish);
}

it('shows the vehicle it was opened with once the fallback finds it stored', async () => {
  await storeSession({ apiToken: 'tok', idLogin: 1 });
  await new CarroHelper().init();
  // The stored row has another plate and place: the screen still draws what it opened with.
  await new CarroBatchUpdate().insertAll([
    vehicle(7001, T0 - 600, { placa: 'STORED7', lat: -10, lon: -40 }),
  ]);

  await openAndWaitOut();

  expect(screen.getByRole('header')).toHaveTextContent('OPEN701');
  expect(map.current.markers.map(({ id, position }) => ({ id, ...position }))).toEqual([
    { id: 'OPEN701', latitude: -22.9, longitude: -43.2 },
  ]);
  // Ignition off, IGN_OFF_COLOR RED: the red picture.
  const [marker] = map.current.markers;
  // A picture of another kind makes the left side false, which contains nothing, so the
  // expectation fails instead of being skipped.
  expect(marker?.picture.kind === 'bitmap' && marker.picture.bitmap.svg).toContain('#F44336');
});

it('keeps waiting, without a failure, when the fallback finds no stored record', async () => {
  await storeSession({ apiToken: 'tok', idLogin: 1 });
  await new CarroHelper().init();

  await openAndWaitOut();

  expect(screen.getByText('Conectando servidor..')).toBeOnTheScreen();
  // The text alone could stand beside a map; undefined props show that the fake map was given
  // nothing to draw.
  expect(map.current.props).toBeUndefined();
});
