import { ConfiguracaoModel } from '../../src/models/configuracao_model';
import { setUpApiFixture } from '../support/api_fixture';
import { restatus } from '../support/restatus';

const api = setUpApiFixture();
const ID = 1001;

type Load = 'getFutureConfig' | 'getFutureEvent' | 'getFutureDirecao';
type Kept = 'configuracao' | 'eventos' | 'direcaoNoturna';

const LOADS: [Load, string, Kept][] = [
  ['getFutureConfig', 'GET /api/app/veiculos/:id/config', 'configuracao'],
  ['getFutureEvent', 'GET /api/v1/smartphone/:id', 'eventos'],
  ['getFutureDirecao', 'GET /api/v1/veiculos/:id/direcao-noturna', 'direcaoNoturna'],
];

describe.each(LOADS)('ConfiguracaoModel.%s', (load, route, kept) => {
  beforeEach(() => api.signIn());

  it.each([201, 202])(
    'refuses a readable answer with status %i and keeps nothing',
    async (status) => {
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
    api.override(route, (request, standard) => standard(request));

    const loaded = await model[load](ID);

    expect(loaded).not.toBeNull();
    expect(model[kept]).toBe(loaded);
  });
});
