/*
 * Runs `PeriodoBloc` against the test backend and checks how one `fetch` follows the pages of a
 * report. Each list on the stream holds all rows received so far, not just the newest page. The
 * other tests cover what ends the chain: closing, an unreadable page, a status other than 200, a
 * next address that repeats or leaves the origin, and the page limit. No test counts on `fetch` to
 * settle after the last page; they wait for lists with `until` or for requests with
 * `pagesHandled`.
 */
import { PeriodoApi } from '../../src/api/periodo';
import { MAX_PAGES } from '../../src/blocs/page_chain';
import { PeriodoBloc } from '../../src/blocs/periodo_bloc';
import { useBackend } from '../support/backend_fixture';
import { captureDebug } from '../support/debug_capture';
import { recordStream } from './stream_recorder';

const backend = useBackend();
// The sample customer's vehicle has 48 positions: five pages of at most 10.
const VEHICLE = 1001;
/**
 * The path with the real id finds recorded requests; the route pattern below it is what `hold` and
 * `override` take.
 */
const PERIOD_PATH = `/api/v1/relatorios/${VEHICLE}/periodo`;
const PERIOD_ROUTE = 'POST /api/v1/relatorios/:id/periodo';
const WHOLE_SAMPLE = ['2024-01-01 00:00:00', '2024-12-31 23:59:59'] as const;

let bloc: PeriodoBloc;

beforeEach(async () => {
  await backend.signInAs('customer');
  bloc = new PeriodoBloc(VEHICLE);
});

afterEach(() => {
  // One test closes the bloc itself, so `close` has to accept a second call.
  bloc.close();
  jest.restoreAllMocks();
});

/** Resolves once the answers of the first `count` page requests have been handled. */
async function pagesHandled(requests: jest.SpyInstance, count: number): Promise<void> {
  // Waits until the requests have been made. A chain that stops before `count` pages keeps this
  // loop going until the test times out.
  while (requests.mock.results.length < count) await new Promise((r) => setTimeout(r, 5));
  // A rejected request counts as handled too, which `Promise.all` would turn into a failure here.
  await Promise.allSettled(requests.mock.results.map((result) => result.value));
  // The bloc reacts in promise callbacks that run after the request settles; this extra turn lets
  // the queued ones finish before the test looks.
  await new Promise((resolve) => setImmediate(resolve));
}

it('fetches every page by itself, each list to every reader subscribed at that moment', async () => {
  // Holding page 2 opens a gap between the first and second list, in which `late` can subscribe.
  const held = backend.hold(PERIOD_ROUTE, (request) => request.query.page === '2');
  const early = recordStream(bloc.stream);

  // Not awaited, because page 2 is answered only after the release further down.
  void bloc.fetch(...WHOLE_SAMPLE);
  await early.until(1);
  const late = recordStream(bloc.stream);
  held.release();
  await early.until(5);

  // The lists grow: four pages of 10 give 40, and the last 8 rows make 48. `late` missed the list
  // of 10, but its first list still contains those rows.
  expect(early.values.map((list) => list.length)).toEqual([10, 20, 30, 40, 48]);
  expect(late.values.map((list) => list.length)).toEqual([20, 30, 40, 48]);
  expect(bloc.nextUrl).toBeNull();
  expect(backend.pagesAsked(PERIOD_PATH)).toEqual(['1', '2', '3', '4', '5']);
  const times = early.values[4]?.map((position) => position._dateTimeEvento ?? '');
  expect(times?.[0]).toMatch(/^2024-/);
  // Rows must come in descending order of this text. The copy matters: `sort` works in place, so
  // without it `times` would be compared with itself and pass in any order.
  expect(times).toEqual([...(times ?? [])].sort().reverse());
});

it('stops the chain when closed: the next page is neither added nor followed', async () => {
  const requests = jest.spyOn(PeriodoApi.prototype, 'fetch');
  const held = backend.hold(PERIOD_ROUTE, (request) => request.query.page === '2');
  const lists = recordStream(bloc.stream);

  void bloc.fetch(...WHOLE_SAMPLE);
  // Closing only once the request has reached the backend tests an answer that is already awaited,
  // not a request that was never sent.
  await held.arrived;
  bloc.close();
  held.release();
  await pagesHandled(requests, 2);

  // The request for a third page would be under way by now; the spy sees it at once.
  expect(requests).toHaveBeenCalledTimes(2);
  expect(lists.values.map((list) => list.length)).toEqual([10]);
  expect(backend.pagesAsked(PERIOD_PATH)).toEqual(['1', '2']);
});

it('ends the chain at a page it cannot read, keeping the pages that arrived', async () => {
  const debug = captureDebug();
  const requests = jest.spyOn(PeriodoApi.prototype, 'fetch');
  // The status stays 200, so it is the body that ends the chain; the other pages get the standard
  // answer.
  backend.override(PERIOD_ROUTE, (request, standard) =>
    request.query.page === '2' ? { status: 200, body: 'not a page' } : standard(request),
  );
  const lists = recordStream(bloc.stream);

  await bloc.fetch(...WHOLE_SAMPLE);
  await pagesHandled(requests, 2);
  debug.restore();

  expect(requests).toHaveBeenCalledTimes(2);
  expect(lists.values.map((list) => list.length)).toEqual([10]);
  expect(backend.pagesAsked(PERIOD_PATH)).toEqual(['1', '2']);
  // Looks for one line among others, since the address of the second page may be written as well.
  expect(debug.lines).toContainEqual(expect.stringContaining('PeriodoBloc page not read:'));
});

