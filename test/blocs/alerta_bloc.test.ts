import { pageOf } from '../../dev-server/paging';
import { AlertaBloc } from '../../src/blocs/alerta_bloc';
import type { AlertasData } from '../../src/models/alertas_model';
import { useBackend } from '../support/backend_fixture';
import { captureDebug } from '../support/debug_capture';
import { recordStream } from './stream_recorder';

const backend = useBackend();
// The sample customer's vehicle with 22 latest events: pages of 10, 10 and 2.
const VEHICLE = 1001;
const LATEST = `/api/v1/alertas/${VEHICLE}`;
const PAGE_ROUTE = 'GET /api/v1/alertas/:id';

/**
 * Reduces events to their ids, so that lists can be compared for content and order.
 */
const ids = (list: AlertasData[] | undefined) => list?.map((event) => event.idTracking);

const ALREADY_ASKED = 'AlertaBloc: the next page names one already asked for; the list ends here.';

let bloc: AlertaBloc;

beforeEach(async () => {
  await backend.signInAs('customer');
  bloc = new AlertaBloc(VEHICLE);
});

afterEach(() => bloc.close());

describe('paging the latest events', () => {
  it('streams pages 1, 1-2 and 1-3, each as a new list, and ends with no next page', async () => {
    const debug = captureDebug();
    const lists = recordStream(bloc.stream);

    await bloc.fetch();
    expect(bloc.nextUrl).toBe(`${backend.dev.url}${LATEST}?page=2`);
    await bloc.fetch();
    await bloc.fetch();

    expect(lists.values.map((list) => list.length)).toEqual([10, 20, 22]);
    expect(ids(lists.values[2])?.slice(0, 10)).toEqual(ids(lists.values[0]));
    expect(new Set(ids(lists.values[2])).size).toBe(22);
    expect(bloc.nextUrl).toBeNull();
    expect(backend.pagesAsked(LATEST)).toEqual(['1', '2', '3']);
    debug.restore();
    expect(debug.lines).toEqual([]);
  });

  it('asks once for a page that is still in flight', async () => {
    const lists = recordStream(bloc.stream);
    await bloc.fetch();
    const held = backend.hold(PAGE_ROUTE, (request) => request.query.page === '2');

    const first = bloc.fetch();
    // The second fetch has to start while page 2 is under way, so the test waits until that
    // request has reached the server.
    await held.arrived;
    const second = bloc.fetch();
    held.release();
    await Promise.all([first, second]);

    expect(lists.values.map((list) => list.length)).toEqual([10, 20]);
    expect(backend.pagesAsked(LATEST)).toEqual(['1', '2']);
  });

  it('asks for the next page when a reader asks for it as the previous one arrives', async () => {
    const lengths: number[] = [];
    const asked: Promise<void>[] = [];
    const reader = bloc.stream.subscribe((list) => {
      lengths.push(list.length);
      if (bloc.nextUrl !== null) asked.push(bloc.fetch());
    });

    await bloc.fetch();
    // Each page's answer may ask for one more page: wait for the whole chain.
    for (let i = 0; i < asked.length; i += 1) await asked[i];
    reader.unsubscribe();

    expect(lengths).toEqual([10, 20, 22]);
    expect(backend.pagesAsked(LATEST)).toEqual(['1', '2', '3']);
  });

  it('shows page 1 alone after a refresh, also when a page was in flight', async () => {
    const lists = recordStream(bloc.stream);
    await bloc.fetch();
    await bloc.fetch();
    const held = backend.hold(PAGE_ROUTE, (request) => request.query.page === '3');
    const stale = bloc.fetch();
    await held.arrived;

    // The refresh finishes while page 3 is still held back. When page 3 is released, its answer
    // belongs to the old list and must change neither the stream nor the next address.
    await bloc.refreshFetch();
    held.release();
    await stale;

    expect(lists.values.map((list) => list.length)).toEqual([10, 20, 10]);
    expect(ids(lists.values[2])).toEqual(ids(lists.values[0]));
    expect(bloc.nextUrl).toBe(`${backend.dev.url}${LATEST}?page=2`);

    await bloc.fetch();
    // Twenty events are pages 1 and 2, so the list grows again from the refreshed page.
    expect(lists.values.at(-1)).toHaveLength(20);
  });

  it.each([201, 299])(
    'keeps a page answered with status %i off the stream, and asks for the first page again',
    async (status) => {
      const lists = recordStream(bloc.stream);
      let answers = 0;
      // A well-formed page: only its status tells it apart.
      backend.override(PAGE_ROUTE, async (request, standard) => {
        const answer = await standard(request);
        answers += 1;
        // Only the first answer gets the odd status; the second fetch sees the normal page.
        return answers === 1 ? { ...answer, status } : answer;
      });

      await bloc.fetch();
      expect(lists.values).toEqual([]);
      expect(bloc.nextUrl).toBeNull();

      await bloc.fetch();
      expect(lists.values.map((list) => list.length)).toEqual([10]);
      // The rejected page left no next address behind, so the second fetch starts at page 1
      // instead of skipping to page 2.
      expect(backend.pagesAsked(LATEST)).toEqual(['1', '1']);
    },
  );

  it('keeps what it has when the stream is read late, and adds nothing after close', async () => {
    await bloc.fetch();
    const held = backend.hold(PAGE_ROUTE);
    const late = bloc.fetch();
    await held.arrived;

    bloc.close();
    held.release();
    await late;

    // Subscribing after close still yields the last list and then the completion. The page
    // released after close is missing from it, hence 10 and not 20.
    const lists = recordStream(bloc.stream);
    expect(lists.values.map((list) => list.length)).toEqual([10]);
    expect(lists.completed).toBe(true);
  });

  it('ends the list at a page that names itself as the next one, and again after a refresh', async () => {
    backend.override(PAGE_ROUTE, async (request, standard) => {
      const answer = await standard(request);
      const repeated = `${backend.dev.url}${LATEST}?page=2`;
      return { ...answer, body: { ...(answer.body as object), next_page_url: repeated } };
    });
    const debug = captureDebug();
    const lists = recordStream(bloc.stream);

    await bloc.fetch();
    await bloc.fetch();
    expect(bloc.nextUrl).toBeNull();
    await bloc.refreshFetch();
    expect(bloc.nextUrl).toBe(`${backend.dev.url}${LATEST}?page=2`);
    await bloc.fetch();
    debug.restore();

    expect(bloc.nextUrl).toBeNull();
    expect(lists.values.map((list) => list.length)).toEqual([10, 20, 10, 20]);
    expect(backend.pagesAsked(LATEST)).toEqual(['1', '2', '1', '2']);
    expect(debug.lines).toEqual([ALREADY_ASKED, ALREADY_ASKED]);
  });
});

