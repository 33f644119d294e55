/*
 * Calls the vehicle routes of the dev server over HTTP as one signed-in customer and checks status
 * codes and bodies. The sign-in in beforeAll supplies the token that the request helper sends with
 * its calls. Writes are checked by reading back, either from the matching GET route or from the
 * vehicle list, whose entry is also put through Carro.fromJson so that the app's own parsing is
 * tested against the server's answer. The last two tables hold requests to be refused: 404 for a
 * vehicle the account cannot reach, 422 for a body that does not fit.
 */
import { Carro } from '../../src/helpers/carro_helper';
import { callJson, signIn, useDevServer } from '../support/dev_server';

/**
 * Mixes true and false so that a server answering one fixed value for every switch fails the
 * comparison. The keys also serve as the list of switches whose type is checked for vehicle 1003.
 */
const EVENTS = {
  ignon: false,
  ignoff: true,
  garage: false,
  speed: true,
  route: true,
  night: false,
  movement: true,
  block: false,
  unblock: true,
  perimetro: true,
  battery: false,
};

describe('vehicle operations', () => {
  const dev = useDevServer();
  let token = '';
  beforeAll(async () => {
    token = (await signIn(dev.url, 'customer')).token;
  });
  // The token is read when a request is made, not when this arrow is created, so it can be defined
  // before beforeAll has signed in.
  const call = (method: string, path: string, body?: unknown) =>
    callJson(`${dev.url}${path}`, { method, token, body });
  // Gives the list entry as the server sent it, before the app's parser, or undefined when the
  // account's list has no such id. The outputs check needs this raw form.
  const vehicleJson = async (id: number): Promise<Record<string, unknown> | undefined> => {
    const { body } = await call('GET', '/api/app/carros');
    return (body as { carros: { id_veiculo: number }[] }).carros.find((v) => v.id_veiculo === id);
  };
  const carro = async (id: number): Promise<Carro> => Carro.fromJson(await vehicleJson(id));

  it.each([
    {
      what: 'the name and speed limit',
      set: [
        'PUT',
        '/api/app/veiculos/1001/config',
        { nome_portal: 'Strada nova', max: 70, id_veiculo: 1001 },
      ],
      get: '/api/app/veiculos/1001/config',
      data: { id_veiculo: 1001, max: 70, nome_portal: 'Strada nova' },
    },
    {
      what: 'the night-driving rule',
      set: [
        'POST',
        '/api/v1/veiculos/1002/direcao-noturna',
        {
          habilitar_direcao_noturna: true,
          hora_inicial_noturno: '21:30:00',
          hora_final_noturno: '06:15:00',
        },
      ],
      get: '/api/v1/veiculos/1002/direcao-noturna',
      data: {
        habilitar_direcao_noturna: true,
        hora_inicial_noturno: '21:30:00',
        hora_final_noturno: '06:15:00',
      },
    },
    {
      what: 'the night-driving rule switched off with no times',
      set: [
        'POST',
        '/api/v1/veiculos/1001/direcao-noturna',
        { habilitar_direcao_noturna: false, hora_inicial_noturno: null, hora_final_noturno: null },
      ],
      get: '/api/v1/veiculos/1001/direcao-noturna',
      data: {
        habilitar_direcao_noturna: false,
        hora_inicial_noturno: null,
        hora_final_noturno: null,
      },
    },
    {
      what: 'the notified events',
      set: ['PUT', '/api/v1/smartphone/1001', { ...EVENTS, id: 301 }],
      get: '/api/v1/smartphone/1001',
      data: { id: 301, id_veiculo: 1001, ...EVENTS },
    },
  ] as const)('reads back $what after setting it', async ({ set, get, data }) => {
    // The rows are declared as const, so set stays a tuple of method, path and body and can be
    // taken apart here with its types.
    const [method, path, body] = set;
    await expect(call(method, path, body)).resolves.toMatchObject({ status: 200 });
    // Compares the whole answer, so a missing or additional key in data fails, not just a wrong
    // value.
    await expect(call('GET', get)).resolves.toEqual({ status: 200, body: { code: 200, data } });
  });

  it('answers the settings of a vehicle untouched so far with every key typed', async () => {
    // The expected defaults hold only while no earlier test has written settings for 1003; the
    // rows above write to 1001 and 1002.
    const config = await call('GET', '/api/app/veiculos/1003/config');
    expect(config.body).toEqual({
      code: 200,
      data: { id_veiculo: 1003, max: null, nome_portal: '' },
    });
    const events = (await call('GET', '/api/v1/smartphone/1003')).body as {
      data: Record<string, unknown>;
    };
    // Checks the type alone, since a null or absent switch is the failure here and the default
    // values are left open.
    for (const flag of Object.keys(EVENTS)) expect(typeof events.data[flag]).toBe('boolean');
  });

  it('shows a saved name, speed limit and odometer in the vehicle list', async () => {
    await call('PUT', '/api/app/veiculos/1002/config', {
      nome_portal: 'Moto',
      max: 60,
      id_veiculo: 1002,
    });
    // The odometer is saved through another route than the name and limit, and it is sent as valor
    // but listed as hodometro. The list has to bring both writes together.
    await call('POST', '/api/app/v2/veiculos/1002/odometer', { valor: 16000, id_veiculo: 1002 });
    expect(await carro(1002)).toMatchObject({ nome_portal: 'Moto', max: 60, hodometro: 16000 });
  });

  it('blocks and unblocks through output 1, keeping a vehicle whose outputs come as JSON text readable', async () => {
    await expect(call('POST', '/api/app/veiculos/1001/block')).resolves.toMatchObject({
      status: 200,
    });
    // 1003 is unblocked first to give it a known start. The two vehicles then change in opposite
    // directions, 1001 from true to false and 1003 from false to true, so a write to the wrong
    // vehicle shows.
    await call('DELETE', '/api/app/veiculos/1003/block');
    expect((await carro(1001)).output1).toBe(true);
    expect((await carro(1003)).output1).toBe(false);

    await call('DELETE', '/api/app/veiculos/1001/block');
    await call('POST', '/api/app/veiculos/1003/block');
    expect((await carro(1001)).output1).toBe(false);
    expect((await carro(1003)).output1).toBe(true);
    // Blocking must not turn the text into an object, or this vehicle would no longer cover the
    // parsing of outputs sent as a string.
    expect(typeof (await vehicleJson(1003))?.outputs).toBe('string');
  });

  it('anchors at the coordinates sent and lifts the anchor', async () => {
    const position = { latitude: -23.5, longitude: -46.6 };
    await expect(call('POST', '/api/app/veiculos/1001/ancorar', position)).resolves.toMatchObject({
      status: 200,
    });
    expect(await carro(1001)).toMatchObject({
      ancora: true,
      ancoraLatitude: -23.5,
      ancoraLongitude: -46.6,
    });

    await expect(call('DELETE', '/api/app/veiculos/1001/ancorar')).resolves.toMatchObject({
      status: 200,
    });
    // After lifting, the parsed coordinates are 0 rather than null or the old position.
    expect(await carro(1001)).toMatchObject({
      ancora: false,
      ancoraLatitude: 0,
      ancoraLongitude: 0,
    });
  });

  it('checks the stored vehicles: 200 with the uuid for its own, 404 for the others', async () => {
    const answer = await call('POST', '/api/app/check/veiculos', {
      veiculos: [1002, 2001, 999999],
    });
    // Answers come in the order of the request, and the 404 entries carry no uuid key. An existing
    // vehicle of another account looks the same as an id that does not exist.
    expect(answer).toEqual({
      status: 200,
      body: {
        veiculos: [
          { code: 200, id_veiculo: 1002, uuid: '50fefbdf-9313-4328-8480-1573b1a4f8ad' },
          { code: 404, id_veiculo: 2001 },
          { code: 404, id_veiculo: 999999 },
        ],
      },
    });
    // An empty list is a valid question with an empty answer, unlike the text '1001' in the 422
    // table below.
    await expect(call('POST', '/api/app/check/veiculos', { veiculos: [] })).resolves.toEqual({
      status: 200,
      body: { veiculos: [] },
    });
  });

  // The id abc is answered as an unknown vehicle with 404, not as a malformed request with 422.
  it.each([
    ['POST', '/api/app/veiculos/2001/block'],
    ['GET', '/api/app/veiculos/2001/config'],
    ['GET', '/api/v1/smartphone/2001'],
    ['GET', '/api/v1/veiculos/abc/direcao-noturna'],
  ])("answers 404 to %s %s (another account's or no vehicle)", async (method, path) => {
    await expect(call(method, path)).resolves.toMatchObject({ status: 404 });
  });

  // The rows with a vehicle in the path use 1001, which the customer owns, so the 404 check does
  // not answer first. The record id 301 belongs to 1001, which is why 302 is refused.
  it.each([
    [
      'a config for another vehicle id',
      'PUT',
      '/api/app/veiculos/1001/config',
      { nome_portal: 'x', max: 1, id_veiculo: 1002 },
    ],
    [
      'a config with a text speed limit',
      'PUT',
      '/api/app/veiculos/1001/config',
      { nome_portal: 'x', max: '80', id_veiculo: 1001 },
    ],
    [
      'an odometer as a decimal number',
      'POST',
      '/api/app/v2/veiculos/1001/odometer',
      { valor: 1.5, id_veiculo: 1001 },
    ],
    [
      'events with the record id of another vehicle',
      'PUT',
      '/api/v1/smartphone/1001',
      { ...EVENTS, id: 302 },
    ],
    [
      'events with a null switch',
      'PUT',
      '/api/v1/smartphone/1001',
      { ...EVENTS, night: null, id: 301 },
    ],
    ['an anchor without coordinates', 'POST', '/api/app/veiculos/1001/ancorar', undefined],
    ['a vehicle check without a list', 'POST', '/api/app/check/veiculos', { veiculos: '1001' }],
  ])('answers 422 to %s', async (_case, method, path, body) => {
    await expect(call(method, path, body)).resolves.toMatchObject({ status: 422 });
  });
});
