import type { Page } from 'playwright-core';

/** The web build's script, which carries the text of assets/.env it was made with. */
const APP_BUNDLE = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Serves the page the web build with `key` set to `value` in its configuration, as if the
 * build had been made from an assets/.env with that line, without bundling the app again.
 * The file's text sits in the script as an escaped string, its lines joined by "\\n".
 */
export async function overrideConfig(page: Page, key: string, value: string): Promise<void> {
  const line = new RegExp(`(\\\\\\\\n)${escapeRegExp(key)}=[^\\\\]*(?=\\\\\\\\n)`, 'g');
  await page.route(APP_BUNDLE, async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    const found = script.match(line)?.length ?? 0;
    if (found !== 1) {
      // A build whose configuration text looks different must fail the test, not pass unseen.
      await route.abort();
      throw new Error(`the web build's configuration has ${found} lines "${key}=", not one`);
    }
    await route.fulfill({ response, body: script.replace(line, `$1${key}=${value}`) });
  });
}
