import { type AppColor, greenSwatch, redSwatch } from './my_colors';

/** The vehicle types that have a picture of their own; any other type is drawn as a car. */
const VEHICLE_TYPES: readonly string[] = [
  'ambulance',
  'anchor',
  'bicycle',
  'bus',
  'caravan',
  'compass',
  'jetski',
  'motorcycle',
  'rv',
  'ship',
  'shuttle-van',
  'snowplow',
  'subway',
  'taxi',
  'tractor',
  'trailer',
  'truck-monster',
  'truck-moving',
  'truck-pickup',
  'walking',
];

/**
 * The folder of `color`: green and red only for those swatches themselves (a colour object
 * without shades, even of the same value, is not the swatch), grey for everything else.
 */
function folderOf(color: AppColor): string {
  if (color === greenSwatch) return 'verde/';
  if (color === redSwatch) return 'vermelho/';
  return 'cinza/';
}

/** The asset path of the marker icon of vehicle type `tipo` (matched exactly) in `color`. */
export function iconsMapString(tipo: string, color: AppColor): string {
  const file = VEHICLE_TYPES.includes(tipo) ? `${tipo}.svg` : 'car.svg';
  return `assets/icons/${folderOf(color)}${file}`;
}
