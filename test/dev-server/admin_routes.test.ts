/*
 * Calls the dev server over HTTP as an administrator, a customer and a blocked customer, and
 * checks statuses, body shapes and access rules for the administration lists and payment slips.
 * Each group has its own server set-up and signs in for the tokens it needs. Some tests change
 * server state by closing alerts, so their order within a group matters. The group on arriving
 * alerts replaces the clock, which lets it step over the interval without waiting.
 */
import { NEW_ALERT_EVERY_MS } from '../../dev-server/admin_routes';
import { signInBlocked } from '../support/blocked_customer';
import { callJson, signIn, useDevServer } from '../support/dev_server';
import { expectShape, type KeyType } from './json_shapes';

/**
 * The key serves twice: as the last part of the path and as the single key of the answer's body.
 */
const LISTS: { key: string; shape: Record<string, KeyType> }[] = [
  {
    key: 'alertas',
    shape: { id: 'int', cliente: 'text?', placa: 'text?', titulo: 'text?', data_alerta: 'text?' },
  },
  {
    key: 'clientes',
    shape: { uuid: 'text', nome: 'text?', bloqueado: 'bool?', total_veiculo: 'int?' },
  },
  {
    key: 'veiculos',
    shape: { uuid: 'text', nome_clientes: 'text?', placa: 'text?', modelo: 'text-opt' },
  },
  {
    key: 'rastreadores',
    shape: {
      id: 'int',
      serial: 'text?',
      placa: 'text?',
      nome_modelo: 'text?',
      cod_fab_rastreadores: 'text?',
    },
  },
];

const CLIENT_TEXTS = [
  'nome',
  'razao_social',
  'bairro',
  'cep',
  'cidade',
  'complemento',
  'endereco',
  'estado',
  'numero',
  'telefone1',
  'telefone2',
  'celular',
  'whatsapp_cobranca',
  'cpf_cnpj',
  'rg_ie',
  'email',
  'obs',
];

describe('administration operations', () => {
  const dev = useDevServer();
  let admin = '';
  let customer = '';
  beforeAll(async () => {
    admin = (await signIn(dev.url, 'admin')).token;
    customer = (await signIn(dev.url, 'customer')).token;
  });

  it.each(LISTS)('lists the $key under "$key"', async ({ key, shape }) => {
    const answer = await callJson(`${dev.url}/admin/${key}`, { token: admin });
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body as object)).toEqual([key]);
    // An answer without the list falls back to an empty one and fails on the length check below,
    // not with a type error.
    const list = (answer.body as Record<string, unknown[]>)[key] ?? [];
    expect(list.length).toBeGreaterThan(1);
    expectShape(list, shape);
  });

  it('answers one client of the list under "cliente", and 404 for an unknown uuid', async () => {
    const { body } = await callJson(`${dev.url}/admin/clientes`, { token: admin });
    // The uuid is taken from the list itself, which ties the two routes together: what one lists,
    // the other must be able to open.
    const uuid = (body as { clientes: { uuid: string }[] }).clientes[0]?.uuid;
    const answer = await callJson(`${dev.url}/admin/clientes/${uuid}`, { token: admin });
    expect(answer.status).toBe(200);
    // All the plain text fields share one type, so they are built from the list of names; the two
    // that differ are added by hand.
    const shape: Record<string, KeyType> = {
      ...Object.fromEntries(CLIENT_TEXTS.map((key) => [key, 'text?' as const])),
      uuid: 'text',
      vencimento: 'int?',
    };
    expectShape([(answer.body as { cliente: unknown }).cliente], shape);
    expect(answer.body).toMatchObject({ cliente: { uuid } });

    const unknown = await callJson(`${dev.url}/admin/clientes/no-such-client`, { token: admin });
    expect(unknown.status).toBe(404);
  });

  // Both refusals are checked per route: a valid token without the administrator's rights gives
  // 403, no token at all gives 401. The closing route is among them, and a refused call there must
  // leave the alerts open for the count test that follows.
  it.each([
    ['GET', '/admin/rastreadores'],
    ['GET', '/admin/veiculos'],
    ['GET', '/admin/clientes'],
    ['GET', '/admin/alertas'],
    ['GET', '/admin/clientes/e4b7c1d2-8f3a-4b6e-9c5d-1a2b3c4d5e6f'],
    ['GET', '/admin/alertas/count'],
    ['POST', '/admin/alertas/close/all'],
  ])('answers 403 to a customer on %s %s, and 401 without a token', async (method, path) => {
    await expect(callJson(`${dev.url}${path}`, { method, token: customer })).resolves.toMatchObject(
      {
        status: 403,
      },
    );
    await expect(callJson(`${dev.url}${path}`, { method })).resolves.toMatchObject({ status: 401 });
  });

  // Has to run after the list tests of this group, because it closes every alert and they expect
  // more than one.
  it('counts the open alerts until all are closed', async () => {
    const count = () => callJson(`${dev.url}/admin/alertas/count`, { token: admin });
    const before = await count();
    expect((before.body as { count: number }).count).toBeGreaterThan(0);

    const closed = await callJson(`${dev.url}/admin/alertas/close/all`, {
      method: 'POST',
      token: admin,
    });
    expect(closed.status).toBe(200);
    // Closed alerts leave both the count and the list, so the two routes have to agree.
    await expect(count()).resolves.toEqual({ status: 200, body: { count: 0 } });
    await expect(callJson(`${dev.url}/admin/alertas`, { token: admin })).resolves.toEqual({
      status: 200,
      body: { alertas: [] },
    });
  });
});

