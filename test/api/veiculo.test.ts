import { MissingFieldError } from '../../src/api/required_field';
import { Veiculo } from '../../src/api/veiculo';
import { Carro } from '../../src/helpers/carro_helper';
import { ConfiguracaoVeiculo } from '../../src/models/configuracao_veiculo';
import { DirecaoNoturna } from '../../src/models/direcao_noturna_model';
import { EventosVeiculo } from '../../src/models/eventos_veiculo';
import { HodometroVeiculo } from '../../src/models/hodometro_veiculo';
import type { Me } from '../../src/helpers/me_helper';
import type { CarroPosition } from '../../src/interfaces/carro_position_interface';
import { loadSampleData } from '../../dev-server/sample_data';
import { setUpApiFixture } from '../support/api_fixture';

const api = setUpApiFixture();
/**
 * Loaded outside any hook because the table below needs the vehicle ids while the tests are still
 * being defined.
 */
const sample = loadSampleData();
const [first, second] = sample.vehicles.map((json) => Carro.fromJson(json));
const carro = first!;
const id = carro.idVeiculo!;
/**
 * The event settings have an id of their own. The smartphone address carries the vehicle id, while
 * the body carries this one.
 */
const eventosId = sample.settings.get(id)!.eventos.id as number;

/**
 * The values alternate so that two neighbouring flags swapped by mistake would show. The order of
 * the keys matters too, because the expected body is built from this object and compared as text.
 */
const EVENT_FLAGS = {
  ignon: true,
  ignoff: false,
  garage: true,
  speed: false,
  route: true,
  night: false,
  movement: true,
  block: false,
  unblock: true,
  perimetro: false,
  battery: true,
};

// [operation, call, method, address, exact body text ('' for none)]
const operations: [string, (v: Veiculo, me: Me) => Promise<unknown>, string, string, string][] = [
  [
    'checkVeiculo',
    (v, me) => v.checkVeiculo([carro, second!], me),
    'POST',
    '/api/app/check/veiculos',
    `{"veiculos":[${id},${second!.idVeiculo}]}`,
  ],
  [
    'checkVeiculo of none',
    (v) => v.checkVeiculo([]),
    'POST',
    '/api/app/check/veiculos',
    '{"veiculos":[]}',
  ],
  ['bloquear', (v, me) => v.bloquear(id, me), 'POST', `/api/app/veiculos/${id}/block`, ''],
  ['desbloquear', (v, me) => v.desbloquear(id, me), 'DELETE', `/api/app/veiculos/${id}/block`, ''],
  [
    'ancorar',
    (v, me) => v.ancorar(carro, me),
    'POST',
    `/api/app/veiculos/${id}/ancorar`,
    JSON.stringify({ latitude: carro.latitude, longitude: carro.longitude }),
  ],
  [
    'desancorar',
    (v, me) => v.desancorar(carro, me),
    'DELETE',
    `/api/app/veiculos/${id}/ancorar`,
    '',
  ],
  ['getConfig', (v) => v.getConfig(id), 'GET', `/api/app/veiculos/${id}/config`, ''],
  [
    'setConfig',
    (v) =>
      v.setConfig(new ConfiguracaoVeiculo({ idVeiculo: id, nomePortal: 'Caminhão 2', max: 90 })),
    'PUT',
    `/api/app/veiculos/${id}/config`,
    `{"nome_portal":"Caminhão 2","max":90,"id_veiculo":${id}}`,
  ],
  [
    'setOdometer',
    (v) => v.setOdometer(new HodometroVeiculo(id, 123456)),
    'POST',
    `/api/app/v2/veiculos/${id}/odometer`,
    `{"valor":123456,"id_veiculo":${id}}`,
  ],
  [
    'getDirecaoNoturna',
    (v) => v.getDirecaoNoturna(id),
    'GET',
    `/api/v1/veiculos/${id}/direcao-noturna`,
    '',
  ],
  [
    'setDirecaoNoturna',
    (v) =>
      v.setDirecaoNoturna(
        new DirecaoNoturna({
          habilitarDirecaoNoturna: true,
          horaInicialNoturno: '22:00:00',
          horaFinalNoturno: null,
        }),
        id,
      ),
    'POST',
    `/api/v1/veiculos/${id}/direcao-noturna`,
    '{"habilitar_direcao_noturna":true,"hora_inicial_noturno":"22:00:00","hora_final_noturno":null}',
  ],
  [
    'setDirecaoNoturna with only an end',
    (v) =>
      v.setDirecaoNoturna(
        new DirecaoNoturna({
          habilitarDirecaoNoturna: false,
          horaInicialNoturno: null,
          horaFinalNoturno: '05:30:00',
        }),
        id,
      ),
    'POST',
    `/api/v1/veiculos/${id}/direcao-noturna`,
    '{"habilitar_direcao_noturna":false,"hora_inicial_noturno":null,"hora_final_noturno":"05:30:00"}',
  ],
  [
    'getEventosSmartphone',
    (v) => v.getEventosSmartphone(id),
    'GET',
    `/api/v1/smartphone/${id}`,
    '',
  ],
  [
    'setEventosSmartphone',
    (v) =>
      v.setEventosSmartphone(new EventosVeiculo({ id: eventosId, idVeiculo: id, ...EVENT_FLAGS })),
    'PUT',
    `/api/v1/smartphone/${id}`,
    JSON.stringify({ ...EVENT_FLAGS, id: eventosId }),
  ],
];

