/*
 * Opens the event reports on a stack with a signed-in customer and checks their rows, their paging
 * and the map a tapped event leads to. Most tests first set the server's answer for one report
 * path, then open the report, then scroll or tap; the answer has to be in place first because the
 * first page is asked for on opening. Rows are compared by accessibility label and requests by
 * their recorded query string. The last group delays the store read behind a tap to test what
 * happens in between.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { RouteRequest, RouteResponse } from '../../../dev-server/router';
import { CarroHelper } from '../../../src/helpers/carro_helper';
import { carroSnapshot, type RootRouteName } from '../../../src/utils/navigation_types';
import { CUSTOMER } from '../../support/api_fixture';
import {
  eventually,
  requestsTo,
  settle,
  setUpHomeScreens,
  signInWith,
} from '../../support/home_screens';
import { scrollToEnd, scrollToTop, showList } from '../../support/list_scroll';
import { stack, stackNames, storeSession } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';
import { renderReportStack } from './report_screens';

const shell = setUpHomeScreens();

const PERIOD = { inicio: '2024-06-08 00:00:00', fim: '2024-06-10 23:59:59' };

/**
 * The number `n` returns in the minute, the title and the tracking id, so a row can be traced to
 * its event: 2 gives 10:02:00, `Evento 2` and 9002. Only values up to 59 make a valid minute.
 */
function eventJson(n: number) {
  return {
    data_evento: `2024-06-09 10:${String(n).padStart(2, '0')}:00`,
    titulo: `Evento ${n}`,
    id_tracking: 9000 + n,
    tipo: 'Km',
  };
}

/** Pages of `sizes` events, numbered on from 1, each naming the next but the last. */
function pagedAnswer(sizes: number[]) {
  // With sizes `[15, 3]`, page 2 has 15 events before it, so it holds numbers 16 to 18, and its
  // next link is null because 2 is not below 2. A request without a page counts as page 1, and a
  // page past the end gets no events and no link.
  return (request: RouteRequest): RouteResponse => {
    const page = Number(request.query.page ?? '1');
    const before = sizes.slice(0, page - 1).reduce((sum, size) => sum + size, 0);
    const data = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => eventJson(before + i + 1));
    const next = page < sizes.length ? `${request.origin}${request.path}?page=${page + 1}` : null;
    return { status: 200, body: { current_page: page, data, next_page_url: next } };
  };
}

/**
 * Keeps just the route names that end in `ListScreen`, so a parameter screen passed to
 * `openReport` is a type error.
 */
type ReportRoute = Extract<RootRouteName, `${string}ListScreen`>;

/**
 * Session and stored vehicles are written before rendering, so the screen finds them from its
 * first read. `carro` is what the route carries and `stored` is what the store holds; tests pass
 * them separately to tell which of the two the map receives.
 */
async function openReport(
  name: ReportRoute,
  carro = carroSnapshot(vehicle(1001)),
  stored = [1001],
) {
  await signInWith(shell, CUSTOMER);
  await storeSession(null, stored);
  await renderReportStack([{ name, params: { ...PERIOD, carro } }]);
}

/**
 * The query form returns an empty array when no row is drawn, so the same helper serves the checks
 * for an empty list.
 */
const rowLabels = () =>
  screen.queryAllByTestId('event-row').map((row) => row.props.accessibilityLabel as string);
/**
 * Lists the query strings in the order of the requests; a page asked twice therefore appears
 * twice.
 */
const pagesAsked = (path: string) =>
  requestsTo(shell, 'POST', path).map((request) => request.url.split('?')[1]);

/**
 * The third value is the last part of the request path, used both to set the answer and to find
 * the request.
 */
const REPORTS: [ReportRoute, string, string][] = [
  ['SpeedListScreen', 'Relatório de Velocidade', 'speed'],
  ['IgnicaoListScreen', 'Relatório de Ignição', 'ignition'],
  ['PerimetroListScreen', 'Relatório de Perimetro', 'perimetro'],
  ['NightListScreen', 'Relatório de Direção Noturna', 'night'],
  ['GaragemListScreen', 'Relatório de Cerca Eletrônica', 'garage'],
  ['RelatBloqueioListScreen', 'Relatório de Bloqueio', 'block'],
];

