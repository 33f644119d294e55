import { Veiculo } from '../../src/api/veiculo';
import { Carro } from '../../src/helpers/carro_helper';
import { Me } from '../../src/helpers/me_helper';
import { loadSampleData } from '../../dev-server/sample_data';
import { setUpApiFixture } from '../support/api_fixture';
import { signIn } from '../support/dev_server';

const api = setUpApiFixture();
const carro = Carro.fromJson(loadSampleData().vehicles[0]!);
const id = carro.idVeiculo!;

// The commands that act for the session their caller names, which need not be the stored one
// (a command confirmed on a screen whose session was replaced meanwhile).
const COMMANDS: [string, (v: Veiculo, me: Me) => Promise<unknown>][] = [
  ['checkVeiculo', (v, me) => v.checkVeiculo([carro], me)],
  ['bloquear', (v, me) => v.bloquear(id, me)],
  ['desbloquear', (v, me) => v.desbloquear(id, me)],
  ['ancorar', (v, me) => v.ancorar(carro, me)],
  ['desancorar', (v, me) => v.desancorar(carro, me)],
];

describe('Veiculo commands for a named session', () => {
  it.each(COMMANDS)("%s sends the caller's token, not the stored one", async (_name, call) => {
    const stored = await api.signIn();
    const other = await signIn(api.dev.url, 'customer');
    const caller = new Me({ apiToken: other.token, idLogin: stored.idLogin });
    api.dev.server.requests.clear();
    expect(caller.apiToken).not.toBe(stored.apiToken);

    await call(new Veiculo(), caller);

    expect(api.lastRequest().headers.authorization).toBe(caller.apiToken);
  });

  it('checkVeiculo without a caller sends the stored session', async () => {
    const stored = await api.signIn();

    await new Veiculo().checkVeiculo([carro]);

    expect(api.lastRequest().headers.authorization).toBe(stored.apiToken);
  });
});
