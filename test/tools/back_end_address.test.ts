import { readFileSync } from 'node:fs';

import { backEndAddressOf, CONFIG_FILE } from '../../tools/back_end_address';

/**
 * Puts one address under all three keys unless a row overrides one; `admin` follows `portal`, so a
 * second argument makes MOBILE_API alone differ.
 */
const config = (portal: string, mobile = portal, admin = portal) =>
  `PORTAL_API=${portal}\nMOBILE_API=${mobile}\nADMIN_API=${admin}\n`;

describe('where the stand-in listens for a web build', () => {
  it('is the address the shipped configuration names', () => {
    expect(backEndAddressOf(readFileSync(CONFIG_FILE, 'utf8'))).toEqual({
      origin: 'http://127.0.0.1:8080',
      host: '127.0.0.1',
      port: 8080,
    });
  });

  // '${DEV}' is in plain quotes, so the code under test has to expand it, not TypeScript. An http
  // address without a port gives 80, and '[::1]' loses its brackets.
  it.each([
    ['DEV=http://localhost:9000\n' + config('${DEV}', '${DEV}/api'), 'localhost', 9000],
    [config('http://[::1]:7000'), '::1', 7000],
    [config('http://127.0.0.1'), '127.0.0.1', 80],
  ])('follows the configuration %#', (text, host, port) => {
    expect(backEndAddressOf(text)).toMatchObject({ host, port });
  });

  it.each([
    [config('http://127.0.0.1:8080', 'http://127.0.0.1:8081'), 'must name one address'],
    [config('https://127.0.0.1:8080'), 'not a stand-in on this machine'],
    [config('http://tracking.example.com'), 'not a stand-in on this machine'],
    ['PORTAL_API=http://127.0.0.1:8080\nMOBILE_API=http://127.0.0.1:8080\n', 'has no ADMIN_API'],
    [config('127.0.0.1:8080'), 'is not an address'],
    [config('not an address'), 'is not an address'],
  ])('refuses a configuration the stand-in cannot serve %#', (text, message) => {
    expect(() => backEndAddressOf(text)).toThrow(message);
  });
});
