/** A new odometer reading of a vehicle, in kilometres; the odometer screen builds it. */
export class HodometroVeiculo {
  idVeiculo: number;
  valor: number;

  constructor(idVeiculo: number, valor: number) {
    this.idVeiculo = idVeiculo;
    this.valor = valor;
  }

  toString(): string {
    return `HodometroVeiculo{idVeiculo: ${this.idVeiculo}, valor: ${this.valor}}`;
  }
}
