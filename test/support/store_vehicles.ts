import { Carro } from '../../src/helpers/carro_helper';

/** A vehicle as the server would send it, with the last-position time `data` in epoch seconds. */
export function vehicle(
  idVeiculo: number,
  data: number | null = 1_700_000_000,
  json: Record<string, unknown> = {},
): Carro {
  return Carro.fromJson({
    id_veiculo: idVeiculo,
    placa: `PLC${idVeiculo}`,
    data: data === null ? 'Invalid date' : String(data),
    lat: -23.55,
    lon: -46.63,
    ign: 'ON',
    speed: 40,
    max: 80,
    tipo: 'car',
    ...json,
  });
}
