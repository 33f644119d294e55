import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import {
  faAnchor,
  faBicycle,
  faBus,
  faCar,
  faCaravan,
  faCompass,
  faMotorcycle,
  faPersonWalking,
  faShip,
  faSnowplow,
  faTaxi,
  faTractor,
  faTrailer,
  faTrainSubway,
  faTruckMedical,
  faTruckMonster,
  faTruckMoving,
  faTruckPickup,
  faVanShuttle,
} from '@fortawesome/free-solid-svg-icons';

import { greenSwatch, greySwatch, redSwatch } from '../../src/utils/my_colors';

/** A shape of one colour: the path of a `width` x `height` drawing. */
export interface MarkerShape {
  width: number;
  height: number;
  path: string;
  /** Where the shape comes from, for the file's comment. */
  origin: string;
}

const ROOT = join(__dirname, '..', '..');

function fontAwesome({ icon, iconName }: IconDefinition): MarkerShape {
  const [width, height, , , path] = icon;
  const joined = Array.isArray(path) ? path.join(' ') : path;
  return { width, height, path: joined, origin: `Font Awesome Free ${iconName} (CC BY 4.0)` };
}

/** A shape drawn for this project: one <path> in an SVG with a viewBox from 0 0. */
function ownShape(name: string): MarkerShape {
  const source = `assets/src/icons/${name}.svg`;
  const text = readFileSync(join(ROOT, source), 'utf8');
  const box = /viewBox="0 0 ([0-9.]+) ([0-9.]+)"/.exec(text);
  const path = /<path d="([^"]+)"/.exec(text);
  if (box === null || path === null) throw new Error(`${source} needs a viewBox and one path`);
  return { width: Number(box[1]), height: Number(box[2]), path: path[1] ?? '', origin: source };
}

/** The file of each vehicle type, and the shape it shows; "car" also stands for any other type. */
export const MARKER_SHAPES: Readonly<Record<string, () => MarkerShape>> = {
  ambulance: () => fontAwesome(faTruckMedical),
  anchor: () => fontAwesome(faAnchor),
  bicycle: () => fontAwesome(faBicycle),
  bus: () => fontAwesome(faBus),
  caravan: () => fontAwesome(faCaravan),
  compass: () => fontAwesome(faCompass),
  jetski: () => ownShape('jetski'),
  motorcycle: () => fontAwesome(faMotorcycle),
  rv: () => ownShape('rv'),
  ship: () => fontAwesome(faShip),
  'shuttle-van': () => fontAwesome(faVanShuttle),
  snowplow: () => fontAwesome(faSnowplow),
  subway: () => fontAwesome(faTrainSubway),
  taxi: () => fontAwesome(faTaxi),
  tractor: () => fontAwesome(faTractor),
  trailer: () => fontAwesome(faTrailer),
  'truck-monster': () => fontAwesome(faTruckMonster),
  'truck-moving': () => fontAwesome(faTruckMoving),
  'truck-pickup': () => fontAwesome(faTruckPickup),
  walking: () => fontAwesome(faPersonWalking),
  car: () => fontAwesome(faCar),
};

/** The three colour folders and the colour each draws in. */
export const MARKER_FOLDERS = {
  verde: greenSwatch.value,
  vermelho: redSwatch.value,
  cinza: greySwatch.value,
} as const;

export type MarkerFolder = keyof typeof MARKER_FOLDERS;

/** The side of the square every marker SVG is drawn in, in pixels. */
const SIDE = 48;
/** A white outline, in units of the shape, keeps the marker readable on any map. */
const OUTLINE_SHARE = 0.06;

/** The marker SVG of `shape` in `color`: the shape centred in a square, its bottom on the edge. */
export function markerSvg(shape: MarkerShape, color: string): string {
  const box = Math.max(shape.width, shape.height);
  const outline = Math.round(box * OUTLINE_SHARE);
  const size = box + outline;
  const left = (size - shape.width) / 2;
  const top = size - shape.height - outline / 2;
  const place = `transform="translate(${left} ${top})" d="${shape.path}"`;
  // The outline is a path of its own under the shape: not every SVG renderer knows paint-order.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${size} ${size}">`,
    `  <!-- ${shape.origin}; made by npm run assets -->`,
    `  <path fill="#FFFFFF" stroke="#FFFFFF" stroke-width="${outline}" stroke-linejoin="round" ${place}/>`,
    `  <path fill="${color}" ${place}/>`,
    '</svg>',
    '',
  ].join('\n');
}

export interface MarkerIconFile {
  /** Path from the repository root, "assets/icons/verde/car.svg". */
  output: string;
  text: () => string;
}

/** Every marker icon the app packages: each vehicle type in each colour folder. */
export function markerIconFiles(): MarkerIconFile[] {
  return (Object.keys(MARKER_FOLDERS) as MarkerFolder[]).flatMap((folder) =>
    Object.entries(MARKER_SHAPES).map(([type, shape]) => ({
      output: `assets/icons/${folder}/${type}.svg`,
      text: () => markerSvg(shape(), MARKER_FOLDERS[folder]),
    })),
  );
}

/** The module that lets the app's bundle find each marker icon by its path. */
export const MARKER_MODULES_OUTPUT = 'src/platform/map_icon_modules.ts';

export function markerModulesSource(files: readonly MarkerIconFile[]): string {
  const lines = files.map(({ output }) => `  '${output}': require('../../${output}') as number,`);
  return [
    '// Made by npm run assets from scripts/pictures/marker_icons.ts; do not edit.',
    '',
    '/** The bundle module of every marker icon, by its path from the repository root. */',
    'export const MAP_ICON_MODULES: Readonly<Record<string, number>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}
