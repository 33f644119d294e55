/*
 * Checks when an earlier web build may be reused: it must have been recorded as finished, and with
 * exactly the configuration text in force now. Each test starts from a new folder holding just a
 * page, and `recordBuild` is the step that turns it into a finished build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkWebBuild, hasWebBuild, recordBuild } from '../../tools/web_build';

const CONFIG = ['PORTAL_API', 'MOBILE_API', 'ADMIN_API']
  .map((key) => `${key}=http://127.0.0.1:8080`)
  .join('\n');

describe('the check of an earlier web build', () => {
  let parent: string;
  let build: string;

  beforeEach(() => {
    parent = mkdtempSync(join(tmpdir(), 'web-build-'));
    build = join(parent, 'demo-web');
    mkdirSync(build);
    writeFileSync(join(build, 'index.html'), '<p>app</p>');
  });

  afterEach(() => rmSync(parent, { recursive: true, force: true }));

  it('takes a build made from the configuration file as it is', () => {
    recordBuild(build, CONFIG);
    expect(hasWebBuild(build)).toBe(true);
    expect(() => checkWebBuild(build, CONFIG)).not.toThrow();
  });

  it('refuses a build of an export that never finished', () => {
    // The folder already has its index.html, so the page alone must not count as a finished build.
    expect(hasWebBuild(build)).toBe(false);
    expect(() => checkWebBuild(build, CONFIG)).toThrow(/no finished web build/);
  });

  it('refuses a build made before the file changed, naming both back ends', () => {
    recordBuild(build, CONFIG);
    // The `g` flag moves all three keys to port 9090, so the text still names a single back end
    // and the message can give the old and the new one.
    const moved = CONFIG.replace(/8080/g, '9090');
    expect(() => checkWebBuild(build, moved)).toThrow(
      /assets\/\.env has changed since .* at http:\/\/127\.0\.0\.1:8080; the file now names http:\/\/127\.0\.0\.1:9090\. Run without --no-export/,
    );
  });

  it('refuses a build after any edit of the file, even one that keeps the back end', () => {
    recordBuild(build, CONFIG);
    // The added HOME line leaves the three addresses alone, so comparing back ends would not be
    // enough; the text itself must match.
    expect(() => checkWebBuild(build, `${CONFIG}\nHOME=2`)).toThrow(/has changed since/);
  });
});