describe('the dated event reports', () => {
  it.each(REPORTS)(
    '%s is titled "%s" and asks for the %s events of the period',
    async (name, title, kind) => {
      shell.override(`POST /api/v1/alertas/:id/${kind}`, pagedAnswer([2]));
      await openReport(name);

      await eventually(() =>
        expect(rowLabels()).toEqual([
          'Evento 1, 09-06-2024 10:01:00',
          'Evento 2, 09-06-2024 10:02:00',
        ]),
      );
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      const [request] = requestsTo(shell, 'POST', `/api/v1/alertas/1001/${kind}`);
      expect(request?.url.split('?')[1]).toBe('page=1');
      expect(JSON.parse(request?.body ?? '{}')).toEqual({
        data_inicio: PERIOD.inicio,
        data_final: PERIOD.fim,
      });
    },
  );

  it('15 + 3 events: 15 rows and a spinner row, then 18 rows; page 2 asked once', async () => {
    shell.override('POST /api/v1/alertas/:id/speed', pagedAnswer([15, 3]));
    // Holds page 2 alone, so page 1 is answered normally and the list can be seen while the next
    // page is still under way.
    const secondPage = shell.hold('POST /api/v1/alertas/:id/speed', (r) => r.query.page === '2');
    await openReport('SpeedListScreen');
    await eventually(() => expect(rowLabels().length).toBeGreaterThan(0));

    // The count of 16 is the 15 event rows plus the loading row.
    await scrollToEnd('event-list', 16);
    await secondPage.arrived;
    // Reaches the end again while page 2 is pending; the final list of requests shows that this
    // sent no second one.
    await scrollToEnd('event-list', 16);

    expect(rowLabels()).toHaveLength(15);
    expect(
      within(screen.getByTestId('event-loading-row')).getByLabelText('Carregando'),
    ).toBeTruthy();
    secondPage.release();
    await eventually(() => expect(rowLabels()).toHaveLength(18));
    expect(rowLabels().at(15)).toBe('Evento 16, 09-06-2024 10:16:00');
    expect(screen.queryByTestId('event-loading-row')).toBeNull();
    // With all 18 rows in place the end is reached once more. Page 2 named no next page, so no
    // request for page 3 may follow.
    await scrollToEnd('event-list', 18);
    expect(pagesAsked('/api/v1/alertas/1001/speed')).toEqual(['page=1', 'page=2']);
  });

  it('asks for the next page only when the loading row comes into view', async () => {
    // Six pages are on offer, far more than the test scrolls to, so a list that loads ahead would
    // show up as extra requests.
    shell.override('POST /api/v1/alertas/:id/speed', pagedAnswer([10, 10, 10, 10, 10, 10]));
    await openReport('SpeedListScreen');
    await eventually(() => expect(rowLabels()).toHaveLength(10));

    // The list draws rows well past the screen: the loading row is drawn but not in view.
    await showList('event-list', 11);
    expect(screen.getByTestId('event-loading-row')).toBeTruthy();
    expect(pagesAsked('/api/v1/alertas/1001/speed')).toEqual(['page=1']);

    await scrollToEnd('event-list', 11);
    await eventually(() => expect(rowLabels()).toHaveLength(20));
    // The list now has 20 events and a loading row. Drawing that row must not ask for page 3; only
    // scrolling to it may.
    await showList('event-list', 21);
    expect(pagesAsked('/api/v1/alertas/1001/speed')).toEqual(['page=1', 'page=2']);
  });

  it('asks again for a failed page when the loading row comes back into view', async () => {
    // Counts the requests for page 2 so that the first one fails and the second one gets the real
    // page.
    let secondPages = 0;
    shell.override('POST /api/v1/alertas/:id/speed', (request) => {
      if (request.query.page === '2') secondPages += 1;
      const failed = request.query.page === '2' && secondPages === 1;
      return failed ? { status: 500, body: { message: 'x' } } : pagedAnswer([10, 3])(request);
    });
    await openReport('SpeedListScreen');
    await eventually(() => expect(rowLabels()).toHaveLength(10));

    await scrollToEnd('event-list', 11);
    // Waits until the failure is logged. Scrolling earlier would meet a request still under way
    // and prove nothing about a failed one.
    await waitFor(() => expect(shell.debugLines.join('\n')).toContain('AlertaBloc:'));
    // The loading row has not left the view since the failure, so staying at the end must not
    // repeat the request.
    await scrollToEnd('event-list', 11);
    expect(pagesAsked('/api/v1/alertas/1001/speed')).toEqual(['page=1', 'page=2']);
    expect(screen.getByTestId('event-loading-row')).toBeTruthy();

    // Going to the top takes the loading row out of view, and the way back down counts as a new
    // appearance, which asks for page 2 again: 10 + 3 = 13 rows.
    await scrollToTop('event-list', 11);
    await scrollToEnd('event-list', 11);
    await eventually(() => expect(rowLabels()).toHaveLength(13));
    expect(screen.queryByTestId('event-loading-row')).toBeNull();
    expect(pagesAsked('/api/v1/alertas/1001/speed')).toEqual(['page=1', 'page=2', 'page=2']);
  });

  it('an empty first page shows no rows and no spinner; screen readers are told', async () => {
    // The spy is set before the report opens, as the announcement may come as soon as the empty
    // page is in.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    shell.override('POST /api/v1/alertas/:id/night', pagedAnswer([0]));
    await openReport('NightListScreen');

    await eventually(() => expect(screen.getByTestId('event-list')).toBeTruthy());
    expect(rowLabels()).toEqual([]);
    expect(announce).toHaveBeenCalledWith('Nenhum evento encontrado');
    announce.mockRestore();
    expect(screen.queryByTestId('event-loading-row')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('the sample vehicle lists its ignition events of the period, the latest first', async () => {
    // No answer is set here, so the rows come from the server's own sample data: 10 on the first
    // page and 13 once the second has loaded.
    await openReport('IgnicaoListScreen');

    await eventually(() => expect(rowLabels().length).toBe(10));
    expect(rowLabels()[0]).toMatch(/^Igniç/);
    await scrollToEnd('event-list', 11);
    await eventually(() => expect(rowLabels()).toHaveLength(13));
    expect(screen.queryByTestId('event-loading-row')).toBeNull();
  });

  it('a failed first page keeps the spinner', async () => {
    shell.answerWith('POST /api/v1/alertas/:id/block', { status: 500, body: { message: 'x' } });
    await openReport('RelatBloqueioListScreen');

    // The spinner also stands before any answer, so the test waits for the logged failure; only
    // then does a visible spinner show that it was kept.
    await waitFor(() => expect(shell.debugLines.join('\n')).toContain('AlertaBloc:'));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByTestId('event-list')).toBeNull();
  });

  it('a tap opens the event map with the stored record of the vehicle', async () => {
    shell.override('POST /api/v1/alertas/:id/speed', pagedAnswer([3]));
    // Gives the route an outdated plate that the store does not have. The map must receive the
    // plain snapshot, which shows that the record was read again on the tap.
    const routeCarro = { ...carroSnapshot(vehicle(1001)), placa: 'OLD0000' };
    await openReport('SpeedListScreen', routeCarro);

    await fireEvent.press(await screen.findByLabelText('Evento 2, 09-06-2024 10:02:00'));

    await waitFor(() => expect(stackNames().at(-1)).toBe('MapAlertaScreen'));
    expect(stack().at(-1)?.params).toEqual({
      idTracking: 9002,
      titulo: 'Evento 2',
      carro: carroSnapshot(vehicle(1001)),
    });
  });

  it('a tap whose vehicle is not stored opens the map with the screen’s own vehicle', async () => {
    shell.override('POST /api/v1/alertas/:id/garage', pagedAnswer([1]));
    const routeCarro = carroSnapshot(vehicle(1001));
    // An empty store makes the lookup find nothing, so the map has to fall back on the vehicle of
    // the route.
    await openReport('GaragemListScreen', routeCarro, []);

    await fireEvent.press(await screen.findByLabelText('Evento 1, 09-06-2024 10:01:00'));

    await waitFor(() => expect(stackNames().at(-1)).toBe('MapAlertaScreen'));
    expect(stack().at(-1)?.params).toMatchObject({ idTracking: 9001, carro: routeCarro });
  });

  it('writes its debug line for the reports that have one', async () => {
    shell.override('POST /api/v1/alertas/:id/perimetro', pagedAnswer([1]));
    await openReport('PerimetroListScreen');

    await eventually(() => expect(rowLabels()).toHaveLength(1));
    expect(shell.debugLines).toContain('perimetro list criado');
  });

  describe('a tap while the vehicle is read from the store', () => {
    /**
     * Holds every read of a stored vehicle until `release`, which lets them run for real and
     * resolves once they and what the screen did with them have finished.
     */
    function holdVehicleReads() {
      // The placeholder satisfies the type until the promise is built; its executor runs at once,
      // so `open` is the real resolver before anyone can call it.
      let open = () => undefined as void;
      const released = new Promise<void>((resolve) => (open = resolve));
      const reads: Promise<unknown>[] = [];
      // Keeps the real method before the spy replaces it; the delayed call would otherwise end up
      // in the mock again.
      const read = CarroHelper.prototype.get;
      // A plain `function`, not an arrow, because `this` must be the helper on which the read was
      // called.
      jest.spyOn(CarroHelper.prototype, 'get').mockImplementation(function (
        this: CarroHelper,
        ...args
      ) {
        const answer = released.then(() => read.apply(this, args));
        reads.push(answer);
        return answer;
      });
      return {
        async release() {
          // Fails when no read was held. Without this check a tap that never reached the store
          // would let the tests below pass for the wrong reason.
          expect(reads).not.toHaveLength(0);
          open();
          await Promise.allSettled(reads);
          await settle();
        },
      };
    }

    // Returns right after the tap without waiting for the map, since the held read keeps it from
    // opening.
    async function openAndTap(routes: { name: RootRouteName; params: object }[]) {
      shell.override('POST /api/v1/alertas/:id/speed', pagedAnswer([3]));
      await signInWith(shell, CUSTOMER);
      await storeSession(null, [1001]);
      await renderReportStack(routes);
      await fireEvent.press(await screen.findByLabelText('Evento 2, 09-06-2024 10:02:00'));
    }

    it('opens no map once the report was left', async () => {
      const reads = holdVehicleReads();
      const params = { carro: carroSnapshot(vehicle(1001)) };
      await openAndTap([
        { name: 'SpeedScreen', params },
        { name: 'SpeedListScreen', params: { ...PERIOD, ...params } },
      ]);
      await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      // The report must be gone before the read is released; in the other order the map could open
      // quite properly.
      await waitFor(() => expect(stackNames()).toEqual(['SpeedScreen']));

      await reads.release();
      expect(stackNames()).toEqual(['SpeedScreen']);
    });

    it('a second tap meanwhile opens no second map', async () => {
      const reads = holdVehicleReads();
      await openAndTap([
        { name: 'SpeedListScreen', params: { ...PERIOD, carro: carroSnapshot(vehicle(1001)) } },
      ]);
      // Taps a different event than the first time, so the id tells the two apart: 9002 belongs to
      // the first tap, 9003 would belong to this one.
      await fireEvent.press(screen.getByLabelText('Evento 3, 09-06-2024 10:03:00'));

      await reads.release();
      expect(stackNames()).toEqual(['SpeedListScreen', 'MapAlertaScreen']);
      expect(stack().at(-1)?.params).toMatchObject({ idTracking: 9002 });
    });
  });
});