it('writes the address of the second page to the debug output, once', async () => {
  const debug = captureDebug();
  const lists = recordStream(bloc.stream);

  await bloc.fetch(...WHOLE_SAMPLE);
  await lists.until(5);
  debug.restore();

  // Compares the whole output, so an address written for pages 3 to 5 would fail the test.
  expect(debug.lines).toEqual([`${backend.dev.url}${PERIOD_PATH}?page=2`]);
});

// Both are success codes, one just above 200 and one at the end of the range, and neither lets the
// chain go on.
it.each([201, 299])(
  'ends the chain at a page answered with status %i, keeping the pages before it',
  async (status) => {
    const requests = jest.spyOn(PeriodoApi.prototype, 'fetch');
    // A well-formed page that names the next one: only its status tells it apart.
    backend.override(PERIOD_ROUTE, async (request, standard) => {
      const answer = await standard(request);
      // Page 1 keeps its status, otherwise the chain would end before it reached the page under
      // test.
      return request.query.page === '2' ? { ...answer, status } : answer;
    });
    const lists = recordStream(bloc.stream);

    await bloc.fetch(...WHOLE_SAMPLE);
    await pagesHandled(requests, 2);

    expect(lists.values.map((list) => list.length)).toEqual([10]);
    expect(backend.pagesAsked(PERIOD_PATH)).toEqual(['1', '2']);
  },
);

it('asks for every page again, from the first, when fetched again', async () => {
  const lists = recordStream(bloc.stream);

  await bloc.fetch(...WHOLE_SAMPLE);
  await lists.until(5);
  await bloc.fetch(...WHOLE_SAMPLE);
  // `until` counts from the subscription, so ten means five lists from each run.
  await lists.until(10);

  expect(backend.pagesAsked(PERIOD_PATH)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '1',
    '2',
    '3',
    '4',
    '5',
  ]);
});

describe('a chain of pages without end', () => {
  let debug: ReturnType<typeof captureDebug>;
  beforeEach(() => (debug = captureDebug()));
  afterEach(() => debug.restore());

  /** Answers each page as the stand-in does, with `next(page)` as its "next_page_url". */
  function nextPageIs(next: (page: number) => number) {
    nextAddressIs((page) => `${backend.dev.url}${PERIOD_PATH}?page=${next(page)}`);
  }

  function nextAddressIs(next: (page: number) => string) {
    backend.override(PERIOD_ROUTE, async (request, standard) => {
      const answer = await standard(request);
      const nextUrl = next(Number(request.query.page));
      // Only the next address is replaced; the rows stay, so the page itself can be read and
      // added.
      return { ...answer, body: { ...(answer.body as object), next_page_url: nextUrl } };
    });
  }

  // The last column lists the pages requested. In the second row page 1 names 2, 2 names 3, and 3
  // names 2 again: three requests and three lists, because the page with the repeated address is
  // still added.
  it.each([
    ['names itself', (page: number) => (page === 1 ? 2 : page), ['1', '2']],
    ['goes back to one asked for', (page: number) => (page === 3 ? 2 : page + 1), ['1', '2', '3']],
    ['goes back to the first', (page: number) => (page === 2 ? 1 : 2), ['1', '2']],
  ])('ends at a page that %s', async (_case, next, asked) => {
    const requests = jest.spyOn(PeriodoApi.prototype, 'fetch');
    nextPageIs(next);
    const lists = recordStream(bloc.stream);

    await bloc.fetch(...WHOLE_SAMPLE);
    await pagesHandled(requests, asked.length);

    expect(requests).toHaveBeenCalledTimes(asked.length);
    expect(backend.pagesAsked(PERIOD_PATH)).toEqual(asked);
    expect(lists.values).toHaveLength(asked.length);
    expect(bloc.nextUrl).toBeNull();
    expect(debug.lines).toContain(
      'PeriodoBloc: the next page names one already asked for; the list ends here.',
    );
  });

  it.each([
    ['another origin', () => backend.dev.url.replace('127.0.0.1', 'localhost') + PERIOD_PATH],
    ['a data: address', () => `data:application/json,${JSON.stringify({ data: [] })}`],
    ['a path without an origin', () => `${PERIOD_PATH}?page=2`],
  ])('sends nothing to a next page on %s, and ends the list', async (_case, next) => {
    const requests = jest.spyOn(PeriodoApi.prototype, 'fetch');
    nextAddressIs(next);
    const lists = recordStream(bloc.stream);

    await bloc.fetch(...WHOLE_SAMPLE);
    await pagesHandled(requests, 1);

    expect(requests).toHaveBeenCalledTimes(1);
    // The page that carried the refused address is kept: its 10 rows arrive before the list ends.
    expect(lists.values.map((list) => list.length)).toEqual([10]);
    expect(bloc.nextUrl).toBeNull();
    expect(debug.lines).toContain(
      "PeriodoBloc: the next page is not http(s) on this page's origin; the list ends here.",
    );
  });

  it(`ends after ${MAX_PAGES} pages that always name a new one`, async () => {
    const requests = jest.spyOn(PeriodoApi.prototype, 'fetch');
    // Each page names an address not asked for before, so the check for repeats cannot end this
    // chain and only the limit can.
    nextPageIs((page) => page + 1);

    await bloc.fetch(...WHOLE_SAMPLE);
    await pagesHandled(requests, MAX_PAGES);

    expect(requests).toHaveBeenCalledTimes(MAX_PAGES);
    expect(bloc.nextUrl).toBeNull();
    expect(debug.lines).toContain(`PeriodoBloc: ${MAX_PAGES} pages received; the list ends here.`);
  });
});
