/*
 * Opens the latest events of one vehicle and checks the loading view, paging by scroll, pull to
 * refresh, a failed page, an empty answer and the tap on a row. Tests sign in and render through
 * `openLatestEvents`, so a held or replaced answer for page 1 must be set up before it. They then
 * judge the screen by two things: the rows shown and the ordered list of pages the server was
 * asked for. The second tells apart cases that look the same on the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { carroSnapshot } from '../../src/utils/navigation_types';
import { CUSTOMER } from '../support/api_fixture';
import {
  eventually,
  pullToRefresh,
  renderScreens,
  requestsTo,
  setUpHomeScreens,
  signInWith,
} from '../support/home_screens';
import { scrollToEnd, showList } from '../support/list_scroll';
import { stack, stackNames, storeSession } from '../support/shell';
import { vehicle } from '../support/store_vehicles';

const shell = setUpHomeScreens();

/**
 * The session is stored after the sign-in and before the render, so the screen starts with this
 * vehicle's id already in place.
 */
async function openLatestEvents(idVeiculo = 1001) {
  await signInWith(shell, CUSTOMER);
  await storeSession(null, [idVeiculo]);
  await renderScreens([
    { name: 'AlertasScreen', params: { carro: carroSnapshot(vehicle(idVeiculo)) } },
  ]);
}

const rows = () => screen.queryAllByTestId('event-row');
/**
 * Keeps the part of each address after the question mark, in the order of the requests, for
 * example 'page=1' followed by 'page=2'.
 */
const pagesAsked = (idVeiculo = 1001) =>
  requestsTo(shell, 'GET', `/api/v1/alertas/${idVeiculo}`).map((r) => r.url.split('?')[1]);

/** Scrolls to the end until the list has `count` rows. */
/**
 * Scrolls to the loading row once per page and waits for that page, until at least `count`
 * rows are shown. The list laid out in tests may ask for one more page once a page lands (its
 * last reported size is still the old one), so callers check the pages they asked for first.
 */
async function loadUntil(count: number) {
  while (rows().length < count) {
    const shown = rows().length;
    // The loading row counts as an item of the list: with 10 events shown, the end is at 11 items.
    await scrollToEnd('event-list', shown + 1);
    await eventually(() => expect(rows().length).toBeGreaterThan(shown));
  }
}

