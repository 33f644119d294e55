import type { Carro } from '../../helpers/carro_helper';
import { decimalText } from '../../utils/decimal_text';
import { greenSwatch, greySwatch, redSwatch } from '../../utils/my_colors';

/** One text of a row's value and its colour. */
export type Reading = { readonly text: string; readonly color: string };

/** A Font Awesome code point, or the Material warning sign. */
export type InfoIcon = number | 'warning';

/** A row of the information sheet; a value of several readings shows them split by " | ". */
export type InfoRow = {
  readonly icon: InfoIcon;
  readonly label: string;
  readonly readings: readonly Reading[];
};

const TACHOMETER = 0xf3fd;
const STOPWATCH = 0xf2f2;
const SATELLITE = 0xf7bf;
const BOLT = 0xf0e7;
const CAR_BATTERY = 0xf5df;
const TRIANGLE = 0xf071;
const THERMOMETER = 0xf769;
const SHIELD = 0xf3ed;

const plain = (text: string): Reading => ({ text, color: greySwatch.value });

/** "Normal" in grey, or `raised` in `color` while the flag is on. */
function flag(on: boolean, raised: string, color: string): Reading {
  return on ? { text: raised, color } : plain('Normal');
}

/** The ten readings of the device, in the order the sheet lists them. */
export function infoRows(carro: Carro): InfoRow[] {
  const { input, output } = carro;
  return [
    { icon: TACHOMETER, label: ' Hodômetro', readings: [plain(decimalText(carro.hodometro))] },
    { icon: STOPWATCH, label: 'Horímetro', readings: [plain(carro.horimetro)] },
    {
      icon: SATELLITE,
      label: 'Número de Satélites',
      readings: [plain(String(Math.trunc(carro.satelites)))],
    },
    { icon: BOLT, label: 'Tensão da Bateria', readings: [plain(`${carro.tensao_modulo} v`)] },
    {
      icon: 'warning',
      label: 'Pânico',
      readings: [flag(input.panic, 'Acionado', redSwatch.value)],
    },
    {
      icon: CAR_BATTERY,
      label: 'Bateria',
      readings: [flag(input.battery, 'Violada', redSwatch.value)],
    },
    {
      icon: TRIANGLE,
      label: 'Jammer',
      readings: [flag(input.jammer, 'Detectado', redSwatch.value)],
    },
    {
      icon: THERMOMETER,
      label: 'Temperatura',
      readings: [input.temp1, input.temp2, input.temp3].map((t) => plain(decimalText(t))),
    },
    {
      icon: SHIELD,
      label: 'Saída 1',
      readings: [flag(output.output1, 'Acionado', greenSwatch.value)],
    },
    {
      icon: SHIELD,
      label: 'Saída 2',
      readings: [flag(output.output2, 'Acionado', greenSwatch.value)],
    },
  ];
}
