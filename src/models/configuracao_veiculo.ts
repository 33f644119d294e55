import { expectObject, intOrNull, requireInt, textOrNull } from './json_readers';

export type ConfiguracaoVeiculoFields = {
  idVeiculo: number;
  max?: number | null;
  nomePortal?: string | null;
};

/** A vehicle's display name on the portal and its maximum speed; the logistics screen edits it. */
export class ConfiguracaoVeiculo {
  idVeiculo: number;
  /** The maximum speed; 0 when the server has none. */
  max: number;
  nomePortal: string | null;

  constructor({ idVeiculo, max, nomePortal }: ConfiguracaoVeiculoFields) {
    this.idVeiculo = idVeiculo;
    this.max = max ?? 0;
    this.nomePortal = nomePortal ?? null;
  }

  static fromJson(value: unknown): ConfiguracaoVeiculo {
    const json = expectObject(value, 'configuração');
    return new ConfiguracaoVeiculo({
      idVeiculo: requireInt(json, 'id_veiculo'),
      max: intOrNull(json, 'max'),
      nomePortal: textOrNull(json, 'nome_portal'),
    });
  }

  static fromStreamMap(value: unknown): ConfiguracaoVeiculo {
    return ConfiguracaoVeiculo.fromJson(value);
  }

  toString(): string {
    return `ConfiguracaoVeiculo{idVeiculo: ${this.idVeiculo}, max: ${this.max}, nomePortal: ${this.nomePortal}}`;
  }
}