describe('a next page the list does not follow', () => {
  const pageAt = (n: number) => `${backend.dev.url}${LATEST}?page=${n}`;
  const FOREIGN =
    "AlertaBloc: the next page is not http(s) on this page's origin; the list ends here.";

  it.each([
    ['the first page itself', () => pageAt(1), ALREADY_ASKED],
    ['another origin', () => pageAt(2).replace('127.0.0.1', 'localhost'), FOREIGN],
    ['another port', () => pageAt(2).replace(/:(\d+)\//, ':1/'), FOREIGN],
    ['https on the same host', () => pageAt(2).replace('http:', 'https:'), FOREIGN],
    ['a data: address', () => 'data:application/json,{"data":[],"next_page_url":null}', FOREIGN],
    ['a script address', () => 'javascript:alert(1)//http://127.0.0.1/', FOREIGN],
  ])('a first page naming %s ends the list there', async (_case, next, line) => {
    const debug = captureDebug();
    backend.override(PAGE_ROUTE, async (request, standard) => {
      const answer = await standard(request);
      return { ...answer, body: { ...(answer.body as object), next_page_url: next() } };
    });
    const lists = recordStream(bloc.stream);

    await bloc.fetch();
    debug.restore();

    expect(lists.values.map((list) => list.length)).toEqual([10]);
    expect(bloc.nextUrl).toBeNull();
    expect(debug.lines).toContain(line);
    expect(backend.pagesAsked(LATEST)).toEqual(['1']);
  });

  it('a second page naming the first ends the list after two pages', async () => {
    backend.override(PAGE_ROUTE, async (request, standard) => {
      const answer = await standard(request);
      const next = request.query.page === '2' ? pageAt(1) : pageAt(2);
      return { ...answer, body: { ...(answer.body as object), next_page_url: next } };
    });
    const lists = recordStream(bloc.stream);

    await bloc.fetch();
    await bloc.fetch();

    expect(lists.values.map((list) => list.length)).toEqual([10, 20]);
    expect(bloc.nextUrl).toBeNull();
    expect(backend.pagesAsked(LATEST)).toEqual(['1', '2']);
  });
});

type Period = readonly [string, string];
const REPORTS: [string, (bloc: AlertaBloc, ...period: Period) => Promise<void>][] = [
  ['speed', (bloc, ...period) => bloc.fetchSpeed(...period)],
  ['night', (bloc, ...period) => bloc.fetchNight(...period)],
  ['block', (bloc, ...period) => bloc.fetchBlock(...period)],
  ['garage', (bloc, ...period) => bloc.fetchGaragem(...period)],
  ['perimetro', (bloc, ...period) => bloc.fetchPerimetro(...period)],
  ['ignition', (bloc, ...period) => bloc.fetchIgnition(...period)],
];

it.each(REPORTS)(
  'sends each page of the %s report as a POST to its address with the same period',
  async (report, fetchReport) => {
    backend.override(`POST /api/v1/alertas/:id/${report}`, (request) => ({
      status: 200,
      body: pageOf(
        [
          { id_tracking: 1, tipo: 'Km', titulo: 'Evento', data_evento: '2024-06-10 08:00:00' },
          { id_tracking: 2, tipo: 'Km', titulo: 'Evento', data_evento: '2024-06-10 09:00:00' },
        ],
        request,
        1,
      ),
    }));
    const lists = recordStream(bloc.stream);
    const period = ['2024-06-01 00:00:00', '2024-06-30 23:59:59'] as const;

    await fetchReport(bloc, ...period);
    await fetchReport(bloc, ...period);

    expect(ids(lists.values.at(-1))).toEqual([1, 2]);
    const [firstAsk, secondAsk] = backend.dev.server.requests.list;
    expect([firstAsk?.method, secondAsk?.method]).toEqual(['POST', 'POST']);
    expect([firstAsk?.url, secondAsk?.url]).toEqual([
      `/api/v1/alertas/${VEHICLE}/${report}?page=1`,
      `/api/v1/alertas/${VEHICLE}/${report}?page=2`,
    ]);
    const body = { data_inicio: period[0], data_final: period[1] };
    expect([firstAsk?.body, secondAsk?.body].map((text) => JSON.parse(text ?? ''))).toEqual([
      body,
      body,
    ]);
  },
);
