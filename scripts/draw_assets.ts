/**
 * Draws the app's own pictures (logo, backgrounds, event badges) and writes them under assets/
 * and images/. Run from the repository root: npx tsx scripts/draw_assets.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { encodeJpeg } from './assets/jpeg';
import { encodePng } from './assets/png';
import {
  bezier,
  boxAround,
  Canvas,
  circle,
  dashes,
  ellipse,
  everywhere,
  hex,
  linearGradient,
  type Point,
  polygon,
  polyline,
  roundedBox,
  segment,
  subtract,
  union,
} from './assets/raster';

const ROOT = path.resolve(__dirname, '..');

const BLUE_900 = '#0D47A1';
const BLUE_700 = '#1976D2';
const BLUE_500 = '#2196F3';
const GREEN = '#4CAF50';
const RED = '#F44336';
const WHITE = '#FFFFFF';

/** A map pin: a round head with a hole, narrowing to a point at (x, tipY). */
function pin(x: number, tipY: number, size: number) {
  // `size` is a unit, not the height: the head's centre lies 1.25 sizes above the tip, so the
  // whole pin is 1.87 sizes tall.
  const headY = tipY - size * 1.25;
  const head = circle(x, headY, size * 0.62);
  // The triangle's upper corners are about 0.617 sizes from the head's centre, just inside its
  // radius of 0.62, so the outlines join without a step.
  const point = polygon([
    [x - size * 0.55, headY + size * 0.28],
    [x + size * 0.55, headY + size * 0.28],
    [x, tipY],
  ]);
  return subtract(union(head, point), circle(x, headY, size * 0.26));
}

function drawLogo(): Canvas {
  const canvas = new Canvas(600, 180);
  // The badge: a pin on a blue disc, with a road sweeping under it.
  canvas.fill(circle(90, 90, 84), linearGradient(0, 6, 0, 174, hex(BLUE_500), hex(BLUE_900)));
  const road = bezier([20, 150], [70, 110], [110, 160], [165, 112]);
  // The box's margin has to exceed half the stroke (5) plus the soft edge, or the road would be
  // clipped.
  canvas.fill(polyline(road, 10), hex(WHITE, 0.55), boxAround(road, 8));
  canvas.fill(pin(90, 140, 52), hex(WHITE));
  // Three lines of decreasing length beside it, like tracks on a map.
  const bars: [number, number, string][] = [
    [60, 560, BLUE_900],
    [90, 500, BLUE_700],
    [120, 430, BLUE_500],
  ];
  for (const [y, right, colour] of bars) {
    // A radius of 11 is half the bar's height of 22, which makes the ends half circles.
    canvas.fill(roundedBox(200, y - 11, right, y + 11, 11), hex(colour));
  }
  canvas.fill(circle(575, 60, 11), hex(GREEN));
  return canvas;
}

/** Streets of a town seen from above, for the sign-in form (shown faded). */
function drawLoginBackground(): Canvas {
  const width = 720;
  const height = 1280;
  const canvas = new Canvas(width, height);
  canvas.fill(everywhere, hex('#E9EEF2'));
  // Starting at negative offsets lets blocks run off the left and top edges.
  for (let y = -40; y < height; y += 160) {
    for (let x = -60; x < width; x += 180) {
      // Varies the top edge of the blocks by less than 30 pixels: x = 120, y = 120 gives 12, and
      // the first block gets -5 because `%` keeps the sign.
      const shift = ((x + y) / 20) % 30;
      canvas.fill(roundedBox(x + 14, y + 14 + shift, x + 166, y + 146, 10), hex('#DCE3E9'), {
        left: x,
        top: y,
        right: x + 180,
        bottom: y + 180,
      });
    }
  }
  // The curve begins and ends outside the canvas, so the stroke's round ends stay out of sight.
  const river = bezier([-20, 300], [260, 420], [420, 140], [760, 360], 96);
  canvas.fill(polyline(river, 46), hex('#BFD9EE'), boxAround(river, 30));
  const avenues: Point[][] = [
    bezier([-20, 900], [200, 820], [480, 1020], [740, 880], 96),
    bezier([160, -20], [120, 400], [320, 760], [260, 1300], 96),
    bezier([560, -20], [620, 500], [480, 900], [600, 1300], 96),
  ];
  for (const avenue of avenues) {
    canvas.fill(polyline(avenue, 30), hex('#C9D2DA'), boxAround(avenue, 20));
    // The narrower white stroke over the wider grey one leaves a 4-pixel kerb on each side.
    canvas.fill(polyline(avenue, 22), hex(WHITE), boxAround(avenue, 20));
  }
  const route = bezier([160, 120], [150, 520], [420, 700], [560, 1100], 120);
  // Round ends add 4.5 pixels to each end of a piece, so a 26-pixel dash looks about 35 long and
  // the 14-pixel gap about 5.
  for (const piece of dashes(route, 26, 14)) {
    canvas.fill(polyline(piece, 9), hex(BLUE_700), boxAround(piece, 8));
  }
  canvas.fill(pin(560, 1100, 34), hex(RED), { left: 500, top: 1020, right: 620, bottom: 1110 });
  return canvas;
}

