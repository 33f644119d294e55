import { type JsonObject, expectObject, readInt, readList, requireText } from './json_readers';

/** One day of the worked-hours report. */
export class HorasTrabalhadasVeiculoData {
  private constructor(
    /** Day of the month. */
    readonly dia: number,
    readonly tempo_andado_texto: string,
    readonly distancia_andada_texto: string,
  ) {}

  static fromJson(value: unknown): HorasTrabalhadasVeiculoData {
    const json = expectObject(value, 'HorasTrabalhadasVeiculoData');
    return new HorasTrabalhadasVeiculoData(
      readInt(json, 'dia') ?? 0,
      requireText(json, 'tempo_andado_texto'),
      requireText(json, 'distancia_andada_texto'),
    );
  }
}

/** The worked hours of one month, one row per day. */
export class HorasTrabalhadasVeiculo {
  private constructor(private readonly _data: HorasTrabalhadasVeiculoData[]) {}

  /** An answer without "rows" reads as a month without days. */
  static fromJson(value: unknown): HorasTrabalhadasVeiculo {
    const json: JsonObject = expectObject(value, 'HorasTrabalhadasVeiculo');
    return new HorasTrabalhadasVeiculo(
      readList(json, 'rows', HorasTrabalhadasVeiculoData.fromJson) ?? [],
    );
  }

  get data(): HorasTrabalhadasVeiculoData[] {
    return this._data;
  }
}
