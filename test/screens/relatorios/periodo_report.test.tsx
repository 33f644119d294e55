import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { RouteRequest, RouteResponse } from '../../../dev-server/router';
import { carroSnapshot } from '../../../src/utils/navigation_types';
import { mapPort } from '../../../src/platform/map';
import { CUSTOMER } from '../../support/api_fixture';
import { fakeForEachTest } from '../../support/fake_ports';
import { eventually, requestsTo, setUpHomeScreens, signInWith } from '../../support/home_screens';
import { FakeMap } from '../../support/map_fake';
import { stackNames, storeSession } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';
import { renderReportStack } from './report_screens';

const shell = setUpHomeScreens();
const map = fakeForEachTest(mapPort, () => new FakeMap());

const PERIOD = { inicio: '2024-06-08 00:00:00', fim: '2024-06-10 23:59:59' };
/**
 * The real path, with the vehicle's id, for finding requests; overrides use the `:id` pattern.
 */
const PATH = '/api/v1/relatorios/1001/periodo';

async function openReport() {
  await signInWith(shell, CUSTOMER);
  await storeSession(null, [1001]);
  const carro = carroSnapshot(vehicle(1001));
  await renderReportStack([{ name: 'PeriodoListScreen', params: { ...PERIOD, carro } }]);
}

const rows = () => screen.queryAllByTestId('periodo-row');
/**
 * The drawing is picked by test id because the position sheet has a map of its own,
 * 'map-posicao-map'.
 */
const routeMap = () => map.current.drawingOf('map-posicoes-map');
/**
 * Falls back to an empty list until a line is drawn, so that `eventually` can keep trying.
 */
const routeLine = () => routeMap().polylines?.[0]?.points ?? [];
const routePins = () => routeMap().markers.map(({ title, position }) => ({ title, ...position }));
/**
 * Keeps the part after the question mark: a url ending in `periodo?page=2` gives 'page=2'.
 */
const pagesAsked = () => requestsTo(shell, 'POST', PATH).map((r) => r.url.split('?')[1]);

/**
 * A full record whose fields a test may replace one by one, since `fields` is spread last.
 */
function position(fields: Record<string, unknown>) {
  return {
    latitude: -23.5,
    longitude: -46.6,
    date_time_evento: '2024-06-09 10:00:00',
    speed: 45,
    ignition: 'ON',
    proximidade: 'Rua A, 1',
    tensao_modulo: 12.5,
    ...fields,
  };
}

/**
 * The null next address ends the chain after this page, so the rows on screen are exactly `data`.
 */
function onePage(data: unknown[]) {
  return (): RouteResponse => ({
    status: 200,
    body: { current_page: 1, data, next_page_url: null },
  });
}

