/*
 * Checks an answer that holds a single record under "data". Here "data" is required, so an absent
 * or null one throws instead of giving an empty result, and errors inside it carry the prefix
 * "data.".
 */
import { Tracking, TrackingData } from '../../src/models/tracking_model';

const RECORD = {
  id_veiculo: 7,
  speed: 0,
  latitude: '-23.5',
  longitude: -46.6,
  ignition: 'OFF',
  placa: 'ABC1D23',
  date: '2021-03-04T05:06:07Z',
  gps_valido: 1,
  motorista: null,
};

describe('Tracking', () => {
  it('reads the record under "data" and writes back code and data', () => {
    const tracking = Tracking.fromJson({ code: 200, data: RECORD });
    expect(tracking.data).toMatchObject({
      idVeiculo: 7,
      placa: 'ABC1D23',
      latitude: -23.5,
      longitude: -46.6,
      _gpsValido: 1,
      _motorista: null,
    });
    expect(tracking.data.dataDMY).toBe('04-03-2021 05:06:07');
    // The latitude text returns as a number, and the null driver is written back as null.
    expect(tracking.toJson()).toEqual({ code: 200, data: { ...RECORD, latitude: -23.5 } });
  });

  // gps_valido is an integer in this answer, so true is refused; a position of the period report
  // takes true and refuses 1.
  it.each([
    [{ code: 200 }, '"data"'],
    [{ code: 200, data: null }, '"data"'],
    [{ code: '200', data: RECORD }, '"code"'],
    [{ code: 200, data: { ...RECORD, gps_valido: true } }, '"data.gps_valido"'],
    [{ code: 200, data: { ...RECORD, latitude: undefined } }, '"data.latitude"'],
  ])('rejects %j', (json, key) => {
    // The trip through JSON text drops keys that are undefined, which turns the last row into a
    // record without a latitude.
    expect(() => Tracking.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(key);
  });

  // Coordinates of 0 are valid values and must not count as missing.
  it('gives null for the optional keys that are absent', () => {
    const record = TrackingData.fromJson({ latitude: 0, longitude: 0 });
    expect([record.idVeiculo, record.placa, record.ignition, record.dataDMY]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