// A position record read from a row whose coordinates were never stored.
const UNPLACED = { idVeiculo: id, latitude: null, longitude: null } as unknown as CarroPosition;

describe('Veiculo', () => {
  it.each(operations)(
    '%s sends %s %s with its body and the session header',
    async (_name, call, method, url, body) => {
      // Some calls in the table pass this session and others leave it out, which makes the method
      // use the stored one. Both ways must end in the same authorization header.
      const me = await api.signIn();
      const answer = (await call(new Veiculo(), me)) as { status: number };

      expect(answer.status).toBe(200);
      const request = api.lastRequest();
      // The body is compared as text, so key order and explicit nulls count: an end hour of null
      // must be sent as null and not dropped.
      expect(request).toMatchObject({ method, url, body });
      expect(request.headers.authorization).toBe(me.apiToken);
      // A request without a body must not announce a content type, as with the DELETE that
      // unblocks a vehicle.
      expect(request.headers['content-type']).toBe(
        body === '' ? undefined : 'application/json; charset=utf-8',
      );
    },
  );

  it('reads back the settings it saved', async () => {
    await api.signIn();
    const veiculo = new Veiculo();
    await veiculo.setConfig(new ConfiguracaoVeiculo({ idVeiculo: id, nomePortal: 'Van', max: 70 }));
    // The outer `data` is the body of the answer as the client hands it back; the inner one is a
    // field of that body.
    expect((await veiculo.getConfig(id)).data).toMatchObject({
      data: { id_veiculo: id, nome_portal: 'Van', max: 70 },
    });
  });

  it('hands back any accepted answer: a 201 to a block command completes', async () => {
    const me = await api.signIn();
    // The method passes the status on, so a caller that accepts only 200 has to check for it.
    api.answerWith('POST /api/app/veiculos/:id/block', { status: 201, body: {} });
    expect((await new Veiculo().bloquear(id, me)).status).toBe(201);
  });

  // The cases cover a value never set, one that is null and one that is undefined. Each must stop
  // the call, since otherwise an incomplete record would go to the server.
  it.each([
    [
      'a name never read',
      (v: Veiculo) => v.setConfig(new ConfiguracaoVeiculo({ idVeiculo: id, max: 80 })),
    ],
    ['a position without coordinates', (v: Veiculo, me: Me) => v.ancorar(UNPLACED, me)],
    [
      'an unset flag',
      (v: Veiculo) => {
        // Built complete and then stripped of one flag, so that nothing but the missing flag can
        // cause the error.
        const eventos = new EventosVeiculo({ id: 1, idVeiculo: id, ...EVENT_FLAGS });
        // A flag that the record lost after it was read.
        Object.assign(eventos, { battery: undefined });
        return v.setEventosSmartphone(eventos);
      },
    ],
  ])('sends nothing for %s', async (_case, call) => {
    const me = await api.signIn();
    await expect(call(new Veiculo(), me)).rejects.toBeInstanceOf(MissingFieldError);
    // The error alone would not show when the check ran; the empty list shows that it came before
    // the request.
    expect(api.requests()).toEqual([]);
  });

  it('fails before sending without a stored session', async () => {
    // No sign-in happens in this test, so there is no session to fall back on.
    await expect(new Veiculo().getConfig(id)).rejects.toThrow('No signed-in session');
    expect(api.requests()).toEqual([]);
  });
});
