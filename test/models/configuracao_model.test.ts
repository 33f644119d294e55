/*
 * Tests the settings records read from JSON and the model that fetches them for a vehicle. The
 * first group feeds JSON straight to the records to see which keys may be missing and which make
 * the reading fail. The second signs in, lets the model ask the test server, and counts requests
 * to tell a kept answer from a repeated question. The model hands out the very object it keeps, so
 * an edit to it shows in the next call.
 */
import { ConfiguracaoModel } from '../../src/models/configuracao_model';
import { ConfiguracaoVeiculo } from '../../src/models/configuracao_veiculo';
import { DirecaoNoturna, DirecaoNoturnaModel } from '../../src/models/direcao_noturna_model';
import { EVENT_SWITCHES, EventosVeiculo } from '../../src/models/eventos_veiculo';
import { JsonFieldError } from '../../src/models/json_readers';
import { setUpApiFixture } from '../support/api_fixture';

const api = setUpApiFixture();
const ID = 1001;

/**
 * Flags alternate by index, even ones true and odd ones false, so a switch read from its
 * neighbour's key gives the wrong value and fails the test.
 */
const EVENTS_JSON = {
  id: 301,
  id_veiculo: ID,
  ...Object.fromEntries(EVENT_SWITCHES.map((name, i) => [name, i % 2 === 0])),
};

/**
 * The query string is cut off, so a request counts by its path whatever parameters it carries.
 */
const asked = (path: string) => api.requests().filter((r) => r.url.split('?')[0] === path).length;

describe('the settings records', () => {
  // A missing max becomes 0, whether null or absent, while a missing name stays null.
  it.each([
    ['max null', { id_veiculo: 7, max: null, nome_portal: 'Van' }, 0, 'Van'],
    ['max and name absent', { id_veiculo: 7 }, 0, null],
    ['both given', { id_veiculo: 7, max: 80, nome_portal: null }, 80, null],
  ])('a configuration with %s', (_case, json, max, nomePortal) => {
    expect(ConfiguracaoVeiculo.fromStreamMap(json)).toMatchObject({
      idVeiculo: 7,
      max,
      nomePortal,
    });
  });

  // The default for max does not cover wrong types: '80' and 80.5 both fail instead of becoming 80
  // or 0.
  it.each([
    ['a text max', { id_veiculo: 7, max: '80' }],
    ['a fractional max', { id_veiculo: 7, max: 80.5 }],
    ['no vehicle id', { max: 80 }],
  ])('a configuration with %s builds nothing', (_case, json) => {
    expect(() => ConfiguracaoVeiculo.fromJson(json)).toThrow(JsonFieldError);
  });

  // Switches have no default, so a single null fails the whole record, with the key named in the
  // error.
  it.each([...EVENT_SWITCHES, 'id', 'id_veiculo'])('events with %s null build nothing', (key) => {
    expect(() => EventosVeiculo.fromJson({ ...EVENTS_JSON, [key]: null })).toThrow(key);
  });

  it('events read every flag into its own field', () => {
    const eventos = EventosVeiculo.fromJson(EVENTS_JSON);
    expect(EVENT_SWITCHES.map((name) => eventos[name])).toEqual(
      EVENT_SWITCHES.map((_, i) => i % 2 === 0),
    );
    expect(String(eventos)).toBe('EventosVeiculo{id: 301, ignon: true, ignoff: false}');
  });

  it.each([
    ['a null data', { code: 200, data: null }],
    ['no data', { code: 200 }],
    ['a null switch', { code: 200, data: { habilitar_direcao_noturna: null } }],
    ['a text switch', { code: 200, data: { habilitar_direcao_noturna: 'true' } }],
  ])('a night-driving answer with %s builds nothing', (_case, json) => {
    expect(() => DirecaoNoturnaModel.fromJson(json)).toThrow(JsonFieldError);
  });

  // The end hour is absent from the input; it is read as null and written back as an explicit null
  // key.
  it('a night-driving rule writes its three keys back', () => {
    const data = { habilitar_direcao_noturna: true, hora_inicial_noturno: '22:00:00' };
    const model = DirecaoNoturnaModel.fromJson({ code: 200, data });
    expect(model.toJson()).toEqual({ code: 200, data: { ...data, hora_final_noturno: null } });
  });
});

