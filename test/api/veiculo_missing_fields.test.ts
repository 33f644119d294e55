import { Veiculo } from '../../src/api/veiculo';
import { Carro } from '../../src/helpers/carro_helper';
import type { Me } from '../../src/helpers/me_helper';
import type { CarroPosition } from '../../src/interfaces/carro_position_interface';
import { ConfiguracaoVeiculo } from '../../src/models/configuracao_veiculo';
import { DirecaoNoturna } from '../../src/models/direcao_noturna_model';
import { EVENT_SWITCHES, EventosVeiculo } from '../../src/models/eventos_veiculo';
import { HodometroVeiculo } from '../../src/models/hodometro_veiculo';
import { setUpApiFixture } from '../support/api_fixture';

const api = setUpApiFixture();
const PLACED = { idVeiculo: 7, latitude: -23.5, longitude: -46.6 };

const position = (fields: Record<string, unknown>) =>
  ({ ...PLACED, ...fields }) as unknown as CarroPosition;

/** A record with one field that lost its value after it was read. */
function without<T extends object>(record: T, field: string): T {
  return Object.assign(record, { [field]: null });
}

const eventos = () =>
  new EventosVeiculo({
    id: 1,
    idVeiculo: 7,
    ...Object.fromEntries(EVENT_SWITCHES.map((name) => [name, true])),
  } as ConstructorParameters<typeof EventosVeiculo>[0]);

// [operation, the call with one field missing, the field the refusal names]
const CASES: [string, (v: Veiculo, me: Me) => Promise<unknown>, string][] = [
  ['checkVeiculo', (v, me) => v.checkVeiculo([Carro.fromJson({ placa: 'X' })], me), 'veiculos[0]'],
  ['ancorar', (v, me) => v.ancorar(position({ idVeiculo: null }), me), 'idVeiculo'],
  ['ancorar', (v, me) => v.ancorar(position({ latitude: null }), me), 'latitude'],
  ['ancorar', (v, me) => v.ancorar(position({ longitude: null }), me), 'longitude'],
  ['desancorar', (v, me) => v.desancorar(position({ idVeiculo: null }), me), 'idVeiculo'],
  [
    'setConfig',
    (v) =>
      v.setConfig(
        without(new ConfiguracaoVeiculo({ idVeiculo: 7, nomePortal: 'Van', max: 80 }), 'idVeiculo'),
      ),
    'idVeiculo',
  ],
  [
    'setConfig',
    (v) => v.setConfig(new ConfiguracaoVeiculo({ idVeiculo: 7, max: 80 })),
    'nomePortal',
  ],
  [
    'setConfig',
    (v) =>
      v.setConfig(
        without(new ConfiguracaoVeiculo({ idVeiculo: 7, nomePortal: 'Van', max: 80 }), 'max'),
      ),
    'max',
  ],
  [
    'setOdometer',
    (v) => v.setOdometer(without(new HodometroVeiculo(7, 10), 'idVeiculo')),
    'idVeiculo',
  ],
  ['setOdometer', (v) => v.setOdometer(without(new HodometroVeiculo(7, 10), 'valor')), 'valor'],
  [
    'setDirecaoNoturna',
    (v) =>
      v.setDirecaoNoturna(
        without(
          new DirecaoNoturna({
            habilitarDirecaoNoturna: true,
            horaInicialNoturno: null,
            horaFinalNoturno: null,
          }),
          '_habilitarDirecaoNoturna',
        ),
        7,
      ),
    'habilitarDirecaoNoturna',
  ],
  [
    'setEventosSmartphone',
    (v) => v.setEventosSmartphone(without(eventos(), 'idVeiculo')),
    'idVeiculo',
  ],
  ['setEventosSmartphone', (v) => v.setEventosSmartphone(without(eventos(), 'id')), 'id'],
];

describe('Veiculo with a field missing', () => {
  it.each(CASES)('%s names the missing %s and sends nothing', async (_name, call, field) => {
    const me = await api.signIn();

    await expect(call(new Veiculo(), me)).rejects.toThrow(
      `The request needs "${field}", which is not set.`,
    );
    expect(api.requests()).toEqual([]);
  });
});
