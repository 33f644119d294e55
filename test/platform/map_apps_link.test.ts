/*
 * Checks the adapter between the app's map app list and react-native-map-link, in both directions:
 * the place handed to getApps, and the apps it answers with. getApps is mocked, so each test sets
 * the answer before calling installed.
 */
import { getApps } from 'react-native-map-link';

import { linkedMapApps } from '../../src/platform/map_apps_link';

// The library asks the phone which map apps are installed.
jest.mock('react-native-map-link', () => ({ getApps: jest.fn() }));

const getAppsMock = jest.mocked(getApps);

describe('the map apps found through react-native-map-link', () => {
  beforeEach(() => {
    // Drops both the recorded calls and the answer set by the previous test.
    getAppsMock.mockReset();
  });

  it("asks for the vehicle's coordinates under its plate, kept to the coordinates on Google Maps (the library has no description)", async () => {
    getAppsMock.mockResolvedValue([]);

    await linkedMapApps.installed({
      latitude: -23.55,
      longitude: -46.63,
      title: 'ABC1D23',
      description: 'Ligado',
    });

    // The match covers the whole object, so a description of 'Ligado' passed along would fail it.
    expect(getAppsMock).toHaveBeenCalledWith({
      latitude: -23.55,
      longitude: -46.63,
      title: 'ABC1D23',
      googleForceLatLon: true,
    });
  });

  it('gives each app with its name and icon, opening it through the library', async () => {
    const open = jest.fn().mockResolvedValue(undefined);
    getAppsMock.mockResolvedValue([
      { id: 'google-maps', name: 'Google Maps', icon: 7, open },
      { id: 'waze', name: 'Waze', icon: 8, open: jest.fn() },
    ]);

    const apps = await linkedMapApps.installed({
      latitude: 1,
      longitude: 2,
      title: 'X',
      description: '',
    });
    // Open is left out of the comparison, as the adapter may wrap the library's function; the call
    // below checks that it gets there.
    expect(apps.map(({ id, name, icon }) => ({ id, name, icon }))).toEqual([
      { id: 'google-maps', name: 'Google Maps', icon: 7 },
      { id: 'waze', name: 'Waze', icon: 8 },
    ]);

    await apps[0]!.open();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
