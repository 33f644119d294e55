/*
 * Tests the drawn map tiles over HTTP, and the function that turns the three address parts into
 * numbers directly. The picture test decodes the returned PNG, so it checks real image content and
 * not just headers.
 */
import sharp from 'sharp';

import { tileAddress } from '../../dev-server/tile_routes';
import { useDevServer } from '../support/dev_server';

describe('the web map tiles', () => {
  const dev = useDevServer();

  async function tile(path: string) {
    const answer = await fetch(`${dev.url}/tiles/${path}`);
    return { answer, bytes: Buffer.from(await answer.arrayBuffer()) };
  }

  it('draws a 256-pixel PNG per type, in a style of its own, for any page to show', async () => {
    const pictures = await Promise.all(
      ['normal', 'satellite', 'terrain'].map((type) => tile(`${type}/14/6072/9294.png`)),
    );
    for (const { answer, bytes } of pictures) {
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      const { width, height, format } = await sharp(bytes).metadata();
      expect([width, height, format]).toEqual([256, 256, 'png']);
    }
    // Takes the same single pixel from each picture and compares the raw bytes as hex. Three
    // different values mean that each type has its own ground colour at that point.
    const grounds = await Promise.all(
      pictures.map(async ({ bytes }) =>
        (
          await sharp(bytes).extract({ left: 5, top: 100, width: 1, height: 1 }).raw().toBuffer()
        ).toString('hex'),
      ),
    );
    expect(new Set(grounds).size).toBe(3);
  });

  // Each path breaks one rule. Zoom 1 has two tiles per axis, numbered 0 and 1, so 2 is outside in
  // either direction. At zoom 23 the tile 0/0 would be in range, so it is the zoom itself that is
  // refused.
  it.each([
    'roadmap/1/0/0.png',
    'normal/1/2/0.png',
    'normal/1/0/2.png',
    'normal/23/0/0.png',
    'normal/-1/0/0.png',
    'normal/1/0/0x.png',
  ])('answers 404 for %s', async (path) => {
    expect((await tile(path)).answer.status).toBe(404);
  });

  // At zoom 3 an axis has 2 to the power of 3, or 8, tiles: 7 is the last valid number and 8 gives
  // null.
  it.each([
    [
      ['0', '0', '0'],
      [0, 0, 0],
    ],
    [
      ['3', '7', '7'],
      [3, 7, 7],
    ],
    [['3', '8', '0'], null],
    [['1.5', '0', '0'], null],
  ])('reads %p as %p', (parts, address) => {
    const [z = '', x = '', y = ''] = parts;
    expect(tileAddress(z, x, y)).toEqual(address);
  });
});
