/*
 * Checks how ConfiguracaoModel loads and keeps three records of a vehicle: its configuration, its
 * events and its night driving. Each test signs in, changes the answer of one route where needed,
 * calls the load method and then looks at the returned promise or at the field that keeps the
 * result. A refused answer must leave that field null so that a later call asks again.
 */
import { ConfiguracaoModel } from '../../src/models/configuracao_model';
import { setUpApiFixture } from '../support/api_fixture';
import { restatus } from '../support/restatus';

const api = setUpApiFixture();
const ID = 1001;

type Load = 'getFutureConfig' | 'getFutureEvent' | 'getFutureDirecao';
type Kept = 'configuracao' | 'eventos' | 'direcaoNoturna';

const CONFIG_ROUTE = 'GET /api/app/veiculos/:id/config';
const EVENTS_ROUTE = 'GET /api/v1/smartphone/:id';
const NIGHT_ROUTE = 'GET /api/v1/veiculos/:id/direcao-noturna';

/**
 * Each row ties a load method to the route it asks and the field it fills, so the same tests run
 * for all three.
 */
const LOADS: [Load, string, Kept][] = [
  ['getFutureConfig', CONFIG_ROUTE, 'configuracao'],
  ['getFutureEvent', EVENTS_ROUTE, 'eventos'],
  ['getFutureDirecao', NIGHT_ROUTE, 'direcaoNoturna'],
];

describe.each(LOADS)('ConfiguracaoModel.%s', (load, route, kept) => {
  beforeEach(() => api.signIn());

  it.each([201, 202])(
    'refuses a readable answer with status %i and keeps nothing',
    async (status) => {
      // The body stays readable and only the status changes, so a refusal here can come from
      // nothing but the status.
      api.override(route, restatus(status));
      const model = new ConfiguracaoModel();

      await expect(model[load](ID)).rejects.toThrow('not loaded');
      expect(model[kept]).toBeNull();
    },
  );

  it('asks again after a refused answer, and keeps the next good one', async () => {
    api.override(route, restatus(202));
    const model = new ConfiguracaoModel();
    await expect(model[load](ID)).rejects.toThrow('not loaded');
    // Replaces the 202 override with one that passes the request on to the standard answer.
    api.override(route, (request, standard) => standard(request));

    const loaded = await model[load](ID);

    expect(loaded).not.toBeNull();
    expect(model[kept]).toBe(loaded);
  });
});

describe('ConfiguracaoModel refusals', () => {
  beforeEach(() => api.signIn());

  it.each([
    ['getFutureConfig', CONFIG_ROUTE, 'ConfiguracaoVeiculo not loaded'],
    ['getFutureEvent', EVENTS_ROUTE, 'EventosVeiculo not loaded: status 202'],
    ['getFutureDirecao', NIGHT_ROUTE, 'DirecaoNoturna not loaded: status 202'],
  ] as const)('%s says what was not loaded', async (load, route, message) => {
    api.override(route, restatus(202));

    const refusal = new ConfiguracaoModel()[load](ID);

    // The anchors make the whole message count: the configuration's message carries no status, the
    // other two end in theirs.
    await expect(refusal).rejects.toThrow(new RegExp(`^${message}$`));
    await expect(refusal).rejects.toMatchObject({ name: 'NotLoadedError' });
  });

  it('reading the events names the body when it is not an object', async () => {
    api.answerWith(EVENTS_ROUTE, { status: 200, body: ['not', 'an', 'object'] });

    await expect(new ConfiguracaoModel().getFutureEvent(ID)).rejects.toThrow('"body"');
  });

  it('asks for the events once and keeps the record the screen edits', async () => {
    const model = new ConfiguracaoModel();
    const first = await model.getFutureEvent(ID);

    // Compares identity, not content: a second call that built an equal record would drop edits
    // made on the first.
    expect(await model.getFutureEvent(ID)).toBe(first);
    expect(
      api.requests().filter((request) => request.url.startsWith(`/api/v1/smartphone/${ID}`)),
    ).toHaveLength(1);
  });
});