/** Deep blue to teal, with soft light and a few roads, behind the home's picture buttons. */
function drawHomeBackground(): Canvas {
  const width = 720;
  const height = 1280;
  const canvas = new Canvas(width, height);
  canvas.fill(
    everywhere,
    linearGradient(0, 0, width * 0.4, height, hex('#0B3D91'), hex('#00796B')),
  );
  const glows: [number, number, number, number][] = [
    [120, 220, 260, 0.1],
    [620, 560, 320, 0.08],
    [260, 1080, 360, 0.07],
  ];
  for (const [x, y, radius, alpha] of glows) {
    canvas.fill(circle(x, y, radius), hex(WHITE, alpha), {
      left: x - radius - 1,
      top: y - radius - 1,
      right: x + radius + 1,
      bottom: y + radius + 1,
    });
  }
  const roads: Point[][] = [
    bezier([-20, 420], [240, 300], [460, 620], [740, 480], 96),
    bezier([-20, 980], [300, 900], [360, 1200], [740, 1040], 96),
    bezier([420, -20], [300, 400], [640, 760], [520, 1300], 96),
  ];
  for (const road of roads) {
    canvas.fill(polyline(road, 6), hex(WHITE, 0.16), boxAround(road, 6));
  }
  // The centre lies 140 below the canvas and the vertical radius is 380, so the shadow rises to y
  // = 1040, inside the box that starts at 1020.
  canvas.fill(ellipse(width / 2, height + 140, width, 380), hex('#000000', 0.18), {
    left: 0,
    top: height - 260,
    right: width,
    bottom: height,
  });
  return canvas;
}

/** A dashed route from a green start to a red pin. */
function drawRouteIcon(): Canvas {
  const canvas = new Canvas(96, 96);
  const route = bezier([20, 78], [10, 40], [80, 62], [70, 30], 64);
  for (const piece of dashes(route, 7, 5)) {
    canvas.fill(polyline(piece, 5), hex(BLUE_700), boxAround(piece, 4));
  }
  canvas.fill(circle(20, 78, 8), hex(GREEN));
  canvas.fill(circle(20, 78, 3.5), hex(WHITE));
  // The pin goes on after the route to cover its end; its head reaches almost to y = 0, so a
  // larger size at this tip would be cut off.
  canvas.fill(pin(70, 34, 18), hex(RED));
  return canvas;
}

/**
 * Four tips at distance `size` alternate with inner corners at 0.28 sizes on both axes; the order
 * matters, since `polygon` joins neighbours.
 */
function star(x: number, y: number, size: number) {
  return polygon([
    [x, y - size],
    [x + size * 0.28, y - size * 0.28],
    [x + size, y],
    [x + size * 0.28, y + size * 0.28],
    [x, y + size],
    [x - size * 0.28, y + size * 0.28],
    [x - size, y],
    [x - size * 0.28, y - size * 0.28],
  ]);
}

/** A crescent moon with stars. */
function drawNightIcon(): Canvas {
  const canvas = new Canvas(96, 96);
  // The second disc is moved up and to the right, so cutting it away leaves the crescent at the
  // lower left.
  canvas.fill(subtract(circle(44, 52, 30), circle(60, 40, 26)), hex('#283593'));
  canvas.fill(star(70, 58, 9), hex('#FFC107'));
  canvas.fill(star(58, 80, 6), hex('#FFC107'));
  canvas.fill(star(80, 24, 5), hex('#FFC107'));
  return canvas;
}

/** A fenced area with a pin in it, white for a coloured badge. */
function drawAreaIcon(): Canvas {
  const canvas = new Canvas(96, 96);
  const area: Point[] = [
    [16, 34],
    [52, 14],
    [82, 36],
    [74, 78],
    [26, 82],
  ];
  canvas.fill(polygon(area), hex(WHITE, 0.3));
  // `polyline` does not close itself, unlike `polygon`; without the repeated first point the side
  // from (26, 82) to (16, 34) would be missing.
  canvas.fill(polyline([...area, area[0] as Point], 5), hex(WHITE));
  for (const [x, y] of area) canvas.fill(circle(x, y, 6), hex(WHITE));
  canvas.fill(pin(50, 66, 18), hex(WHITE));
  canvas.fill(segment(40, 66, 60, 66, 3), hex(WHITE, 0.8));
  return canvas;
}

type Picture = { file: string; draw: () => Canvas };

const PICTURES: readonly Picture[] = [
  { file: 'assets/logo.png', draw: drawLogo },
  { file: 'images/login_bg.jpg', draw: drawLoginBackground },
  { file: 'images/bg2.jpg', draw: drawHomeBackground },
  { file: 'assets/ics/ic_route.png', draw: drawRouteIcon },
  { file: 'assets/ics/ic_night.png', draw: drawNightIcon },
  { file: 'assets/ics/ic_area.png', draw: drawAreaIcon },
];

for (const { file, draw } of PICTURES) {
  const canvas = draw();
  // JPEG drops alpha, so a picture saved as .jpg must paint its whole canvas first, as both
  // backgrounds do with `everywhere`; an untouched pixel would come out black.
  const bytes = file.endsWith('.jpg')
    ? encodeJpeg(canvas.width, canvas.height, canvas.rgba())
    : encodePng(canvas.width, canvas.height, canvas.rgba());
  const target = path.join(ROOT, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  console.log(`${file}: ${canvas.width}x${canvas.height}, ${bytes.length} bytes`);
}
