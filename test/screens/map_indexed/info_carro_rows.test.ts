/*
 * Checks, without rendering anything, how infoRows turns input and output flags into readings: a
 * raised input in red, a raised output in green, and otherwise a grey "Normal".
 */
import { infoRows } from '../../../src/screens/map_indexed/info_carro_rows';
import { vehicle } from '../../support/store_vehicles';

const GREY = '#9E9E9E';
const RED = '#F44336';
const GREEN = '#4CAF50';

/**
 * Gives undefined when no row has the label, so a renamed row fails the comparison instead of
 * throwing.
 */
const readingOf = (json: Record<string, unknown>, label: string) =>
  infoRows(vehicle(7, 1_700_000_000, json)).find((row) => row.label === label)?.readings;

describe('the information rows of the flags', () => {
  it.each([
    ['Pânico', { inputs: { Panic: true } }, 'Acionado', RED],
    ['Bateria', { inputs: { Battery: true } }, 'Violada', RED],
    ['Jammer', { inputs: { Jammer: true } }, 'Detectado', RED],
    ['Saída 1', { outputs: { Output1: true } }, 'Acionado', GREEN],
    ['Saída 2', { outputs: { Output2: true } }, 'Acionado', GREEN],
  ])(
    '%s reads its raised text in colour while on, "Normal" in grey while off',
    (label, on, text, color) => {
      expect(readingOf(on, label)).toEqual([{ text, color }]);
      // Off means here that the flag is missing from the JSON, not that it is false.
      expect(readingOf({ inputs: {}, outputs: {} }, label)).toEqual([
        { text: 'Normal', color: GREY },
      ]);
    },
  );
});
