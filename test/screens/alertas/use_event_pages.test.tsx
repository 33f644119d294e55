/*
 * Runs `useEventReport` with its speed fetch against canned answers and checks three paths: pages
 * that add up on demand, a first page that fails, and an unmount while a request is open.
 * `openSpeedReport` signs in and renders the hook for vehicle 1001 over a fixed period. The answer
 * for the speed route has to be replaced before that call, because the hook starts loading as soon
 * as it is rendered.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RouteRequest, RouteResponse } from '../../../dev-server/router';
import { AlertaBloc } from '../../../src/blocs/alerta_bloc';
import { useEventReport } from '../../../src/screens/relatorios/use_event_report';
import { CUSTOMER } from '../../support/api_fixture';
import { eventually, setUpHomeScreens, settle, signInWith } from '../../support/home_screens';

const shell = setUpHomeScreens();

const SPEED = 'POST /api/v1/alertas/:id/speed';
const PERIOD = { inicio: '2024-06-08 00:00:00', fim: '2024-06-10 23:59:59' };

/** Two pages of one event each; the first names the second. */
function twoPages(request: RouteRequest): RouteResponse {
  const page = Number(request.query.page ?? '1');
  // Page 1 names `?page=2` as its successor and page 2 names null, which ends the paging.
  const next = page === 1 ? `${request.origin}${request.path}?page=2` : null;
  const data = [
    { data_evento: '2024-06-09 10:00:00', titulo: `Evento ${page}`, id_tracking: page, tipo: 'Km' },
  ];
  return { status: 200, body: { current_page: page, data, next_page_url: next } };
}

/**
 * Gives the status itself while there is no data, so a wait that times out reports 'loading'
 * instead of failing on a missing `data`.
 */
const titles = (state: ReturnType<typeof useEventReport>['state']) =>
  state.status === 'done' ? state.data.events.map((event) => event.titulo) : state.status;

async function openSpeedReport() {
  await signInWith(shell, CUSTOMER);
  return renderHook(() => useEventReport(1001, 'fetchSpeed', PERIOD.inicio, PERIOD.fim));
}

describe('the pages of a dated event report', () => {
  it('gives each page with the next address it named, and asks for the next on demand', async () => {
    shell.override(SPEED, twoPages);
    const { result } = await openSpeedReport();
    expect(result.current.state.status).toBe('loading');

    await eventually(() => expect(titles(result.current.state)).toEqual(['Evento 1']));
    expect(result.current.state).toMatchObject({
      data: { nextUrl: expect.stringMatching(/page=2$/) },
    });

    await act(async () => result.current.next());
    await eventually(() => expect(titles(result.current.state)).toEqual(['Evento 1', 'Evento 2']));
    expect(result.current.state).toMatchObject({ data: { nextUrl: null } });
  });

  it('stays loading after a failed first page', async () => {
    shell.answerWith(SPEED, { status: 500, body: {} });
    const { result } = await openSpeedReport();
    // The status was 'loading' before the failure too, so the check means something only once the
    // error has been logged and the hook has settled.
    await eventually(() => expect(shell.debugLines.join('\n')).toContain('AlertaBloc:'));
    await settle();
    expect(result.current.state.status).toBe('loading');
  });

  it('closes the bloc when the report is left mid-request, and then asks for nothing', async () => {
    shell.override(SPEED, twoPages);
    const hold = shell.hold(SPEED);
    const close = jest.spyOn(AlertaBloc.prototype, 'close');
    const fetchSpeed = jest.spyOn(AlertaBloc.prototype, 'fetchSpeed');
    const { result, unmount } = await openSpeedReport();
    await hold.arrived;
    // Taken before the unmount, so that the call further down uses the function a left report
    // could still hold.
    const { next } = result.current;
    await unmount();
    expect(close).toHaveBeenCalledTimes(1);

    hold.release();
    await act(async () => {
      // The spy still runs the real method and records its promise; awaiting that promise makes
      // sure the released answer was handled before `next` is tried.
      await fetchSpeed.mock.results[0]?.value;
    });
    await act(async () => next());
    expect(fetchSpeed).toHaveBeenCalledTimes(1);
    expect(result.current.state.status).toBe('loading');
  });
});
