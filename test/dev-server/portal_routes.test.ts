/*
 * Requests the portal's map pages from a running dev server and checks both what the HTML lists
 * and what the embedded JSON block hands to the page's script. `mapDataOf` and `listedIds` take
 * these two apart, so that a test can compare them with each other and with the sample data. Other
 * tests cover error pages, texts that hold markup, static files, the Host check and the parsing of
 * period texts. The last group reads vehicles over socket.io first and then expects the fleet page
 * to show the same state.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';

import io from 'socket.io-client';

import { escapeHtml, jsonForScript } from '../../dev-server/portal_html';
import { parsePageDateTime } from '../../dev-server/portal_routes';
import type { VehicleJson } from '../../dev-server/sample_data';
import { sampleAccount, useDevServer } from '../support/dev_server';

/**
 * Holds the fields that the tests read by name; a place also carries a `label`, which the stops
 * test compares as part of the whole object.
 */
type MapData = {
  places: { id: string; latitude: number | null; longitude: number | null; detail: string }[];
  route: boolean;
  tiles: string;
};

/**
 * The content may hold no "<", so a block with an unescaped one does not match and `mapDataOf`
 * throws.
 */
const DATA_BLOCK = /<script type="application\/json" id="map-data">([^<]*)<\/script>/;

/** The places the page's script draws, from its data block. */
function mapDataOf(html: string): MapData {
  const block = DATA_BLOCK.exec(html)?.[1];
  if (block === undefined) throw new Error('the page has no data block');
  return JSON.parse(block) as MapData;
}

/** The ids of the places the page lists, in order. */
function listedIds(html: string): string[] {
  // The ids come back as the HTML spells them, with entities left undecoded, which is enough for
  // plain plates and stop ids.
  return [...html.matchAll(/<li data-place-id="([^"]*)">/g)].map((match) => match[1] ?? '');
}

