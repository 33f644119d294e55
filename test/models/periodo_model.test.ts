/*
 * Checks a single position and the page of positions around it. PeriodoData.fromJson demands both
 * coordinates, as numbers or decimal texts, and gives null for the other absent keys tested here
 * except the voltage. Periodo reads a list of such positions and adds the index of the element to
 * an error. toJson leads back to the JSON keys, with the coordinates as numbers.
 */
import { Periodo, PeriodoData } from '../../src/models/periodo_model';

/**
 * Latitude is a number and longitude a text, so one read covers both accepted forms.
 */
const POSITION = {
  id_tracking: 5001,
  speed: 48,
  ignition: 'ON',
  latitude: -23.5,
  longitude: '-46.6',
  hodometro: 120345,
  gps_valido: true,
  date_time_evento: '2021-03-04 05:06:07Z',
  proximidade: 'Av. Paulista, 1000',
  motorista: 'Maria',
  tensao_modulo: 12.6,
};

describe('PeriodoData', () => {
  it('reads a position of the period report', () => {
    const position = PeriodoData.fromJson(POSITION);
    expect(position).toMatchObject({
      idTracking: 5001,
      speed: 48,
      ignition: 'ON',
      latitude: -23.5,
      longitude: -46.6,
      _hodometro: 120345,
      _gpsValido: true,
      proximidade: 'Av. Paulista, 1000',
      motorista: 'Maria',
      tensao_modulo: 12.6,
      idVeiculo: null,
      placa: null,
      isOn: true,
    });
    expect(position.dataDMY).toBe('04-03-2021 05:06:07');
    // The longitude was converted on reading, so it alone differs from the input. The missing
    // vehicle and plate must not come back as null keys, which toEqual would count as a
    // difference.
    expect(position.toJson()).toEqual({ ...POSITION, longitude: -46.6 });
  });

  // The 0 stands in for an absent voltage only; an explicit null is refused in the table of
  // rejected values below.
  it('gives null for absent optional keys, 0 for an absent voltage', () => {
    const position = PeriodoData.fromJson({ latitude: 1, longitude: 2 });
    expect(position).toMatchObject({
      ignition: null,
      speed: null,
      idTracking: null,
      _gpsValido: null,
      tensao_modulo: 0,
    });
    expect(position.isOn).toBe(false);
  });

  it('takes a coordinate given as a number or as a decimal text alike', () => {
    const fromNumber = PeriodoData.fromJson({ latitude: -23.5, longitude: 10 });
    const fromText = PeriodoData.fromJson({ latitude: '-23.5', longitude: '10' });
    // A coordinate left as text would fail here, since toEqual tells '10' from 10.
    expect(fromText.latlong).toEqual(fromNumber.latlong);
  });

  it.each([
    [{ longitude: 1 }, 'latitude'],
    [{ latitude: null, longitude: 1 }, 'latitude'],
    [{ latitude: 1, longitude: '1,5' }, 'longitude'],
    [{ latitude: 1, longitude: 1, tensao_modulo: null }, 'tensao_modulo'],
    [{ latitude: 1, longitude: 1, tensao_modulo: '12.6' }, 'tensao_modulo'],
    [{ latitude: 1, longitude: 1, gps_valido: 1 }, 'gps_valido'],
    [{ latitude: 1, longitude: 1, speed: 4.5 }, 'speed'],
  ])('rejects %j naming %s', (json, key) => {
    expect(() => PeriodoData.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('Periodo', () => {
  const PAGE = { current_page: 1, data: [POSITION], next_page_url: null, per_page: 50 };

  it('reads the positions and the next page', () => {
    const page = Periodo.fromJson({ ...PAGE, next_page_url: 'https://api.example/p?page=2' });
    expect(page.data).toHaveLength(1);
    expect(page.nextPageUrl).toBe('https://api.example/p?page=2');
    expect(Periodo.fromJson(PAGE).nextPageUrl).toBeNull();
  });

  // The next page address is given here and still comes out as null: without a list it is ignored,
  // so following nextPageUrl ends at such a page.
  it('reads a page without a list as empty, with no next page', () => {
    const page = Periodo.fromJson({ next_page_url: 'https://api.example/p?page=2' });
    expect([page.data, page.nextPageUrl]).toEqual([[], null]);
  });

  // PAGE supplies four of the nine keys, so the other five must be written even when they were
  // never read. Both sides are sorted because the order of the keys does not matter.
  it('writes all nine keys back', () => {
    expect(Object.keys(Periodo.fromJson(PAGE).toJson()).sort()).toEqual(
      [
        'current_page',
        'data',
        'first_page_url',
        'from',
        'next_page_url',
        'path',
        'per_page',
        'prev_page_url',
        'to',
      ].sort(),
    );
  });

  it('names the element whose position fails', () => {
    expect(() => Periodo.fromJson({ data: [POSITION, { latitude: 1 }] })).toThrow(
      '"data[1].longitude"',
    );
  });
});
