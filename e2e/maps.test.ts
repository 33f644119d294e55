import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import type socketIO from 'socket.io';

import { ROUTE_STEPS, routePoint } from '../dev-server/live_positions';
import { sampleSignIns } from '../tools/sample_sign_ins';
import type { RunningWebStack } from '../tools/web_stack';
import { overrideConfig } from './support/config_override';
import { StepShots } from './support/screenshots';
import { reachHome, shown, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();
const vehicle = customer.account.carros[0]!;
const PLATE = String(vehicle.placa);
const ID_VEICULO = vehicle.id_veiculo;
/** The site the map's credit links to. */
const LEAFLET_SITE = 'https://leafletjs.com/';

interface Position {
  latitude: number;
  longitude: number;
}

/** The socket that followed the vehicle on the server, and whether it has gone. */
interface FollowingSocket {
  id: string;
  disconnected: Promise<string>;
}

/** The sample vehicle's marker on the web map. */
function marker(page: Page) {
  return page.locator(`.leaflet-marker-icon[data-marker-id="${PLATE}"]`);
}

async function markerPosition(page: Page): Promise<Position> {
  const element = marker(page);
  const [latitude, longitude] = await Promise.all([
    element.getAttribute('data-latitude'),
    element.getAttribute('data-longitude'),
  ]);
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

/**
 * Waits until the marker stands where the latest position the page received puts it (a push
 * may come in meanwhile) and gives that position; fails saying where the marker stood.
 */
async function markerFollows(page: Page, received: readonly Position[]): Promise<Position> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const latest = received.at(-1);
    const count = await marker(page).count();
    assert.ok(count <= 1, `${count} markers of the vehicle`);
    const at = count === 1 ? await markerPosition(page) : undefined;
    if (
      latest !== undefined &&
      at?.latitude === latest.latitude &&
      at.longitude === latest.longitude
    ) {
      return latest;
    }
    if (Date.now() > deadline) {
      assert.fail(`marker at ${JSON.stringify(at)}, the latest position ${JSON.stringify(latest)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the camera has come to rest on the vehicle: the marker's anchor, the middle of
 * its picture's bottom edge, at the middle of the map.
 */
async function cameraOnMarker(page: Page): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const icon = await marker(page).boundingBox();
    const map = await boxOf(page, 'maps-map');
    const off =
      icon === null
        ? undefined
        : {
            x: icon.x + icon.width / 2 - (map.x + map.width / 2),
            y: icon.y + icon.height - (map.y + map.height / 2),
          };
    if (off !== undefined && Math.abs(off.x) <= 2 && Math.abs(off.y) <= 2) return;
    assert.ok(Date.now() < deadline, `the marker stays ${JSON.stringify(off)} px off the middle`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the page has received more than `count` positions. */
async function morePositions(received: readonly Position[], count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (received.length <= count) {
    assert.ok(Date.now() < deadline, `no position after the ${count} received`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Where the test id's element stands on the page, whether or not it has a size. */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box !== null, `${testId} is not on the page`);
  return box;
}

/** Whether `position` is one of the points the stand-in drives the vehicle through. */
function isOnRoute({ latitude, longitude }: Position): boolean {
  return Array.from({ length: ROUTE_STEPS }, (_, step) => routePoint(vehicle, step)).some(
    (point) => point.lat === latitude && point.lon === longitude,
  );
}

/** The positions of the vehicle that the page receives over its sockets, latest last. */
function positionsReceived(page: Page): Position[] {
  const received: Position[] = [];
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      const text = String(payload);
      if (!text.startsWith('42')) return;
      const [event, json] = JSON.parse(text.slice(2)) as [string, Record<string, unknown>];
      if (event !== 'position' || json?.id_veiculo !== ID_VEICULO) return;
      received.push({ latitude: Number(json.lat), longitude: Number(json.lon) });
    }),
  );
  return received;
}

/** `promise`, or a failure naming `what` once `ms` have passed without it settling. */
async function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not happen within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The next socket to announce that it follows the vehicle. */
function nextFollower(stack: RunningWebStack): Promise<FollowingSocket> {
  const { sockets } = stack.backEnd.context;
  return new Promise((resolve) => {
    const stop = sockets.onAnnouncement(({ socketId, event, args }) => {
      if (event !== 'app' || args[0] !== ID_VEICULO) return;
      stop();
      const socket: socketIO.Socket | undefined = sockets.io.of('/').connected[socketId];
      assert.ok(socket, `socket ${socketId} announced "app" but is not connected`);
      const disconnected = new Promise<string>((gone) => socket.once('disconnect', gone));
      resolve({ id: socketId, disconnected });
    });
  });
}

function isConnected(stack: RunningWebStack, socketId: string): boolean {
  return stack.backEnd.context.sockets.io.of('/').connected[socketId] !== undefined;
}

describe('the live map opened from the home', () => {
  const suite = useWebSuite();
  const shots = new StepShots('maps');

  it('follows the vehicle, then closes its socket when the user goes back', async () => {
    const { page } = await suite.openPage();
    const received = positionsReceived(page);
    await reachHome(page, suite.stack.appUrl, customer, vehicle);

    const following = nextFollower(suite.stack);
    await shown(page, 'home-maps').click();
    await shown(page, 'maps-layout-1').waitFor();
    await page.getByRole('heading', { name: PLATE, exact: true }).waitFor();
    const follower = await within(following, 15_000, 'the server seeing the map follow');

    // The first position the server sent puts the marker on the vehicle's route, and the
    // card lies over the map's top edge.
    const first = await markerFollows(page, received);
    assert.ok(isOnRoute(first), `${JSON.stringify(first)} is not on the vehicle's route`);
    assert.equal((await boxOf(page, 'maps-card-1')).y, (await boxOf(page, 'maps-map')).y);
    await cameraOnMarker(page);
    await shots.take(page, 'layout-1');

    // The stand-in's next push moves the one marker there.
    await morePositions(received, received.length);
    const moved = await markerFollows(page, received);
    assert.notDeepEqual(moved, first);
    assert.ok(isOnRoute(moved), `${JSON.stringify(moved)} is not on the vehicle's route`);
    await cameraOnMarker(page);
    await shots.take(page, 'layout-1-moved');

    assert.ok(isConnected(suite.stack, follower.id));
    await shown(page, 'app-bar-back').click();
    await shown(page, 'home-placa').getByText(PLATE).waitFor();
    assert.equal(
      await within(follower.disconnected, 10_000, 'the server seeing the socket close'),
      'client namespace disconnect',
    );
    assert.equal(isConnected(suite.stack, follower.id), false);
  });

  it('puts the status card under the map when MAPS is "2"', async () => {
    const { page } = await suite.openPage();
    await overrideConfig(page, 'MAPS', '2');
    const received = positionsReceived(page);
    await reachHome(page, suite.stack.appUrl, customer, vehicle);

    await shown(page, 'home-maps').click();
    await shown(page, 'maps-layout-2').waitFor();
    await page.getByRole('heading', { name: PLATE, exact: true }).waitFor();
    assert.equal(await page.getByTestId('maps-layout-1').count(), 0);
    await markerFollows(page, received);

    // The card stands below the map instead of over its top edge.
    const map = await boxOf(page, 'maps-map');
    const card = await boxOf(page, 'maps-card-2');
    assert.ok(
      card.y >= map.y + map.height - 1,
      `card at ${card.y}, map ends ${map.y + map.height}`,
    );
    await cameraOnMarker(page);
    await shots.take(page, 'layout-2');
  });
  it("opens the map's credit beside the app, which stays on the map", async () => {
    const { page, context } = await suite.openPage();
    // The other site, which this machine cannot reach, answers from here.
    await context.route(`${LEAFLET_SITE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Leaflet</title>' }),
    );
    await reachHome(page, suite.stack.appUrl, customer, vehicle);
    await shown(page, 'home-maps').click();
    await page.getByRole('heading', { name: PLATE, exact: true }).waitFor();
    const appAddress = page.url();

    const opened = context.waitForEvent('page');
    await shown(page, 'maps-map').getByRole('link', { name: 'Leaflet', exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), LEAFLET_SITE);
    await tab.close();

    assert.equal(page.url(), appAddress);
    await page.getByRole('heading', { name: PLATE, exact: true }).waitFor();
  });
});
