/*
 * Calls the report and event operations as a signed-in customer and checks paging, order, period
 * limits and the type of each key. One token, fetched before the tests, serves the whole block.
 * Paged reports are walked by following the server's own next-page addresses, and the joined items
 * are then checked against the shape tables. Exact counts and times depend on the sample data, so
 * changing that data means changing them here.
 */
import { request as httpRequest } from 'node:http';

import { callJson, signIn, useDevServer } from '../support/dev_server';
import { PAGE_SHAPE, expectShape, type KeyType } from './json_shapes';

/**
 * The shape check also reports keys that are not listed, so a new key in the answer must be added
 * here.
 */
const EVENT_SHAPE: Record<string, KeyType> = {
  id: 'int',
  data_evento: 'text',
  titulo: 'text',
  tipo: 'text',
  id_tracking: 'int',
};
const POSITION_SHAPE: Record<string, KeyType> = {
  id_tracking: 'int?',
  date_time_evento: 'text?',
  latitude: 'number',
  longitude: 'number',
  speed: 'int?',
  ignition: 'text?',
  hodometro: 'int?',
  gps_valido: 'bool?',
  proximidade: 'text?',
  motorista: 'text?',
  tensao_modulo: 'number',
};
/**
 * Two days wide, to take in the sample events that the counts below rely on.
 */
const WHOLE_PERIOD = { data_inicio: '2024-06-09 00:00:00', data_final: '2024-06-10 23:59:59' };

/**
 * Types just the two keys that the page walk relies on; the rest stay unknown and are checked at
 * run time.
 */
type Page = { data: Record<string, unknown>[]; next_page_url: string | null } & Record<
  string,
  unknown
>;