describe('the period report', () => {
  it('waits without an app bar, then grows page after page by itself', async () => {
    // Held before the report opens; otherwise the first page could arrive before the waiting view
    // is checked.
    const firstPage = shell.hold('POST /api/v1/relatorios/:id/periodo');
    await openReport();

    expect(screen.getByText('Buscando Relatório..')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    firstPage.release();

    // Nothing has been scrolled or pressed so far, so all five requests come from the report
    // itself.
    await eventually(() => expect(pagesAsked()).toHaveLength(5));
    await fireEvent.press(await screen.findByRole('tab', { name: 'Trajeto' }));
    // The route runs from the earliest position of the period to the latest.
    await eventually(() => expect(routeLine()).toHaveLength(48));
    // The destination comes first because the list runs from the latest position back to the
    // earliest.
    expect(routePins()).toEqual([
      { title: 'Ponto de destino', latitude: -23.561414, longitude: -46.655881 },
      { title: 'Ponto de início', latitude: -23.589401, longitude: -46.634512 },
    ]);
    expect(
      within(screen.getByTestId('tab-page-Trajeto')).getByLabelText('Ponto de início'),
    ).toBeOnTheScreen();
    // Checked once all 48 points are drawn: each page was asked for once and in order.
    expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=3', 'page=4', 'page=5']);
    expect(screen.getByRole('header', { name: 'Relatório de Período' })).toBeTruthy();
    const [request] = requestsTo(shell, 'POST', PATH);
    expect(JSON.parse(request?.body ?? '{}')).toEqual({
      data_inicio: PERIOD.inicio,
      data_final: PERIOD.fim,
    });
    // The latest position of the sample period comes first.
    await fireEvent.press(screen.getByRole('tab', { name: 'Listagem' }));
    expect(rows()[0]).toHaveAccessibleName(/10-06-2024 17:00:00/);
  });

  it('a next address that repeats ends the chain', async () => {
    // Every answer names page 2 as the next, page 2 itself included. Page 1 leads to page 2, whose
    // own next address has then been asked for already, so the chain stops with two rows instead
    // of running on for good.
    shell.override('POST /api/v1/relatorios/:id/periodo', (request: RouteRequest) => ({
      status: 200,
      body: {
        data: [position({ proximidade: `Rua ${request.query.page}` })],
        next_page_url: `${request.origin}${request.path}?page=2`,
      },
    }));
    await openReport();

    await eventually(() => expect(rows()).toHaveLength(2));
    // Waiting for this log line makes sure the chain has ended before the requests are compared; a
    // third one would show up there.
    await eventually(() => expect(shell.debugLines.join('\n')).toContain('already asked'));
    expect(pagesAsked()).toEqual(['page=1', 'page=2']);
  });

  // A null ignition counts as off, in the badge as well as in the spoken words.
  it.each([
    ['ON', 'IGN-ON', 'ignição ligada'],
    ['OFF', 'IGN-OFF', 'ignição desligada'],
    [null, 'IGN-OFF', 'ignição desligada'],
  ])('ignition %p shows the %s badge and is read as %j', async (ignition, badge, spoken) => {
    shell.override('POST /api/v1/relatorios/:id/periodo', onePage([position({ ignition })]));
    await openReport();

    const [row] = await screen.findAllByTestId('periodo-row');
    // Hidden elements are included so that the badge is found even if screen readers skip it; the
    // row's label carries the same fact in words.
    expect(
      within(row!).getByTestId(`badge-${badge}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    // The comma and the end anchor tie the match to the whole last part of the label.
    expect(row).toHaveAccessibleName(new RegExp(`, ${spoken}$`));
  });

  it('shows the address or "Buscando Endereço", the speed and the voltage', async () => {
    shell.override(
      'POST /api/v1/relatorios/:id/periodo',
      onePage([position({}), position({ proximidade: null, tensao_modulo: 12, speed: 0 })]),
    );
    await openReport();

    const [first, second] = await screen.findAllByTestId('periodo-row');
    // The label joins address, time, speed, voltage and ignition in that order. This event time
    // has no `Z`, and its hour is expected unchanged at 10:00:00.
    expect(first).toHaveAccessibleName(
      'Rua A, 1, 09-06-2024 10:00:00, 45 Km, 12.5v, ignição ligada',
    );
    expect(within(first!).getByText('45 Km')).toBeTruthy();
    expect(within(first!).getByText('12.5v')).toBeTruthy();
    expect(within(second!).getByText('Buscando Endereço')).toBeTruthy();
    // The voltage is written with one decimal, so 12 becomes "12.0v" while 12.5 stays "12.5v".
    expect(within(second!).getByText('12.0v')).toBeTruthy();
  });

  it('an empty period says so in the list tab, and to screen readers', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    shell.override('POST /api/v1/relatorios/:id/periodo', onePage([]));
    await openReport();

    expect(await screen.findByText('Relatório não disponível!')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('Relatório não disponível!');
    announce.mockRestore();
  });

  it('switches to "Trajeto" and back with the list kept', async () => {
    await openReport();
    await eventually(() => expect(pagesAsked()).toHaveLength(5));
    const list = await screen.findByTestId('periodo-list');
    // The map is not made until its tab is first opened.
    expect(screen.queryByTestId('map-posicoes-map')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Trajeto' }));
    expect(screen.getByRole('tab', { name: 'Trajeto' })).toBeSelected();
    const routeView = screen.getByTestId('map-posicoes-map');
    // The list is hidden here and not thrown away: the query misses it now, yet finds the very
    // same instance below.
    expect(screen.queryByTestId('periodo-list')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Listagem' }));

    // `toBe` compares identity, so a list built anew with equal rows would fail.
    expect(screen.getByTestId('periodo-list')).toBe(list);
    expect(screen.getByRole('tab', { name: 'Listagem' })).toBeSelected();
    // The route map was made once, hidden with its tab, and is the same map when shown again.
    await fireEvent.press(screen.getByRole('tab', { name: 'Trajeto' }));
    expect(screen.getByTestId('map-posicoes-map')).toBe(routeView);
    expect(map.current.mounts).toBe(1);
  });

  it('a tap opens the position sheet over the report, with the position and the vehicle', async () => {
    // The coordinates differ from the defaults of `position`, so the marker checked below can only
    // have got them from the tapped row.
    shell.override(
      'POST /api/v1/relatorios/:id/periodo',
      onePage([position({ id_tracking: 77, latitude: -23.51, longitude: -46.61 })]),
    );
    await openReport();

    await fireEvent.press(await screen.findByTestId('periodo-row'));

    const sheet = await screen.findByTestId('bottom-sheet');
    expect(within(sheet).getByRole('header', { name: 'Mapa da posição' })).toBeOnTheScreen();
    await waitFor(() => expect(within(sheet).getByText('Rua A, 1')).toBeOnTheScreen());
    // The marker joins both sources: its place is that of the position, while its id 'PLC1001'
    // comes from the vehicle.
    expect(map.current.drawingOf('map-posicao-map').markers).toMatchObject([
      { id: 'PLC1001', position: { latitude: -23.51, longitude: -46.61 } },
    ]);
    // The sheet lies over the report and adds no route to the stack.
    expect(stackNames()).toEqual(['PeriodoListScreen']);
  });

  it('a failed first page keeps the waiting view', async () => {
    shell.answerWith('POST /api/v1/relatorios/:id/periodo', { status: 500, body: {} });
    await openReport();

    // The log line shows that the failure has reached the bloc; before that, the waiting view
    // would prove nothing.
    await waitFor(() => expect(shell.debugLines.join('\n')).toContain('PeriodoBloc:'));
    expect(screen.getByText('Buscando Relatório..')).toBeTruthy();
  });
});