describe('open alerts arriving', () => {
  const dev = useDevServer();
  let admin = '';
  let now = Date.now();
  beforeAll(async () => {
    admin = (await signIn(dev.url, 'admin')).token;
  });
  beforeEach(() => {
    // Each test starts from the real time and then moves it by hand. The mock reads the variable
    // on each call, so adding to it is enough to advance the server's clock.
    now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // Without this, the frozen clock would leak into the groups below.
  afterEach(() => jest.restoreAllMocks());

  const alertas = async () => {
    const { body } = await callJson(`${dev.url}/admin/alertas`, { token: admin });
    return (body as { alertas: { id: number; data_alerta: string }[] }).alertas;
  };
  const count = async () => {
    const { body } = await callJson(`${dev.url}/admin/alertas/count`, { token: admin });
    return (body as { count: number }).count;
  };

  it('opens a new alert with a new id once a while has passed, and after closing all', async () => {
    const before = await alertas();
    // One second short of the interval nothing may change; the second added afterwards completes
    // it and brings exactly one alert.
    now += NEW_ALERT_EVERY_MS - 1000;
    expect(await alertas()).toEqual(before);

    now += 1000;
    const after = await alertas();
    expect(after).toHaveLength(before.length + 1);
    const added = after.at(-1);
    // The new alert comes last in the list, and its id must not repeat one already handed out.
    expect(before.map((alerta) => alerta.id)).not.toContain(added?.id);
    expect(added?.data_alerta).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await count()).toBe(after.length);

    await callJson(`${dev.url}/admin/alertas/close/all`, { method: 'POST', token: admin });
    // Closing all does not bring the next alert forward: the count is still 0 a second before the
    // interval ends. It then becomes 1, which shows that the closed alerts do not come back.
    now += NEW_ALERT_EVERY_MS - 1000;
    expect(await count()).toBe(0);
    now += 1000;
    expect(await count()).toBe(1);
  });
});

describe('the blocked sample customer', () => {
  const dev = useDevServer();

  it('signs in as blocked, and has slips both unpaid and paid', async () => {
    const { token, answer } = await signInBlocked(dev.url);
    expect(answer.app).toMatchObject({ block: true, admin: false });
    const { body } = await callJson(`${dev.url}/api/app/boletos`, { token });
    const slips = (body as { data: { pago: boolean }[] }).data;
    // Comparing sets ignores how many slips there are and their order; it only requires that both
    // states occur.
    expect(new Set(slips.map((slip) => slip.pago))).toEqual(new Set([false, true]));
  });
});

describe('payment slips', () => {
  const dev = useDevServer();

  it("answers the customer's slips, one unpaid and one paid, amounts as decimal texts", async () => {
    const { token } = await signIn(dev.url, 'customer');
    const answer = await callJson(`${dev.url}/api/app/boletos`, { token });
    const { code, data } = answer.body as { code: number; data: Record<string, unknown>[] };
    expect(code).toBe(200);
    expectShape(data, {
      id: 'int?',
      valor: 'text',
      pago: 'bool?',
      vencimento: 'text?',
      url: 'text?',
      linha_digitavel: 'text?',
    });
    // Here the number counts as well: exactly two slips. Sorting puts false before true, so the
    // order of the answer does not matter.
    expect(data.map((slip) => slip.pago).sort()).toEqual([false, true]);
    // Two decimals and a point are required: "120.50" passes, while "120.5" and "120,50" fail.
    for (const slip of data) expect(slip.valor).toMatch(/^\d+\.\d{2}$/);
  });

  // Having no slips is a normal answer, with status and code 200, not a 404.
  it('answers an account without slips with an empty list', async () => {
    const { token } = await signIn(dev.url, 'admin');
    await expect(callJson(`${dev.url}/api/app/boletos`, { token })).resolves.toEqual({
      status: 200,
      body: { code: 200, data: [] },
    });
  });
});