/** The status of a GET with this Host header (fetch would put in its own). */
function statusForHost(url: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { headers: { host } }, (response) => {
      // Nobody reads the body, and an unread response would hold its connection open, so it is
      // drained.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the portal map pages', () => {
  const dev = useDevServer();

  async function page(path: string) {
    const answer = await fetch(`${dev.url}${path}`);
    return { answer, html: await answer.text() };
  }

  /** The stops page's address exactly as the app writes it, spaces and colons unescaped. */
  const stopsPath = (id: number, inicio: string, fim: string) =>
    `/map/app/paradas/${id}/${inicio}/${fim}`;

  it('draws the vehicles of a login, listing the one without a position', async () => {
    const account = sampleAccount('customer');
    const { answer, html } = await page(`/app/maps/${account.login.id_login_site}`);

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The app's web build is cross-origin isolated: its frames must be too.
    expect(answer.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'self'");
    expect(listedIds(html)).toEqual(account.carros.map((carro) => carro.placa));
    const data = mapDataOf(html);
    expect(data.route).toBe(false);
    expect(data.tiles).toBe('/tiles/normal/{z}/{x}/{y}.png');
    // JSON has no undefined, so a vehicle without a position is compared as null on both sides.
    expect(data.places.map(({ id, latitude, longitude }) => [id, latitude, longitude])).toEqual(
      account.carros.map((carro) => [carro.placa, carro.lat ?? null, carro.lon ?? null]),
    );
    expect(html).toContain('<script src="/portal/leaflet.js"></script>');
  });

  // Both bounds belong to the period: from 08:20:02.000 to 09:50:02.000 two stops are drawn, and a
  // start one millisecond later drops the first. Digits past the milliseconds are cut off, so
  // 08:20:02.000250 still counts as 08:20:02.000 and keeps that stop.
  it.each([
    ['both days', '2024-06-09 00:00:00.000', '2024-06-10 23:59:59.000', 6],
    ['a morning', '2024-06-10 08:00:00.000', '2024-06-10 10:00:00.000', 2],
    ['bounds on two stops', '2024-06-10 08:20:02.000', '2024-06-10 09:50:02.000', 2],
    ['a start a millisecond late', '2024-06-10 08:20:02.001', '2024-06-10 09:50:02.000', 1],
    ['microseconds', '2024-06-10 08:20:02.000250', '2024-06-10 09:50:02.000999', 2],
    ['another day', '2024-03-01 00:00:00.000', '2024-03-01 23:59:59.000', 0],
  ])(
    'draws the stops of vehicle 1001 in %s, joined in order',
    async (_case, inicio, fim, count) => {
      const { answer, html } = await page(stopsPath(1001, inicio, fim));

      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const data = mapDataOf(html);
      expect(data.places).toHaveLength(count);
      // The route flag tells the stops page from the fleet page and stays true even when the
      // period has no stop.
      expect(data.route).toBe(true);
      expect(listedIds(html)).toEqual(data.places.map((place) => place.id));
      if (count === 0) expect(html).toContain('Nenhuma parada no período.');
    },
  );

  it('writes each stop with its local time, address and stopped time', async () => {
    const { html } = await page(
      stopsPath(1001, '2024-06-09 00:00:00.000', '2024-06-09 23:59:59.000'),
    );

    // One of the six stops found over both days falls on 9 June. The whole object is compared, so
    // a new field on a place has to be added here too.
    expect(mapDataOf(html).places).toEqual([
      {
        id: 'parada-1',
        latitude: -23.593502,
        longitude: -46.638014,
        label: '1',
        detail:
          '2024-06-09 22:50:02 — Rua Domingos de Morais, 2200 - Vila Mariana, São Paulo - SP, parado 08:50:02',
      },
    ]);
  });

  // A well-formed address that names nothing known gives 404, also for the login id "abc"; a
  // period that cannot be read gives 400. The period cases use the known vehicle 1001, so the
  // period alone decides them.
  it.each([
    [
      'an unknown vehicle',
      stopsPath(57, '2024-03-01 00:00:00.000', '2024-03-01 23:59:59.000'),
      404,
    ],
    [
      'a period without milliseconds',
      stopsPath(1001, '2024-06-09 00:00:00', '2024-06-09 23:59:59'),
      400,
    ],
    [
      'a day that does not exist',
      stopsPath(1001, '2024-02-30 00:00:00.000', '2024-03-01 00:00:00.000'),
      400,
    ],
    ['an unknown login', '/app/maps/1203', 404],
    ['a login id that is no number', '/app/maps/abc', 404],
  ])('answers %s with a page that says so', async (_case, path, status) => {
    const { answer, html } = await page(path);

    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).not.toContain('map-data');
  });

  describe('with server texts that hold markup', () => {
    // Brings together the characters that could end a text early: angle brackets, both quotes, an
    // ampersand, a closing script tag and U+2028, which older JavaScript engines take for a line
    // end inside a string literal.
    const HOSTILE = `<img src=x onerror="alert(1)">'&</script><script>alert(2)</script>\u2028`;
    // Starts as a function that does nothing, so that the clean-up can call it even when the
    // set-up throws before replacing it.
    let restore = () => undefined as void;

    beforeEach(() => {
      // The record is changed in the running server's own data, so the next request renders the
      // new texts.
      const carro = dev.server.context.data.vehicles.find((v) => v.id_veiculo === 1001);
      if (carro === undefined) throw new Error('the sample data lacks vehicle 1001');
      const { placa, nome_portal: nome } = carro;
      carro.placa = HOSTILE;
      carro.nome_portal = HOSTILE;
      restore = () => Object.assign(carro, { placa, nome_portal: nome });
    });
    afterEach(() => restore());

    // Both pages show the vehicle's texts in their HTML, but the fleet page alone also passes them
    // to the script; the last column says so.
    it.each([
      ['fleet', () => `/app/maps/${sampleAccount('customer').login.id_login_site}`, true],
      ['stops', () => stopsPath(1001, '2024-06-09 00:00:00.000', '2024-06-10 23:59:59.000'), false],
    ])('the %s page shows them as text only', async (_case, path, inData) => {
      const { html } = await page(path());

      expect(html).not.toContain('<img');
      expect(html).not.toContain('<script>alert');
      expect(html).toContain(escapeHtml(HOSTILE));
      // The hostile text holds an opening script tag of its own, so one copy written unescaped
      // would raise this count above three.
      expect(html.match(/<script\b/g)).toHaveLength(3);
      // The script gets the vehicle's texts as they are, to put in as text.
      expect(JSON.stringify(mapDataOf(html)).includes(JSON.stringify(HOSTILE))).toBe(inData);
    });
  });

  it('serves Leaflet from the project\u2019s copy and the page\u2019s own script', async () => {
    const leaflet = await fetch(`${dev.url}/portal/leaflet.js`);
    expect(leaflet.status).toBe(200);
    expect(leaflet.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await leaflet.text()).toBe(
      readFileSync(require.resolve('leaflet/dist/leaflet.js'), 'utf8'),
    );
    for (const name of ['leaflet.css', 'portal_map.js', 'portal_map.css']) {
      expect((await fetch(`${dev.url}/portal/${name}`)).status).toBe(200);
    }
  });

  it.each(['/app/maps/5101', '/portal/leaflet.js'])(
    'keeps refusing hosts other than this machine for %s',
    async (path) => {
      await expect(statusForHost(`${dev.url}${path}`, 'portal.attacker.test')).resolves.toBe(403);
    },
  );
});

