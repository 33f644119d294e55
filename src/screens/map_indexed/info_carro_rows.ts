import type { Carro } from '../../helpers/carro_helper';
import { decimalText } from '../../utils/decimal_text';
import { greenSwatch, greySwatch, redSwatch } from '../../utils/my_colors';
import { type FontAwesomeCodePoint, GLYPH } from '../../utils/font_awesome_glyphs';

/** One text of a row's value and its colour. */
export type Reading = { readonly text: string; readonly color: string };

/** A Font Awesome code point, or the Material warning sign. */
export type InfoIcon = FontAwesomeCodePoint | 'warning';

/** A row of the information sheet; a value of several readings shows them split by " | ". */
export type InfoRow = {
  readonly icon: InfoIcon;
  readonly label: string;
  readonly readings: readonly Reading[];
};

const plain = (text: string): Reading => ({ text, color: greySwatch.value });

/** "Normal" in grey, or `raised` in `color` while the flag is on. */
function flag(on: boolean, raised: string, color: string): Reading {
  return on ? { text: raised, color } : plain('Normal');
}

/** The ten readings of the device, in the order the sheet lists them. */
export function infoRows(carro: Carro): InfoRow[] {
  const { input, output } = carro;
  return [
    {
      icon: GLYPH.TACHOMETER_ALT,
      label: ' Hodômetro',
      readings: [plain(decimalText(carro.hodometro))],
    },
    { icon: GLYPH.STOPWATCH, label: 'Horímetro', readings: [plain(carro.horimetro)] },
    {
      icon: GLYPH.SATELLITE,
      label: 'Número de Satélites',
      readings: [plain(String(Math.trunc(carro.satelites)))],
    },
    { icon: GLYPH.BOLT, label: 'Tensão da Bateria', readings: [plain(`${carro.tensao_modulo} v`)] },
    {
      icon: 'warning',
      label: 'Pânico',
      readings: [flag(input.panic, 'Acionado', redSwatch.value)],
    },
    {
      icon: GLYPH.CAR_BATTERY,
      label: 'Bateria',
      readings: [flag(input.battery, 'Violada', redSwatch.value)],
    },
    {
      icon: GLYPH.EXCLAMATION_TRIANGLE,
      label: 'Jammer',
      readings: [flag(input.jammer, 'Detectado', redSwatch.value)],
    },
    {
      icon: GLYPH.TEMPERATURE_HIGH,
      label: 'Temperatura',
      readings: [input.temp1, input.temp2, input.temp3].map((t) => plain(decimalText(t))),
    },
    {
      icon: GLYPH.SHIELD_ALT,
      label: 'Saída 1',
      readings: [flag(output.output1, 'Acionado', greenSwatch.value)],
    },
    {
      icon: GLYPH.SHIELD_ALT,
      label: 'Saída 2',
      readings: [flag(output.output2, 'Acionado', greenSwatch.value)],
    },
  ];
}
