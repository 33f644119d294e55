/*
 * Checks how a position turns raw coordinates and ignition text into values for display. A small
 * concrete subclass passes chosen inputs to the base constructor, and the tests read the results
 * back from its properties. Latitude is clamped to -90 to 90, while longitude wraps into the range
 * from -180 up to, but not including, 180.
 */
import { CarroPosition } from '../../src/interfaces/carro_position_interface';
import { Ignition, ignitionToString } from '../../src/models/ignition';

class Position extends CarroPosition {
  constructor(latitude: number | null, longitude: number | null, ignition: string | null = 'OFF') {
    super({ latitude, longitude, ignition, speed: null, idVeiculo: null, placa: null });
  }
}

describe('CarroPosition', () => {
  // Longitude moves by whole turns: 190 - 360 = -170, 540 - 720 = -180 and 359.5 - 360 = -0.5.
  // Latitude 95 simply stops at 90.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [-23.5, -180, -23.5, -180],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
    [0, -540, 0, -180],
    [10, 359.5, 10, -0.5],
    [10, -46.6, 10, -46.6],
  ])('latlong of (%d, %d) is (%d, %d)', (latitude, longitude, mapLatitude, mapLongitude) => {
    expect(new Position(latitude, longitude).latlong).toEqual({
      latitude: mapLatitude,
      longitude: mapLongitude,
    });
  });

  it('places a position without coordinates at 0, 0', () => {
    expect(new Position(null, null).latlong).toEqual({ latitude: 0, longitude: 0 });
  });

  // The match is exact and case-sensitive, so 'on' counts as off, just like null.
  it.each([
    ['ON', Ignition.ON, true],
    ['OFF', Ignition.OFF, false],
    [null, Ignition.OFF, false],
    ['on', Ignition.OFF, false],
    ['LIGADA', Ignition.OFF, false],
  ])('ignition %j gives %s, isOn %j', (ignition, ignicao, isOn) => {
    const position = new Position(0, 0, ignition);
    expect([position.ignicao, position.isOn]).toEqual([ignicao, isOn]);
  });

  it('writes the ignition as its enumeration text', () => {
    expect([ignitionToString(Ignition.ON), ignitionToString(Ignition.OFF)]).toEqual([
      'Ignition.ON',
      'Ignition.OFF',
    ]);
  });
});