describe('the page texts', () => {
  // Period texts are read as local time three hours behind UTC: midnight on 1 March is 03:00 UTC,
  // and 23:59:59.999 falls on 2 March at 02:59:59.999. Months count from 0 in `Date.UTC`, so 2 is
  // March. Three or six decimals are accepted; none, four, a "T" between day and time, or month 13
  // give null.
  it.each([
    ['2024-03-01 00:00:00.000', Date.UTC(2024, 2, 1, 3, 0, 0, 0)],
    ['2024-03-01 23:59:59.999', Date.UTC(2024, 2, 2, 2, 59, 59, 999)],
    ['2024-03-01 23:59:59.000123', Date.UTC(2024, 2, 2, 2, 59, 59, 0)],
    ['2024-03-01 23:59:59', null],
    ['2024-03-01T23:59:59.000', null],
    ['2024-03-01 23:59:59.0001', null],
    ['2024-13-01 00:00:00.000', null],
  ])('reads the period text %p as %p', (text, epochMs) => {
    expect(parsePageDateTime(text)).toBe(epochMs);
  });

  it('keeps a data block closed whatever its texts hold', () => {
    const text = '</script><!-- \u2028 & >';
    const block = jsonForScript({ text });
    // None of these characters may appear raw, yet parsing has to give them back, so they must be
    // written as JSON escapes.
    expect(block).not.toMatch(/[<>&\u2028]/);
    expect(JSON.parse(block)).toEqual({ text });
  });
});

describe('the fleet page and the live positions', () => {
  const dev = useDevServer();

  /** The first record of each vehicle that a client following `idLogin` receives. */
  async function pushedOnce(
    idLogin: number | null,
    count: number,
  ): Promise<Map<string, VehicleJson>> {
    const client = io(dev.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
    const pushed = new Map<string, VehicleJson>();
    try {
      // Resolves once `count` different plates have arrived; repeated pushes of one plate do not
      // count. There is no time limit here, so a missing vehicle ends in the test's own timeout.
      await new Promise<void>((resolve) => {
        client.on('positionLoginApp', (json: VehicleJson) => {
          if (!pushed.has(String(json.placa))) pushed.set(String(json.placa), json);
          if (pushed.size === count) resolve();
        });
        client.on('connect', () => client.emit('login-app', idLogin));
      });
    } finally {
      client.close();
    }
    return pushed;
  }

  it('shows each vehicle as the socket pushes it', async () => {
    const account = sampleAccount('customer');
    const { id_login_site: idLogin } = account.login;
    const pushed = await pushedOnce(idLogin, account.carros.length);

    const html = await (await fetch(`${dev.url}/app/maps/${idLogin}`)).text();

    const places = mapDataOf(html).places;
    expect(places).toHaveLength(account.carros.length);
    for (const place of places) {
      // A place's id on the fleet page is the vehicle's plate, the same key that `pushedOnce`
      // uses.
      const json = pushed.get(place.id)!;
      expect(place.detail).toContain(`ignição ${json.ign === 'ON' ? 'ligada' : 'desligada'}`);
      expect(place.detail).toContain(`${String(json.speed)} km/h`);
    }
  });
});
