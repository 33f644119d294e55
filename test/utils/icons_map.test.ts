/*
 * Checks how a vehicle's type and a colour become a map marker. A type and a colour first give the
 * path of a packaged SVG, that file is then turned into a bitmap sized for the screen's pixel
 * ratio, and the marker picks its on or off bitmap by the ignition text. The path cases are pure
 * calls, while the bitmap and marker cases read asset text through the map assets port. The marker
 * cases also need the configuration loaded first, because the off colour comes from it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { loadMarkerIcons, vehicleMarker } from '../../src/mixins/maps_mixins';
import {
  bitmapDescriptorFromSvgAsset,
  markerSide,
} from '../../src/utils/bitmap_descriptor_from_svg_asset';
import { dotEnv } from '../../src/utils/dotenv';
import { iconsMapString } from '../../src/utils/icons_map';
import {
  black87,
  colorOfName,
  green,
  greenSwatch,
  greySwatch,
  redSwatch,
  white,
} from '../../src/utils/my_colors';
import { mapAssetsPort } from '../../src/platform/map_assets';
import { vehicle } from '../support/store_vehicles';

/**
 * Two levels up from this directory, so that a path beginning with "assets/" can be joined to it
 * and looked up on disk.
 */
const ROOT = join(__dirname, '..', '..');

describe('iconsMapString', () => {
  // The type is matched without regard to case for "Car", and both "truck" and an empty type fall
  // back to the car drawing. Colours other than the green and red swatches lead to the "cinza"
  // folder.
  it.each([
    ['car', greenSwatch, 'assets/icons/verde/car.svg'],
    ['Car', greenSwatch, 'assets/icons/verde/car.svg'],
    ['truck', redSwatch, 'assets/icons/vermelho/car.svg'],
    ['', greySwatch, 'assets/icons/cinza/car.svg'],
    ['shuttle-van', greenSwatch, 'assets/icons/verde/shuttle-van.svg'],
    ['truck-pickup', redSwatch, 'assets/icons/vermelho/truck-pickup.svg'],
    ['jetski', white, 'assets/icons/cinza/jetski.svg'],
    // The same value without the swatch's shades is not the swatch.
    ['bus', green, 'assets/icons/cinza/bus.svg'],
    ['walking', black87, 'assets/icons/cinza/walking.svg'],
  ])('gives %p in %p the path %s', (tipo, color, path) => {
    expect(iconsMapString(tipo, color)).toBe(path);
  });

  it.each([
    ['RED', 'vermelho/'],
    ['GREY', 'cinza/'],
    ['WHITE', 'cinza/'],
    ['BLACK', 'cinza/'],
    ['PURPLE', 'cinza/'],
  ])('puts the off picture of IGN_OFF_COLOR %s in %s', (name, folder) => {
    expect(iconsMapString('taxi', colorOfName(name))).toBe(`assets/icons/${folder}taxi.svg`);
  });

  it('names a packaged file for every type and folder', () => {
    const types = [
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
      'car',
    ];
    // Three colours reach the three folders, so 21 types give 21 x 3 = 63 paths. The set size
    // proves that no two types share a file; "truck" is left out of the list because it would
    // repeat the car's paths.
    const paths = types.flatMap((tipo) =>
      [greenSwatch, redSwatch, greySwatch].map((color) => iconsMapString(tipo, color)),
    );
    expect(new Set(paths).size).toBe(63);
    // Comparing the missing paths with an empty list makes a failure print exactly which files are
    // absent.
    expect(paths.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });
});

describe('the marker bitmap', () => {
  it.each([
    [1.3312, 63],
    [3.0, 144],
    [2.625, 126],
    [1, 48],
  ])('is %p x 48 pixels truncated: %p', async (pixelRatio, side) => {
    // The side is cut, not rounded: 1.3312 x 48 = 63.8976 gives 63, where rounding would give 64.
    expect(markerSide(pixelRatio)).toBe(side);
    const bitmap = await bitmapDescriptorFromSvgAsset({ pixelRatio }, 'assets/icons/verde/car.svg');
    expect(bitmap).toMatchObject({ side, pixelRatio });
    expect(bitmap.svg).toContain('<svg');
  });

  it('fails for a missing asset and for a text that is no SVG', async () => {
    await expect(
      bitmapDescriptorFromSvgAsset({ pixelRatio: 2 }, 'assets/icons/verde/none.svg'),
    ).rejects.toThrow();
    // The path exists, so only the replaced text can cause this failure. Restoring in the finally
    // block keeps the broken loader from reaching the marker tests below, which load real
    // drawings.
    const restore = mapAssetsPort.override({ loadString: async () => '<svg><path</svg' });
    try {
      await expect(
        bitmapDescriptorFromSvgAsset({ pixelRatio: 2 }, 'assets/icons/verde/car.svg'),
      ).rejects.toThrow('bitmapDescriptorFromSvgAsset');
    } finally {
      restore();
    }
  });
});

describe('the vehicle marker', () => {
  beforeAll(() => dotEnv.load(async () => 'IGN_OFF_COLOR=BLACK'));

  it('shows the on picture only for the ignition text "ON"', async () => {
    const icons = await loadMarkerIcons({ pixelRatio: 2 }, 'truck-pickup');
    expect(icons.on.svg).toContain(greenSwatch.value);
    expect(icons.off.svg).toContain(greySwatch.value);
    // Only the ignition text varies between calls; the type and the loaded icons stay the same, so
    // a different picture can come only from that text.
    const picture = (ign: string | null) =>
      vehicleMarker(vehicle(1, 1, { ign, tipo: 'truck-pickup' }), icons).picture;
    expect(picture('ON')).toEqual({ kind: 'bitmap', bitmap: icons.on });
    expect(picture('on')).toEqual({ kind: 'bitmap', bitmap: icons.off });
    expect(picture(null)).toEqual({ kind: 'bitmap', bitmap: icons.off });
  });

  // Latitude is clamped, 95 becoming 90, but longitude wraps round the globe: 190 - 360 = -170.
  it('stands at the clamped position under the plate, anchored at its bottom centre', async () => {
    const icons = await loadMarkerIcons({ pixelRatio: 1 }, 'car');
    const marker = vehicleMarker(vehicle(2, 1, { placa: 'ABC1D23', lat: 95, lon: 190 }), icons);
    expect(marker).toMatchObject({
      id: 'ABC1D23',
      title: 'ABC1D23',
      position: { latitude: 90, longitude: -170 },
      anchor: { x: 0.5, y: 1 },
      infoWindowAnchor: { x: 0.5, y: 0 },
    });
  });
});
