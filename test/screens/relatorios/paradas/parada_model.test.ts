/*
 * Reads a stops report from server JSON, writes it back, and checks the local time shown for an
 * event. The rejection and time cases copy one sample stop and change a single key, so a failure
 * points at that key. The expected times hold only when the tests run in a zone three hours behind
 * UTC.
 */
import { Parada, ParadaData } from '../../../../src/screens/relatorios/paradas/parada_model';

/**
 * Latitude is text and longitude a number, so one stop covers both forms the reader accepts.
 */
const STOP = {
  id_tracking: 3001,
  hodometro: 120000,
  date_time_evento: '2021-03-04 05:06:07Z',
  proximidade: 'Rua Augusta, 10',
  nome_motorista: 'João',
  latitude: '-23.55',
  longitude: -46.65,
  tempo_parado: '00:42:10',
};

describe('Parada', () => {
  it('reads every stop and writes back the keys it read', () => {
    const report = Parada.fromJson({ data: [STOP] });
    expect(report.data?.[0]).toMatchObject({
      idTracking: 3001,
      nomeMotorista: 'João',
      latitude: -23.55,
      longitude: -46.65,
      tempoParado: '00:42:10',
    });
    // The text '-23.55' comes back as the number -23.55; the other keys return exactly as they
    // came.
    expect(report.toJson()).toEqual({ data: [{ ...STOP, latitude: -23.55 }] });
  });

  it.each([
    ['null', { data: null }],
    ['absent', {}],
  ])('keeps no list when "data" is %s', (_name, json) => {
    const report = Parada.fromJson(json);
    expect(report.data).toBeNull();
    // A missing list leaves no "data" key behind, even when the input had it as null.
    expect(report.toJson()).toEqual({});
  });

  it.each([
    [{ ...STOP, latitude: null }, 'data[0].latitude'],
    [{ ...STOP, longitude: 'oeste' }, 'data[0].longitude'],
    [{ ...STOP, hodometro: '120000' }, 'data[0].hodometro'],
  ])('rejects the stop %j naming %s', (stop, key) => {
    expect(() => Parada.fromJson({ data: [stop] })).toThrow(`"${key}"`);
  });
});

describe('ParadaData.dataDMY', () => {
  // A time with a zone is converted: 05:06:07Z less three hours is 02:06:07. A time without one is
  // taken as local already and keeps its hour.
  it.each([
    ['2021-03-04 05:06:07Z', '04-03-2021 02:06:07'],
    ['2021-03-04T05:06:07+00:00', '04-03-2021 02:06:07'],
    ['2021-03-04T05:06:07-03:00', '04-03-2021 05:06:07'],
    ['2021-03-04 05:06:07', '04-03-2021 05:06:07'],
    [null, null],
  ])('shows %j in local time as %j', (time, shown) => {
    expect(ParadaData.fromJson({ ...STOP, date_time_evento: time }).dataDMY).toBe(shown);
  });
});
