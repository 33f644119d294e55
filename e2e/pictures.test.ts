/*
 * Checks how the web build delivers its bundle and pictures, using one page for all three tests.
 * The first test loads the app and stops at the sign-in screen, the second signs in from there,
 * and the third opens the address again with the session and browser cache that the others left.
 * They therefore have to run in this order. Headers are read from responses recorded on the page,
 * while drawn pictures and transfer sizes are read inside the browser.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import type { AppPage } from './support/app_page';
import { screens, signIn } from './support/app_screens';
import { StepShots } from './support/screenshots';
import { shown, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();
const COMPANY = customer.account.login.uuid ?? '';
const [FIRST] = customer.account.carros.map((carro) => carro.id_veiculo);

/**
 * The hexadecimal part of the name may be anything, so the tests do not depend on one build. The
 * pattern is tested against the path alone, without host or query.
 */
const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/**
 * These are pieces of regular expressions, not plain names: they are put into larger patterns
 * below, so a special character in a new entry would need escaping.
 */
const HOME_PICTURES = [
  'google_on',
  'icon_alerta_normal',
  // The "on" or the "off" picture, as the vehicle's sample data lets the customer block it.
  'icon_carro_block_(?:on|off)',
  'icon_configuracao',
  'icon_boletos',
  'icon_relatorio',
];

/** How many bytes each resource of the page's latest load took over the network, by address. */
function transferSizes(page: Page): Promise<Record<string, number>> {
  // The browser keeps these entries per document, so a new load starts an empty list. If an
  // address was fetched twice, the later entry replaces the earlier one.
  return page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .map((entry) => [entry.name, (entry as PerformanceResourceTiming).transferSize]),
    ),
  );
}

/** Waits until the page has drawn a picture at each address, every one from loaded bytes. */
async function picturesDrawn(page: Page, addresses: readonly RegExp[]): Promise<void> {
  // The patterns cross into the browser as source text and are rebuilt there, so a flag such as
  // `i` on an address would be lost.
  await page.waitForFunction(
    (sources) =>
      sources.every((source) => {
        const pattern = new RegExp(source);
        const images = [...document.images].filter((image) => pattern.test(image.src));
        // `every` is true for an empty list, hence the length check. `complete` is also true for
        // an image that failed to load, and only its natural width of 0 tells the two apart.
        return (
          images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0)
        );
      }),
    addresses.map((address) => address.source),
  );
}

describe('the pictures and the caching of the web build', () => {
  const suite = useWebSuite();
  let app: AppPage;
  const shots = new StepShots('pictures');
  const responses: Response[] = [];

  before(async () => {
    app = await suite.openPage();
    // Listening starts before the first `goto`, otherwise the bundle's response would be missed.
    app.page.on('response', (response) => responses.push(response));
  });

  it('sends the bundle compressed, with long-lived caching, to a page in Portuguese', async () => {
    const { page } = app;
    await page.goto(suite.stack.appUrl);
    await screens.signIn(page).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');

    const bundle = responses.find((response) => BUNDLE.test(new URL(response.url()).pathname));
    assert.ok(bundle !== undefined, 'the page loaded no bundle');
    const headers = await bundle.allHeaders();
    assert.ok(['br', 'gzip'].includes(headers['content-encoding'] ?? ''), 'not compressed');
    // The age is in seconds: 365 days of 86,400 seconds make 31,536,000.
    assert.match(headers['cache-control'] ?? '', /max-age=31536000.*immutable/);
  });

  it('shows the company logo in the app bar and the drawer, and the home pictures', async () => {
    const { page } = app;
    // The wait is set up before signing in and awaited afterwards, because a logo that arrived
    // before anyone listened would never be seen.
    const logo = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/logo/${COMPANY}`,
    );
    await signIn(page, customer.username, customer.password);
    await screens.vehicleChoice(page).waitFor();
    const logoAnswer = await logo;
    assert.equal(logoAnswer.status(), 200);
    assert.equal(logoAnswer.headers()['content-type'], 'image/png');

    await shown(page, `carro-${FIRST}`).click();
    await shown(page, 'home-buttons').waitFor();
    await picturesDrawn(page, [
      ...HOME_PICTURES.map((name) => new RegExp(`/${name}[.@]`)),
      new RegExp(`/logo/${COMPANY}$`),
    ]);
    // `picturesDrawn` looks at every image in the document, hidden ones included. This second
    // check takes only the visible elements, so a picture left on a covered screen does not count.
    const pictures = await page
      .locator('[data-testid^="picture-"]')
      .filter({ visible: true })
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    for (const name of HOME_PICTURES) {
      const testId = new RegExp(`^picture-${name}$`);
      assert.ok(
        pictures.some((shownId) => testId.test(shownId ?? '')),
        `no ${name} on the home`,
      );
    }
    await shots.take(page, 'home');

    await shown(page, 'home-menu').click();
    // A trial click waits until the drawer has stopped sliding in.
    await page.getByText('SEGURANÇA', { exact: true }).click({ trial: true });
    // One logo belongs to the app bar and the other to the drawer.
    assert.ok((await shown(page, 'logo-network').count()) >= 2, 'the drawer shows no logo');
    assert.equal(await page.getByTestId('logo-error').count(), 0);
    await shots.take(page, 'drawer');
  });

  it('takes the bundle from the browser cache on the next load', async () => {
    const { page } = app;
    await page.goto(suite.stack.appUrl);
    await screens.vehicleChoice(page).waitFor();

    const sizes = Object.entries(await transferSizes(page));
    const bundle = sizes.find(([address]) => BUNDLE.test(new URL(address).pathname));
    assert.ok(bundle !== undefined, 'the page loaded no bundle');
    // A transfer size of 0 is what the browser reports for a resource taken from its own cache.
    assert.equal(bundle[1], 0, 'the bundle came over the network again');
  });
});