describe('report and event operations', () => {
  const dev = useDevServer();
  let token = '';
  beforeAll(async () => {
    token = (await signIn(dev.url, 'customer')).token;
  });
  const call = (method: string, path: string, body?: unknown) =>
    callJson(`${dev.url}${path}`, { method, token, body });

  /** Every page from `firstUrl` on, each asked for as the app does (same method and body). */
  async function allPages(method: string, firstUrl: string, body?: unknown): Promise<Page[]> {
    const pages: Page[] = [];
    // The address comes from each answer in turn and null ends the walk, so the loop has no step
    // of its own.
    for (let url: string | null = firstUrl; url !== null;) {
      const answer = await callJson(url, { method, token, body });
      expect(answer.status).toBe(200);
      const page = answer.body as Page;
      pages.push(page);
      url = page.next_page_url;
      // Stops a next-page address that leads back to an earlier page: the twentieth page fails the
      // test instead of looping on.
      expect(pages.length).toBeLessThan(20);
    }
    return pages;
  }

  it('pages the latest events newest first, with absolute next pages and null on the last', async () => {
    const pages = await allPages('GET', `${dev.url}/api/v1/alertas/1001?page=1`);

    // At least three pages are needed to see a first, a middle and a last one.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expectShape(pages, PAGE_SHAPE);
    expect(pages[0]).toMatchObject({
      current_page: 1,
      first_page_url: `${dev.url}/api/v1/alertas/1001?page=1`,
      next_page_url: `${dev.url}/api/v1/alertas/1001?page=2`,
      prev_page_url: null,
      path: `${dev.url}/api/v1/alertas/1001`,
      from: 1,
      to: 10,
      per_page: 10,
    });
    // With ten items a page, the second starts at (2 - 1) * 10 + 1 = 11.
    expect(pages[1]).toMatchObject({
      prev_page_url: `${dev.url}/api/v1/alertas/1001?page=1`,
      from: 11,
    });
    expect(pages.at(-1)?.next_page_url).toBeNull();
    const events = pages.flatMap((page) => page.data);
    expectShape(events, EVENT_SHAPE);
    const times = events.map((event) => event.data_evento as string);
    // Times written year first sort as text in time order, so a reversed text sort is the
    // newest-first order. The copy matters, because sort() changes its array in place.
    expect(times).toEqual([...times].sort().reverse());
    // An event repeated across a page boundary would make the set smaller than the list.
    expect(new Set(events.map((event) => event.id)).size).toBe(events.length);
  });

  // The connection goes to the server's real address while Host names another, so the expected
  // origin can come only from the header. The last row has no port, and none may be added.
  it.each([
    { host: 'localhost:8080', origin: 'http://localhost:8080' },
    { host: '[::1]:9000', origin: 'http://[::1]:9000' },
    { host: '127.0.0.2', origin: 'http://127.0.0.2' },
  ])('builds the page addresses from the Host header $host', async ({ host, origin }) => {
    const body = await new Promise<string>((resolve, reject) => {
      const url = new URL(`${dev.url}/api/v1/alertas/1001?page=1`);
      const outgoing = httpRequest(url, { headers: { host, authorization: token } }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(text));
      });
      outgoing.on('error', reject);
      outgoing.end();
    });
    expect(JSON.parse(body).next_page_url).toBe(`${origin}/api/v1/alertas/1001?page=2`);
  });

  // A page beyond the end is not an error: the number asked for is echoed and both `from` and `to`
  // are null.
  it('answers a page past the end with no items and no next page', async () => {
    const answer = await call('GET', '/api/v1/alertas/1001?page=99');
    expect(answer.body).toMatchObject({
      current_page: 99,
      data: [],
      from: null,
      to: null,
      next_page_url: null,
    });
  });

  // Several reports join two event types, such as switching on and off; the ignition report has
  // more than ten events and so needs a second page.
  it.each([
    { report: 'speed', types: ['Km'], count: 2 },
    { report: 'block', types: ['BLOCK', 'UNBLOCK'], count: 2 },
    { report: 'garage', types: ['CERCA-IN', 'CERCA-OUT'], count: 1 },
    { report: 'perimetro', types: ['PERIMETRO'], count: 1 },
    { report: 'night', types: ['NIGHT'], count: 1 },
    { report: 'ignition', types: ['IGN-ON', 'IGN-OFF'], count: 13 },
  ])(
    'lists the $report events of the period, paging with the same body',
    async ({ report, types, count }) => {
      const pages = await allPages(
        'POST',
        `${dev.url}/api/v1/alertas/1001/${report}?page=1`,
        WHOLE_PERIOD,
      );
      const events = pages.flatMap((page) => page.data);
      expect(events).toHaveLength(count);
      // 13 ignition events need ceil(13 / 10) = 2 pages and the other reports 1, so a trailing
      // empty page would fail.
      expect(pages).toHaveLength(Math.ceil(count / 10));
      expectShape(events, EVENT_SHAPE);
      // Checks membership only, so a report passes even if just one of its types occurs in the
      // period.
      for (const event of events) expect(types).toContain(event.tipo);
    },
  );

  it('keeps to the period: the speeding of one hour, nothing outside', async () => {
    const hour = { data_inicio: '2024-06-10 13:00:00', data_final: '2024-06-10 14:00:00' };
    const answer = await call('POST', '/api/v1/alertas/1001/speed?page=1', hour);
    expect((answer.body as Page).data.map((event) => event.data_evento)).toEqual([
      '2024-06-10 13:30:17',
    ]);
    const before = { data_inicio: '2024-01-01 00:00:00', data_final: '2024-01-31 23:59:59' };
    const empty = await call('POST', '/api/v1/alertas/1001/ignition?page=1', before);
    // An empty expected array matches only an empty array, so a single event from outside the
    // period would fail.
    expect(empty.body).toMatchObject({ data: [], next_page_url: null });
  });

  it('pages the period report latest first, every page answering the same body', async () => {
    const pages = await allPages(
      'POST',
      `${dev.url}/api/v1/relatorios/1001/periodo?page=1`,
      WHOLE_PERIOD,
    );
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // The next address carries only the page number. The period travels in the body, which is why
    // the walk sends it again for each page.
    expect(pages[0]?.next_page_url).toBe(`${dev.url}/api/v1/relatorios/1001/periodo?page=2`);
    const positions = pages.flatMap((page) => page.data);
    expectShape(positions, POSITION_SHAPE);
    const times = positions.map((position) => position.date_time_evento as string);
    expect(times).toEqual([...times].sort().reverse());
  });

  // The three cases are a wrong format, a well-formed date that does not exist and a missing end;
  // each is refused before any report is made.
  it.each([
    ['a day-first date', { data_inicio: '10/06/2024 00:00:00', data_final: '2024-06-10 23:59:59' }],
    [
      'an impossible date',
      { data_inicio: '2024-02-30 00:00:00', data_final: '2024-06-10 23:59:59' },
    ],
    ['no end', { data_inicio: '2024-06-10 00:00:00' }],
  ])('answers 422 to a period with %s', async (_case, body) => {
    await expect(
      call('POST', '/api/v1/relatorios/1001/periodo?page=1', body),
    ).resolves.toMatchObject({
      status: 422,
    });
  });

  it('answers the stops of the period in one answer, their times in UTC', async () => {
    const answer = await call('POST', '/api/app/relatorios/1001/parada', WHOLE_PERIOD);
    const { code, data } = answer.body as { code: number; data: Record<string, unknown>[] };
    expect(code).toBe(200);
    // More than one stop is required, so that the check of each time below does not run on an
    // empty or trivial list.
    expect(data.length).toBeGreaterThan(1);
    expectShape(data, {
      id_tracking: 'int?',
      hodometro: 'int?',
      date_time_evento: 'text?',
      proximidade: 'text?',
      nome_motorista: 'text?',
      latitude: 'number',
      longitude: 'number',
      tempo_parado: 'text?',
    });
    for (const stop of data) expect(stop.date_time_evento).toMatch(/Z$/);
    // 11:20 local is 14:20 UTC: a period from 11:00 to 12:00 local holds exactly that stop
    const lunch = await call('POST', '/api/app/relatorios/1001/parada', {
      data_inicio: '2024-06-10 11:00:00',
      data_final: '2024-06-10 12:00:00',
    });
    // Arrays must match in length too, so a second stop in that hour would fail the test.
    expect(lunch.body).toMatchObject({
      data: [{ date_time_evento: '2024-06-10T14:20:02.000000Z' }],
    });
  });

  // A month without records still answers with both totals as text and an empty `rows` list, not
  // with an error.
  it.each([
    { month: 6, rows: 20 },
    { month: 5, rows: 0 },
  ])('answers the worked hours of month $month of 2024 under "data"', async ({ month, rows }) => {
    const answer = await call('POST', '/api/app/relatorios/1001/horas-trabalhadas', {
      mes: month,
      ano: 2024,
    });
    const { data } = answer.body as { data: { rows: unknown[] } & Record<string, unknown> };
    // The helper takes a list, so the single record is wrapped in one.
    expectShape([data], {
      tempo_total_andado: 'text',
      distancia_total_andada: 'text',
      rows: 'list',
    });
    expect(data.rows).toHaveLength(rows);
    expectShape(data.rows, {
      dia: 'int',
      data_ref: 'text',
      tempo_andado_texto: 'text',
      tempo_parado_texto: 'text',
      distancia_andada_texto: 'text',
    });
  });

  // One case is a number out of range, the other a valid month of the wrong type: "06" is not
  // converted to 6.
  it.each([
    ['month 13', { mes: 13, ano: 2024 }],
    ['the month as text', { mes: '06', ano: 2024 }],
  ])('answers 422 to worked hours for %s', async (_case, body) => {
    await expect(
      call('POST', '/api/app/relatorios/1001/horas-trabalhadas', body),
    ).resolves.toMatchObject({
      status: 422,
    });
  });

  it("answers the tracking record of an event, and 404 for another account's", async () => {
    const latest = (await call('GET', '/api/v1/alertas/1002?page=1')).body as Page;
    // Takes the id from a listed event instead of fixing it, which also proves that the ids in the
    // event list can be looked up.
    const idTracking = latest.data[0]?.id_tracking;
    const answer = await call('GET', `/api/v1/tracking/${String(idTracking)}`);
    const { code, data } = answer.body as { code: number; data: Record<string, unknown> };
    expect(code).toBe(200);
    expectShape([data], {
      id_veiculo: 'int?',
      placa: 'text?',
      speed: 'int?',
      latitude: 'number',
      longitude: 'number',
      ignition: 'text?',
      date: 'text?',
      gps_valido: 'int?',
      motorista: 'text?',
    });
    // The record must lead back to the vehicle whose events were listed.
    expect(data).toMatchObject({ id_veiculo: 1002, placa: 'GHK2B47' });

    // Records outside the customer's account get 404 and not 403, both for a vehicle's events and
    // for a single tracking id.
    const admins = await callJson(`${dev.url}/api/v1/alertas/2001?page=1`, { token });
    expect(admins.status).toBe(404);
    await expect(call('GET', '/api/v1/tracking/5500301')).resolves.toMatchObject({ status: 404 });
  });
});
