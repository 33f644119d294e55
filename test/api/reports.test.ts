/*
 * Checks the requests that the report and tracking classes send: method, address, body and token.
 * Each test signs in, calls a method and compares what the server recorded, so the expectations
 * are about the wire and not about internals. Paging tests take the next address from a real
 * answer and hand it back to the same method.
 */
import { AlertasApi } from '../../src/api/alertas';
import { HttpError } from '../../src/api/http_client';
import { ParadaApi } from '../../src/api/parada';
import { PeriodoApi } from '../../src/api/periodo';
import { RelatoriosApi } from '../../src/api/relatorios';
import { TrackingApi } from '../../src/api/tracking';
import { isJsonObject } from '../../src/models/json_readers';
import { loadSampleData } from '../../dev-server/sample_data';
import { setUpApiFixture } from '../support/api_fixture';

const api = setUpApiFixture();
const ID = 1001;
const INICIO = '2024-01-01 00:00:00';
const FIM = '2026-12-31 23:59:59';
/**
 * Compared as text with the recorded body, so the order of the keys counts: `data_inicio` comes
 * first.
 */
const DATED = JSON.stringify({ data_inicio: INICIO, data_final: FIM });

/**
 * Throws when there is no next page. Passing undefined on instead would leave a paging test asking
 * for the first page again.
 */
function nextPageOf(answer: { data: unknown }): string {
  const next = isJsonObject(answer.data) ? answer.data.next_page_url : undefined;
  if (typeof next !== 'string') throw new Error('the answer has no next page');
  return next;
}

describe('event reports', () => {
  it('fetches the latest events with GET, no body, page 1', async () => {
    await api.signIn();
    await new AlertasApi().fetch(ID);
    expect(api.lastRequest()).toMatchObject({
      method: 'GET',
      url: `/api/v1/alertas/${ID}?page=1`,
      body: '',
    });
  });

  it.each([
    ['fetchSpeed', 'speed'],
    ['fetchBlock', 'block'],
    ['fetchGaragem', 'garage'],
    ['fetchPerimetro', 'perimetro'],
    ['fetchNight', 'night'],
    ['fetchIgnition', 'ignition'],
  ] as const)('%s posts the dated body to "%s"', async (operation, path) => {
    // The method is picked by name from the table, whose `as const` keeps the names literal so
    // that the index is type-checked.
    await api.signIn();
    await new AlertasApi()[operation](ID, INICIO, FIM);
    expect(api.lastRequest()).toMatchObject({
      method: 'POST',
      url: `/api/v1/alertas/${ID}/${path}?page=1`,
      body: DATED,
    });
  });

  it('follows a next page as given, sending the dated body and the header again', async () => {
    const me = await api.signIn();
    const next = nextPageOf(await new AlertasApi().fetchIgnition(ID, INICIO, FIM));
    await new AlertasApi().fetchIgnition(ID, INICIO, FIM, next);

    const [, second] = api.requests();
    // The next page is an absolute address while the server records just the path, so the server's
    // own address is put in front before comparing.
    expect(`${api.dev.url}${second?.url}`).toBe(next);
    expect(second).toMatchObject({ body: DATED, headers: { authorization: me.apiToken } });
  });

  it('sends no token to a next page of another origin', async () => {
    await api.signIn();
    const next = nextPageOf(await new AlertasApi().fetch(ID));
    // Both names reach the same server, but a different host name makes a different origin. The
    // request therefore still arrives, and its headers can be inspected.
    const elsewhere = next.replace('127.0.0.1', 'localhost');
    // The stand-in refuses a page without the token; the point is that none was sent.
    await expect(new AlertasApi().fetch(ID, elsewhere)).rejects.toMatchObject({ status: 401 });
    expect(api.lastRequest().headers).not.toHaveProperty('authorization');
  });
});

describe('period, stops, worked hours and tracking', () => {
  it('pages the period report with the named address', async () => {
    await api.signIn();
    const first = await new PeriodoApi().fetch(ID, INICIO, FIM);
    await new PeriodoApi().fetch(ID, INICIO, FIM, { url: nextPageOf(first) });
    // The exact list also shows that the page number in the second address comes from the answer,
    // and that the dated body is sent again with it.
    expect(api.requests().map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `/api/v1/relatorios/${ID}/periodo?page=1`, DATED],
      ['POST', `/api/v1/relatorios/${ID}/periodo?page=2`, DATED],
    ]);
  });

  it('asks for the stops without a page and the worked hours with integers', async () => {
    await api.signIn();
    await new ParadaApi().fetch(ID, INICIO, FIM);
    await new RelatoriosApi().fetchHorasTrabalhadas(ID, 2, 2024);
    expect(api.requests().map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `/api/app/relatorios/${ID}/parada`, DATED],
      ['POST', `/api/app/relatorios/${ID}/horas-trabalhadas`, '{"mes":2,"ano":2024}'],
    ]);
  });

  it('gives up on the worked hours when no answer comes within the time-out', async () => {
    await api.signIn();
    api.answerWith('POST /api/app/relatorios/:id/horas-trabalhadas', 'never');
    // The constructor argument shortens the limit to 100 milliseconds, so the unanswered request
    // fails quickly.
    const failure = new RelatoriosApi(100).fetchHorasTrabalhadas(ID, 2, 2024);
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    // No status is what tells a time-out apart from a refusal by the server.
    await expect(failure).rejects.toMatchObject({ status: undefined });
  });

  it('reads one tracking record', async () => {
    await api.signIn();
    // The id comes from the sample data the server also works with, so the record asked for exists
    // and belongs to vehicle 1001.
    const [position] = loadSampleData().history.positions.get(ID) ?? [];
    const id = position?.json.id_tracking as number;
    const answer = await new TrackingApi().byPK(id);
    expect(api.lastRequest()).toMatchObject({ method: 'GET', url: `/api/v1/tracking/${id}` });
    expect(answer.data).toMatchObject({ data: { id_veiculo: ID } });
  });

  it('fails with the typed error of the status when the token is not accepted', async () => {
    await expect(
      (async () => {
        const me = await api.signIn();
        // Ends the login on the server alone. The client still holds the token and sends it, and
        // it is the server that answers 401.
        api.dev.server.context.logins.endByToken(me.apiToken ?? '');
        return new ParadaApi().fetch(ID, INICIO, FIM);
      })(),
    ).rejects.toMatchObject({ name: 'HttpError', status: 401 });
  });
});
