/*
 * Tests the anchor button of the live map from the tap to the HTTP request, with positions pushed
 * over a socket by a local server. openAtFirstPosition signs in, opens the map, waits for it to
 * announce the vehicle and pushes a first position without an anchor. The tests then press the
 * button and check the requests recorded by the shell, the label shown and any messages. The label
 * follows the pushed positions, not the presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { keepAwakePort } from '../../../src/platform/keep_awake';
import { sessionStore } from '../../../src/models/session_store';
import { mapPort } from '../../../src/platform/map';
import { carroSnapshot } from '../../../src/utils/navigation_types';
import { fakeForEachTest } from '../../support/fake_ports';
import { FakeKeepAwake } from '../../support/keep_awake_fake';
import { FakeMap } from '../../support/map_fake';
import { renderStack, settle, setUpShell, stackNames } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';

const shell = setUpShell();
fakeForEachTest(mapPort, () => new FakeMap());
fakeForEachTest(keepAwakePort, () => new FakeKeepAwake());

// A vehicle the stand-in has no sample of, so that it pushes only what a test sends.
const ID = 9002;
const T0 = 1_718_049_600;
const OPENED = vehicle(ID, T0, { placa: 'ANC9002', lat: -23.5, lon: -46.6, ign: 'ON' });

/**
 * The time is sent as a string and lies 60 seconds after T0, which makes the position newer than
 * the vehicle the map was opened with.
 */
function positionJson(lat: number, lon: number, ancora: object) {
  return { id_veiculo: ID, placa: 'ANC9002', lat, lon, ancora, data: String(T0 + 60), tipo: 'car' };
}

/**
 * The emit goes to the sockets connected at that moment, so a push made before the map has
 * connected would be lost.
 */
async function push(json: object): Promise<void> {
  await act(async () => {
    shell.dev.server.context.sockets.io.emit('position', json);
  });
}

/** Resolves once the map's connection has announced the vehicle. */
function announced(): Promise<void> {
  return new Promise((resolve) => {
    // The listener removes itself at the first match and ignores other events and other vehicles.
    const stop = shell.dev.server.context.sockets.onAnnouncement(({ event, args }) => {
      if (event === 'app' && args[0] === ID) {
        stop();
        resolve();
      }
    });
  });
}

function Beneath() {
  return <View testID="beneath" />;
}

const anchorRequests = () =>
  shell.requests().filter((request) => request.url === `/api/app/veiculos/${ID}/ancorar`);

/** Opens the live map of the vehicle and waits for its first position and its "Ancorar". */
async function openAtFirstPosition() {
  await shell.signIn();
  await sessionStore.load();
  // Listening starts before the map is rendered, because an announcement made earlier than the
  // listener would be missed and the wait would never end.
  const following = announced();
  await renderStack(
    [{ name: 'TestHost' }, { name: 'MapsScreen', params: { carro: carroSnapshot(OPENED) } }],
    Beneath,
  );
  await following;
  // These coordinates differ from those of OPENED (-23.5, -46.6), so a request body shows which of
  // the two positions was used. The null anchor is what makes the button read "Ancorar".
  await push(positionJson(-23.51, -46.61, { latitude: null, longitude: null }));
  return screen.findByRole('button', { name: 'Ancorar' }, { timeout: 5000 });
}

describe('the anchor button on the live map', () => {
  it('posts the last known coordinates on each tap, and shows "Desancorar" once a position says so', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const button = await openAtFirstPosition();

    await fireEvent.press(button);
    // The second press must send a request of its own: the first neither disables the button nor
    // turns it into "Desancorar".
    await fireEvent.press(button);

    await waitFor(() => expect(anchorRequests()).toHaveLength(2));
    for (const request of anchorRequests()) {
      expect(request.method).toBe('POST');
      expect(JSON.parse(request.body ?? '')).toEqual({ latitude: -23.51, longitude: -46.61 });
    }
    expect(screen.getByRole('button', { name: 'Ancorar' })).toBeOnTheScreen();
    expect(announce).not.toHaveBeenCalledWith('Ancorar');

    // An anchor with coordinates switches the button, and the next press sends a DELETE without a
    // body. It is the third request, hence index 2 below.
    await push(positionJson(-23.51, -46.61, { latitude: -23.51, longitude: -46.61 }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Desancorar' }));
    // The change is said once it is shown, not at the press that asked for it.
    expect(announce).toHaveBeenLastCalledWith('Desancorar');

    await waitFor(() => expect(anchorRequests()).toHaveLength(3));
    expect(anchorRequests()[2]?.method).toBe('DELETE');
    expect(anchorRequests()[2]?.body ?? '').toBe('');
    announce.mockRestore();
  });

  it('reports a refused anchor only to the debug output', async () => {
    shell.answerWith('POST /api/app/veiculos/:id/ancorar', { status: 500, body: {} });
    await fireEvent.press(await openAtFirstPosition());

    await waitFor(() =>
      expect(shell.debugLines).toContainEqual(
        expect.stringMatching(/^A command failed: HttpError: HTTP status 500/),
      ),
    );
    expect(anchorRequests()).toHaveLength(1);
    // Nothing is shown to the user: no toast, and the button keeps its label.
    expect(shell.toasts).toEqual([]);
    expect(screen.getByRole('button', { name: 'Ancorar' })).toBeOnTheScreen();
  });

  it('an anchor answered after the map was left shows nothing', async () => {
    // The answer is held back, and awaiting arrived makes sure the request has reached the server
    // before the map is left. Released afterwards, the answer finds the screen gone.
    const held = shell.hold('POST /api/app/veiculos/:id/ancorar');
    await fireEvent.press(await openAtFirstPosition());
    await held.arrived;

    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await act(async () => held.release());
    await settle();

    expect(stackNames()).toEqual(['TestHost']);
    expect(shell.toasts).toEqual([]);
  });
});
