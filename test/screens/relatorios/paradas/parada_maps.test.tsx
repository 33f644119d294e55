/*
 * Tests the map inside the stops report, a portal page shown in a web view. openReport mounts the
 * report for vehicle 57 with an empty list of stops, and the tests then read the fake web view and
 * the fake keep-awake port to see which address was loaded and how long the screen was held on.
 * The last cases call the address builder directly with other dates.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteResponse } from '../../../../dev-server/router';
import { ApiBase } from '../../../../src/api/api_base';
import { keepAwakePort } from '../../../../src/platform/keep_awake';
import { webViewPort } from '../../../../src/platform/web_view';
import { paradaMapsAddress } from '../../../../src/screens/relatorios/paradas/parada_maps';
import { carroSnapshot } from '../../../../src/utils/navigation_types';
import { navigationRef } from '../../../../src/utils/routers';
import { fakeForEachTest } from '../../../support/fake_ports';
import { CUSTOMER } from '../../../support/api_fixture';
import { setUpHomeScreens, signInWith } from '../../../support/home_screens';
import { FakeKeepAwake } from '../../../support/keep_awake_fake';
import { settle, stackNames, storeSession } from '../../../support/shell';
import { vehicle } from '../../../support/store_vehicles';
import { FakeWebView } from '../../../support/web_view_fake';
import { renderReportStack } from '../report_screens';

const shell = setUpHomeScreens();
const webView = fakeForEachTest(webViewPort, () => new FakeWebView());
const keepAwake = fakeForEachTest(keepAwakePort, () => new FakeKeepAwake());

const ROUTE = 'POST /api/app/relatorios/:id/parada';
const MARCH_FIRST = { inicio: '2024-03-01 00:00:00', fim: '2024-03-01 23:59:59' };
/**
 * The path carries the vehicle's id, then the start and the end. The route's times have no
 * milliseconds, so .000 is added to both.
 */
const STOPS_OF_57 = '/map/app/paradas/57/2024-03-01 00:00:00.000/2024-03-01 23:59:59.000';

const noStops: RouteResponse = { status: 200, body: { code: 200, data: [] } };

/** The stops report of vehicle 57 on 1 March 2024, over a blank screen, its list arrived. */
async function openReport() {
  await signInWith(shell, CUSTOMER);
  await storeSession(null);
  shell.answerWith(ROUTE, noStops);
  const carro = carroSnapshot(vehicle(57));
  await renderReportStack([
    { name: 'RelatoriosListScreen', params: { carro } },
    { name: 'ParadaListScreen', params: { ...MARCH_FIRST, carro } },
  ]);
  // The text for an empty list shows that the answer is in, so a late update can't disturb the
  // checks that follow.
  await screen.findByText('Relatório não disponível!');
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('the stops report\u2019s map', () => {
  it('shows the portal page of the vehicle and the period, written as the portal reads it', async () => {
    await openReport();

    const address = `${ApiBase.uriSocket}${STOPS_OF_57}`;
    expect(ApiBase.uriSocket).toBe(shell.dev.url);
    // No tab has been pressed yet: the map's page is already set up when the report opens on its
    // list.
    expect(webView.current.props?.uri).toBe(address);
    expect(shell.debugLines).toContain(address);
  });

  it('loads its page once, however often the tabs are switched', async () => {
    await openReport();

    await tab('Trajeto');
    await tab('Listagem');
    await tab('Trajeto');
    expect(screen.getByTestId('parada-maps')).toBeOnTheScreen();
    // The map tab was opened twice and the list once in between. A single load means that the web
    // view stays mounted while hidden; unmounting it would load the page again.
    expect(webView.current.loads).toEqual([`${ApiBase.uriSocket}${STOPS_OF_57}`]);
  });

  it('keeps the screen on until the report is closed', async () => {
    await openReport();
    expect(keepAwake.current.isOn).toBe(true);

    await act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['RelatoriosListScreen']));
    // Releasing the screen happens as the report unmounts, which can come after the stack has
    // changed, so pending work is given time to finish.
    await settle();
    // The whole list is compared: one on and one off under the same tag. A missing off would keep
    // the device awake after the report is closed.
    expect(keepAwake.current.calls).toEqual(['on ParadaMaps', 'off ParadaMaps']);
  });

  // The second case tests the padding: month 0 becomes 01, 7:08:09 becomes 07:08:09, and 45
  // milliseconds become .045, not .45. Its period also spans most of a year, so start and end
  // can't be mixed up unnoticed.
  it.each([
    [new Date(2024, 2, 1, 0, 0, 0, 0), new Date(2024, 2, 1, 23, 59, 59, 0), STOPS_OF_57],
    [
      new Date(2025, 0, 5, 7, 8, 9, 45),
      new Date(2025, 11, 31, 18, 30, 0, 999),
      '/map/app/paradas/57/2025-01-05 07:08:09.045/2025-12-31 18:30:00.999',
    ],
  ])('writes %p to %p as local times with milliseconds', (inicio, fim, path) => {
    expect(paradaMapsAddress(57, inicio, fim)).toBe(`${ApiBase.uriSocket}${path}`);
  });
});
