/*
 * Drives the administrator and boleto calls over HTTP against the fixture's server. Each test
 * signs in first, since the session decides what the server allows, then calls a method and checks
 * either its result or the request the server recorded. `answerWith` replaces the answer of one
 * route, so a status the server would not normally give can be tried.
 */
import { AdminApi } from '../../src/api/admin';
import { BoletosApi } from '../../src/api/boletos';
import { ADMINISTRATOR, setUpApiFixture } from '../support/api_fixture';

const api = setUpApiFixture();

describe('AdminApi', () => {
  it('reads the four lists and one client from 200 answers', async () => {
    await api.signIn(ADMINISTRATOR);
    const admin = new AdminApi();
    const [rastreadores, veiculos, clientes, alertas] = await Promise.all([
      admin.getRastreadores(),
      admin.getVeiculos(),
      admin.getClientes(),
      admin.getAlertas(),
    ]);
    for (const list of [rastreadores, veiculos, clientes, alertas]) {
      expect(list.data.length).toBeGreaterThan(0);
    }
    // The fallback serves the type alone: an empty list has already failed the loop above.
    const uuid = clientes.data[0]?.uuid ?? '';
    expect((await admin.getCliente(uuid)).nome).toEqual(expect.any(String));
    expect(api.lastRequest().url).toBe(`/admin/clientes/${encodeURIComponent(uuid)}`);
  });

  it('gives empty records for another accepted status', async () => {
    await api.signIn(ADMINISTRATOR);
    // A 204 has no body to read, so the methods must supply the empty value themselves: a list of
    // no entries, or a record whose fields are all null.
    api.answerWith('GET /admin/clientes', { status: 204 });
    api.answerWith('GET /admin/clientes/:uuid', { status: 204 });
    expect((await new AdminApi().getClientes()).data).toEqual([]);
    expect(Object.values(await new AdminApi().getCliente('x')).every((v) => v === null)).toBe(true);
  });

  it('counts and closes the open alerts', async () => {
    await api.signIn(ADMINISTRATOR);
    const admin = new AdminApi();
    expect((await admin.countAlertas()).data).toMatchObject({ count: expect.any(Number) });
    expect(await admin.fecharTodosOsAlertas()).toBe(true);
    expect((await admin.countAlertas()).data).toMatchObject({ count: 0 });

    // A 201 passes the HTTP layer without an error, yet closing reports true for 200 and false
    // here. The count makes no such distinction and takes its body from a 201 as well.
    api.answerWith('POST /admin/alertas/close/all', { status: 201, body: {} });
    expect(await admin.fecharTodosOsAlertas()).toBe(false);
    api.answerWith('GET /admin/alertas/count', { status: 201, body: { count: 4 } });
    expect((await admin.countAlertas()).data).toEqual({ count: 4 });
  });

  it('is refused to a customer with the typed error', async () => {
    await api.signIn();
    await expect(new AdminApi().getAlertas()).rejects.toMatchObject({
      name: 'HttpError',
      status: 403,
    });
  });
});

describe('BoletosApi', () => {
  it('hands back the slips answer with the session header', async () => {
    const me = await api.signIn();
    const answer = await new BoletosApi().abertos();
    expect(answer).toMatchObject({ status: 200, data: { data: expect.any(Array) } });
    expect(api.lastRequest()).toMatchObject({
      method: 'GET',
      url: '/api/app/boletos',
      headers: { authorization: me.apiToken },
    });
  });
});
