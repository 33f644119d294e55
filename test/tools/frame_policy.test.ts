/*
 * Checks how a configuration text becomes a frame-src policy, first by calling the function on
 * sample texts, then by reading the header a running server sends. The server case needs an
 * index.html on disk before the start, and the folder goes only after the server has stopped.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { framePolicyOf, shippedFramePolicy } from '../../tools/frame_policy';
import { startStaticServer } from '../../tools/static_server';

describe("the app page's frame policy", () => {
  // A default port is dropped with the path, so https on 443 with /base/ becomes the bare origin,
  // while 8080 stays.
  it.each([
    ['DEV_SERVER=http://127.0.0.1:8080\nPORTAL_API=${DEV_SERVER}', 'http://127.0.0.1:8080'],
    ['PORTAL_API=https://portal.example:443/base/', 'https://portal.example'],
    ['PORTAL_API=http://portal.example:80', 'http://portal.example'],
    ['PORTAL_API=javascript:alert(1)//http://portal.example/', "'none'"],
    ['PORTAL_API=not an address', "'none'"],
    ['MOBILE_API=http://127.0.0.1:8080', "'none'"],
  ])('a configuration with %j allows frames from %s only', (config, source) => {
    expect(framePolicyOf(config)).toBe(`frame-src ${source}`);
  });

  it('goes with the app page the web build server serves', async () => {
    const root = mkdtempSync(join(tmpdir(), 'frame-policy-'));
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    const server = await startStaticServer({ root });
    try {
      const answer = await fetch(`${server.url}/home`);
      expect(answer.headers.get('content-security-policy')).toBe(shippedFramePolicy());
    } finally {
      await server.stop();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
