import { Carro } from '../../helpers/carro_helper';

/** Where a copy of a vehicle is put: raw coordinates, as a record keeps them. */
export interface Coordinates {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** A copy of `carro` standing at `at`; everything else, its ignition included, is the vehicle's own. */
export function carroAt(carro: Carro, at: Coordinates): Carro {
  return new Carro({
    ...carro,
    speed: carro.speed,
    ignition: carro.ignition,
    idVeiculo: carro.idVeiculo,
    placa: carro.placa,
    latitude: at.latitude,
    longitude: at.longitude,
  });
}