describe('the latest events', () => {
  it('waits with its placeholder for page 1, and checks the session beside it', async () => {
    // This hold is not released, so page 1 cannot land and replace the placeholder before the
    // checks below have run.
    shell.hold('GET /api/v1/alertas/:id');
    await openLatestEvents();

    expect(screen.getByRole('header', { name: 'Últimos Eventos' })).toBeTruthy();
    expect(screen.getByText('Aguardando Eventos!')).toBeTruthy();
    // The session check runs beside the first page.
    await waitFor(() => expect(requestsTo(shell, 'GET', '/api/app/check')).toHaveLength(1));
  });

  it('loads page after page at the end, and a pull shows page 1 alone', async () => {
    await openLatestEvents();
    await eventually(() => expect(rows()).toHaveLength(10));
    const first = rows()[0]?.props.accessibilityLabel as string;

    // Reaching 22 rows takes pages 1 to 3. The loading row is gone after that, since there is no
    // further page to ask for.
    await loadUntil(22);
    expect(screen.queryByTestId('event-loading-row')).toBeNull();
    await pullToRefresh(rows()[0]!);
    // Three pages plus the pull make four requests. Waiting for the fourth first ties the drop to
    // 10 rows to the pull.
    await eventually(() => expect(pagesAsked()).toHaveLength(4));
    await eventually(() => expect(rows()).toHaveLength(10));

    expect(rows()[0]?.props.accessibilityLabel).toBe(first);
    expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=3', 'page=1']);
  });

  it('a page that arrives after a pull is dropped', async () => {
    await openLatestEvents();
    await eventually(() => expect(rows()).toHaveLength(10));
    // Holds page 2 alone; page 1 is still answered, both when the screen opens and when the list
    // is pulled.
    const late = shell.hold('GET /api/v1/alertas/:id', (r) => r.query.page === '2');

    await scrollToEnd('event-list', 11);
    // The pull must come after page 2 has reached the server; otherwise there would be no late
    // answer to drop.
    await late.arrived;
    await pullToRefresh(rows()[0]!);
    await eventually(() => expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=1']));
    await eventually(() => expect(rows()).toHaveLength(10));
    const pageOne = rows().map((row) => row.props.accessibilityLabel as string);
    late.release();

    // Had the late page been kept, the list would hold it and ask for page 3 next.
    await loadUntil(20);
    // Just the first four requests are compared, because scrolling to 20 rows may already have set
    // off a fifth.
    expect(pagesAsked().slice(0, 4)).toEqual(['page=1', 'page=2', 'page=1', 'page=2']);
    expect(
      rows()
        .slice(0, 10)
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(pageOne);
  });

  it('a pull after a failed page asks for it again once the short list is shown', async () => {
    let secondPages = 0;
    shell.override('GET /api/v1/alertas/:id', async (request, standard) => {
      // The counter moves for page 2 alone, as `&&` stops at other pages. The first request for
      // page 2 gets the 500 and the second gets the standard answer.
      if (request.query.page === '2' && ++secondPages === 1) {
        return { status: 500, body: { message: 'x' } };
      }
      const answer = await standard(request);
      const body = answer.body as { data: unknown[] };
      // Cuts the events to three but keeps the other fields, the next address among them, so the
      // list still has a page 2 to ask for.
      return { ...answer, body: { ...body, data: body.data.slice(0, 3) } };
    });
    await openLatestEvents();
    await eventually(() => expect(rows()).toHaveLength(3));

    // Three rows and the loading row fit on the screen: nothing to scroll away from.
    await showList('event-list', 4);
    await eventually(() => expect(pagesAsked()).toEqual(['page=1', 'page=2']));
    // The failure has to be handled before the pull; a pull during the open request would test a
    // late page instead of a failed one.
    await waitFor(() => expect(shell.debugLines.join('\n')).toContain('AlertaBloc:'));
    await pullToRefresh(rows()[0]!);
    await eventually(() => expect(pagesAsked()).toHaveLength(3));
    await showList('event-list', 4);

    // Three rows from page 1 and three from the repeated page 2.
    await eventually(() => expect(rows()).toHaveLength(6));
    expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=1', 'page=2']);
  });

  it('a vehicle without events shows an empty list, also after a pull, and says so once', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    shell.answerWith('GET /api/v1/alertas/:id', {
      status: 200,
      body: { current_page: 1, data: [], next_page_url: null },
    });
    await openLatestEvents();
    await eventually(() => expect(screen.getByTestId('event-list')).toBeTruthy());
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('event-loading-row')).toBeNull();

    // With no rows to pull on, the gesture goes to the list itself.
    const list = screen.getByTestId('event-list');
    await pullToRefresh(list as never);

    await eventually(() => expect(pagesAsked()).toEqual(['page=1', 'page=1']));
    expect(rows()).toHaveLength(0);
    // Comparing the whole list of calls shows that the second empty answer was not announced
    // again.
    expect(announce.mock.calls).toEqual([['Nenhum evento encontrado']]);
    announce.mockRestore();
  });

  it('a tap opens the event map with the event and the current vehicle', async () => {
    await openLatestEvents();
    await eventually(() => expect(rows()).toHaveLength(10));

    await fireEvent.press(rows()[0]!);

    await waitFor(() => expect(stackNames().at(-1)).toBe('MapAlertaScreen'));
    // The vehicle is compared by value, while the event's title and tracking id are checked by
    // type alone, so the test does not depend on which event comes first.
    expect(stack().at(-1)?.params).toMatchObject({
      carro: carroSnapshot(vehicle(1001)),
      titulo: expect.any(String),
      idTracking: expect.any(Number),
    });
  });
});
