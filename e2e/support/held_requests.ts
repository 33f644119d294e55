import type { Page } from 'playwright-core';

/**
 * Holds the page's requests whose address matches `pattern` until `release` is called, so a
 * test can look at what the page shows while it waits for them.
 */
export async function holdRequests(page: Page, pattern: RegExp): Promise<{ release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}
