/*
 * Drives the chooser of map applications against a fake port that lists applications and records
 * what it is asked to open. A test sets up the fake first, then calls openChooser, then presses a
 * row and reads the fake's records or the captured debug lines. The cases cover a normal choice,
 * an empty list, an application that fails to open and a listing that fails.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mapAppsPort } from '../../../src/platform/map_apps';
import { OverlayHost } from '../../../src/components/overlay_host';
import { OpenMapSheet } from '../../../src/screens/map_indexed/OpenMapSheet';
import { captureDebug } from '../../support/debug_capture';
import { fakeForEachTest } from '../../support/fake_ports';
import { FakeMapApps } from '../../support/map_apps_fake';
import { settle } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';

/**
 * A new fake is made for each test and reached through current, so applications and records do not
 * carry over. It must be set up before openChooser, since the listing takes place during opening.
 */
const mapApps = fakeForEachTest(mapAppsPort, () => new FakeMapApps());
const CARRO = vehicle(42, undefined, { placa: 'ABC1D23', lat: -23.5, lon: -46.6 });
/**
 * The marker expected from CARRO: its own coordinates, its plate as the title and a fixed
 * description.
 */
const MARKER = {
  latitude: -23.5,
  longitude: -46.6,
  title: 'ABC1D23',
  description: 'Localização do veículo',
};

/**
 * Opens the chooser and lets it finish: the listing, and the sheet's drawing, which the root
 * siblings commit on a timer of their own (queued before this one).
 */
async function openChooser(): Promise<void> {
  await render(
    <OverlayHost>
      <Text>Mapa</Text>
    </OverlayHost>,
  );
  await act(async () => OpenMapSheet.open(CARRO));
  await settle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The names of the chooser's rows, in order. */
const appRows = () =>
  screen.queryAllByTestId(/^map-app-/).map((row) => row.props.accessibilityLabel as string);

describe('the chooser of map applications', () => {
  it('lists the installed applications and asks the tapped one for the vehicle, staying open', async () => {
    mapApps.current.apps = [
      { id: 'waze', name: 'Waze' },
      { id: 'google-maps', name: 'Google Maps' },
    ];
    await openChooser();
    expect(screen.getByRole('header')).toHaveTextContent('Escolha um mapa na listagem');
    expect(appRows()).toEqual(['Waze', 'Google Maps']);
    expect(screen.getByTestId('app-icon-waze', { includeHiddenElements: true })).toHaveStyle({
      width: 30,
      height: 30,
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Google Maps' }));
    await settle();
    // Both lists are compared whole, so a second request, or one that also reached Waze, would
    // fail here.
    expect(mapApps.current.asked).toEqual([MARKER]);
    expect(mapApps.current.opened).toEqual([{ id: 'google-maps', marker: MARKER }]);
    expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();
  });

  it('shows only its title and divider when no application is installed', async () => {
    await openChooser();
    expect(screen.getByRole('header')).toHaveTextContent('Escolha um mapa na listagem');
    // The sheet is still drawn for an empty list, unlike after a failed listing, where no sheet
    // appears.
    expect(screen.getAllByTestId('sheet-divider')).toHaveLength(1);
    expect(appRows()).toEqual([]);
  });

  it('writes a failed opening to the debug output and stays open', async () => {
    mapApps.current.apps = [{ id: 'waze', name: 'Waze', fails: true }];
    const debug = captureDebug();
    try {
      await openChooser();
      await fireEvent.press(screen.getByRole('button', { name: 'Waze' }));
      // The failure is reported asynchronously, so it is waited for. Comparing the whole array
      // demands exactly one line, and that line must name the application.
      await waitFor(() => expect(debug.lines).toEqual([expect.stringMatching(/Waze/)]));
      expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();
    } finally {
      debug.restore();
    }
  });

  it('shows nothing when the applications cannot be listed', async () => {
    mapApps.current.failListing = true;
    const debug = captureDebug();
    try {
      await openChooser();
      // openChooser has already waited for the listing, so the line can be read at once. The
      // missing sheet below is then a result, not a matter of looking too early.
      expect(debug.lines).toEqual([expect.stringContaining('listing failed')]);
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    } finally {
      debug.restore();
    }
  });
});
