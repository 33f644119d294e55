/*
 * Checks how the JSON of a month becomes a list of days. Cases spread the shared ROW, change a key
 * and pass it through fromJson. Missing or null rows give an empty list, while a wrong type inside
 * a row throws an error that names the path of the key.
 */
import { HorasTrabalhadasVeiculo } from '../../src/models/horas_trabalhadas_veiculo';

const ROW = {
  dia: 4,
  data_ref: '2021-03-04',
  tempo_andado_texto: '2h 10min',
  tempo_parado_texto: '21h 50min',
  distancia_andada_texto: '84 km',
};

describe('HorasTrabalhadasVeiculo', () => {
  it('reads one entry per row and ignores the month totals', () => {
    const month = HorasTrabalhadasVeiculo.fromJson({
      rows: [ROW, { ...ROW, dia: 5 }],
      tempo_total_andado: '4h',
      distancia_total_andada: '168 km',
    });
    expect(month.data.map((day) => day.dia)).toEqual([4, 5]);
    expect(month.data[0]).toMatchObject({
      tempo_andado_texto: '2h 10min',
      distancia_andada_texto: '84 km',
    });
  });

  it.each([
    ['absent', {}],
    ['null', { rows: null }],
  ])('reads a month whose rows are %s as no days', (_name, json) => {
    expect(HorasTrabalhadasVeiculo.fromJson(json).data).toEqual([]);
  });

  // Only an absent "dia" falls back to 0. The text '4' is refused in the table below, not
  // converted.
  it('gives day 0 to a row without "dia"', () => {
    const { dia: _dia, ...row } = ROW;
    expect(HorasTrabalhadasVeiculo.fromJson({ rows: [row] }).data[0]?.dia).toBe(0);
  });

  it.each([
    [{ ...ROW, tempo_andado_texto: null }, 'rows[0].tempo_andado_texto'],
    [{ ...ROW, distancia_andada_texto: 84 }, 'rows[0].distancia_andada_texto'],
    [{ ...ROW, dia: '4' }, 'rows[0].dia'],
  ])('rejects the row %j naming %s', (row, key) => {
    // toThrow looks for a part of the message, and the quotes belong to it, so the full path must
    // match.
    expect(() => HorasTrabalhadasVeiculo.fromJson({ rows: [row] })).toThrow(`"${key}"`);
  });
});