describe('ConfiguracaoModel', () => {
  beforeEach(() => api.signIn());

  it('asks for the configuration once when it was answered with 200', async () => {
    const model = new ConfiguracaoModel();
    const first = await model.getFutureConfig(ID);
    // The edit marks the object, so the checks below show that the second call gives this same
    // instance and neither a copy nor a newly loaded record.
    first.nomePortal = 'edited';

    expect(await model.getFutureConfig(ID)).toBe(first);
    expect(first.nomePortal).toBe('edited');
    expect(asked(`/api/app/veiculos/${ID}/config`)).toBe(1);
  });

  it('after an answer other than 200 the configuration fails, and the next call asks again', async () => {
    // 204 is a success status in HTTP, yet the model treats it as not loaded. Nothing is kept, so
    // the second call sends a second request and the count is 2.
    api.answerWith('GET /api/app/veiculos/:id/config', { status: 204, body: {} });
    const model = new ConfiguracaoModel();
    await expect(model.getFutureConfig(ID)).rejects.toThrow('not loaded');
    expect(model.configuracao).toBeNull();

    await expect(model.getFutureConfig(ID)).rejects.toThrow('not loaded');
    expect(asked(`/api/app/veiculos/${ID}/config`)).toBe(2);
  });

  it('a failed configuration request makes the future fail', async () => {
    api.answerWith('GET /api/app/veiculos/:id/config', { status: 500, body: {} });
    // The error text matches that of the 204 case, so a caller cannot tell the two apart by these
    // words.
    await expect(new ConfiguracaoModel().getFutureConfig(ID)).rejects.toThrow('not loaded');
  });

  it('an events answer with a null flag fails and keeps nothing', async () => {
    api.answerWith('GET /api/v1/smartphone/:id', {
      status: 200,
      body: { code: 200, data: { ...EVENTS_JSON, battery: null } },
    });
    const model = new ConfiguracaoModel();
    await expect(model.getFutureEvent(ID)).rejects.toThrow('battery');
    // The status was 200, so the failure comes from reading the record, and no partly filled one
    // is left on the model.
    expect(model.eventos).toBeNull();
  });

  it('events answered with another status fail', async () => {
    // The events themselves are valid here; the status alone makes the call fail.
    api.answerWith('GET /api/v1/smartphone/:id', { status: 201, body: { data: EVENTS_JSON } });
    await expect(new ConfiguracaoModel().getFutureEvent(ID)).rejects.toThrow('status 201');
  });

  it('the night-driving rule changed in place is what the next call gives', async () => {
    const model = new ConfiguracaoModel();
    const rule = await model.getFutureDirecao(ID);
    const was = rule.habilitarDirecaoNoturna;
    // Flipping whatever the server gave keeps the test independent of the sample's value.
    rule.habilitarDirecaoNoturna = !was;

    const again = await model.getFutureDirecao(ID);
    expect(again).toBe(rule);
    expect(again.habilitarDirecaoNoturna).toBe(!was);
    // A second request would have replaced the rule and lost the change made in place.
    expect(asked(`/api/v1/veiculos/${ID}/direcao-noturna`)).toBe(1);
  });

  it('a night-driving answer with a null data fails', async () => {
    api.answerWith('GET /api/v1/veiculos/:id/direcao-noturna', {
      status: 200,
      body: { code: 200, data: null },
    });
    const model = new ConfiguracaoModel();
    // The record's own reading error reaches the caller, so a malformed rule can be recognised by
    // its type.
    await expect(model.getFutureDirecao(ID)).rejects.toThrow(JsonFieldError);
    expect(model.direcaoNoturna).toBeNull();
  });

  it('notify tells every listener', () => {
    const model = new ConfiguracaoModel();
    const heard = jest.fn();
    model.addListener(heard);
    model.notify();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

it('a rule built by hand reads back through its getters', () => {
  const rule = new DirecaoNoturna({
    habilitarDirecaoNoturna: false,
    horaInicialNoturno: null,
    horaFinalNoturno: '06:00:00',
  });
  // Assigning after construction shows that toJson writes the current hour, seconds included, and
  // not the null given to the constructor.
  rule.horaInicialNoturno = '22:30:15';
  expect(rule.toJson()).toEqual({
    habilitar_direcao_noturna: false,
    hora_inicial_noturno: '22:30:15',
    hora_final_noturno: '06:00:00',
  });
});
