/*
 * Checks the portal's fleet map, which the web app shows in an iframe: that it lists and places
 * the account's vehicles, and that links or scripts inside it cannot take over the app. One stack
 * and one browser serve all the tests, while each test signs in on a page of its own and gets the
 * map's frame from openFleetMap. Every page is also kept in a shared list, so that the closing
 * hook can fail the suite on errors the pages collected.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import { E2E_BUILD_DIR, hasWebBuild } from '../tools/web_build';
import { startWebStack, type RunningWebStack } from '../tools/web_stack';
import { newAppPage, type AppPage } from './support/app_page';
import { screens, signIn } from './support/app_screens';
import { accessibilityViolations } from './support/axe_audit';
import { launchChromium } from './support/browser';
import { titleFocused } from './support/keyboard';
import { StepShots } from './support/screenshots';

const { customer } = sampleSignIns();
const PLATES = customer.account.carros.map((carro) => String(carro.placa));
/**
 * A vehicle without a numeric latitude is listed but gets no marker: three vehicles with one
 * unplaced mean three rows and two markers.
 */
const PLACED = customer.account.carros.filter((carro) => typeof carro.lat === 'number');
/** The site the fleet page's attribution links to. */
const OUTSIDE = 'https://leafletjs.com/';

/** The element of `testId` on the screen on top: screens beneath stay in the page, hidden. */
function shown(page: Page, testId: string) {
  // Without the visibility filter, a hidden screen's element with the same id could match too, and
  // a click needs exactly one match.
  return page.getByTestId(testId).filter({ visible: true });
}

/** The fleet map's frame, once its page has drawn its markers. */
async function fleetFrame(page: Page, stack: RunningWebStack): Promise<Frame> {
  const address = `${stack.backEnd.url}/app/maps/${customer.account.login.id_login_site}`;
  const element = page.locator('iframe[title="Mapa Tempo Real"]');
  await element.waitFor();
  assert.equal(await element.getAttribute('src'), address);
  // A real Frame is needed, not just a locator, because the tests run scripts in it and read its
  // address. Both the handle and its frame can be null, which the next assertion catches.
  const frame = await (await element.elementHandle())?.contentFrame();
  assert.ok(frame, 'the fleet map has no frame');
  // nth counts from zero: with four placed vehicles this waits for index 3, the fourth marker.
  // Surplus markers would pass here; the first test's comparison catches them.
  await frame
    .locator('.leaflet-marker-icon')
    .nth(PLACED.length - 1)
    .waitFor();
  return frame;
}

/**
 * Starts from a signed-out page and returns only when the markers are drawn, so callers can read
 * the frame at once.
 */
async function openFleetMap(app: AppPage, stack: RunningWebStack): Promise<Frame> {
  const { page } = app;
  await page.goto(stack.appUrl);
  await signIn(page, customer.username, customer.password);
  await screens.vehicleChoice(page).waitFor();
  await shown(page, 'escolher-menu').click();
  await page.getByText('MAPA TEMPO REAL', { exact: true }).click();
  await titleFocused(page, 'Mapa Tempo Real');
  return fleetFrame(page, stack);
}

describe('the portal\u2019s fleet map in the web build', () => {
  let stack: RunningWebStack;
  let browser: Browser;
  const pages: AppPage[] = [];
  const shots = new StepShots('web-maps');

  before(async () => {
    assert.ok(hasWebBuild(E2E_BUILD_DIR), `no web build in ${E2E_BUILD_DIR}: run npm run test:e2e`);
    stack = await startWebStack({ buildDir: E2E_BUILD_DIR });
    browser = await launchChromium();
  });

  after(async () => {
    // Either variable is still unset if the setup failed early, hence the optional calls. The
    // errors are asserted last, so a failure there cannot leave the browser or the stack running.
    await browser?.close();
    await stack?.stop();
    assert.deepEqual(
      pages.flatMap((app) => app.errors),
      [],
      'the page threw',
    );
  });

  // Pages must be opened through here, or their errors would escape the final check.
  async function newPage(): Promise<AppPage> {
    const app = await newAppPage(browser);
    pages.push(app);
    return app;
  }

  it('"MAPA TEMPO REAL" of the drawer shows the account\u2019s vehicles on the portal page', async () => {
    const app = await newPage();
    const frame = await openFleetMap(app, stack);
    const { page } = app;

    assert.equal(await page.title(), 'Mapa Tempo Real');
    const listed = await frame
      .locator('#places li')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-place-id')));
    // The order counts too: the rows must follow the account's own order of vehicles.
    assert.deepEqual(listed, PLATES);
    const markers = await frame.locator('.leaflet-marker-icon').evaluateAll((icons) =>
      icons.map((icon) => {
        // Data attributes are strings, so the coordinates are converted before being compared with
        // numbers. A missing one becomes NaN and fails the comparison.
        const { placeId, latitude, longitude } = (icon as HTMLElement).dataset;
        return [placeId, Number(latitude), Number(longitude)];
      }),
    );
    assert.deepEqual(
      markers,
      PLACED.map((carro) => [carro.placa, carro.lat, carro.lon]),
    );
    // The map is drawn over the stand-in's own tiles.
    await frame.locator('img.leaflet-tile-loaded').first().waitFor();
    await shots.take(page, 'fleet-map');
    assert.deepEqual(await accessibilityViolations(page), [], 'violations on the fleet map');
  });

  it('a link to another origin inside the page opens a tab and leaves the app where it was', async () => {
    const app = await newPage();
    const frame = await openFleetMap(app, stack);
    const { page, context } = app;
    // Both addresses are noted before anything is clicked, to prove at the end that neither the
    // app nor the frame moved.
    const appAddress = page.url();
    const fleetAddress = frame.url();
    // The other site, which this machine cannot reach, answers from here.
    await context.route(`${OUTSIDE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Leaflet</title>' }),
    );

    // The attribution's link opens beside the app, as the system's browser would.
    const opened = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'Leaflet' }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), OUTSIDE);
    await tab.close();

    // The page may not move the app's page by itself either.
    const moved = page.waitForEvent('framenavigated', {
      // Navigations of the iframe raise this event as well; only the app's own main frame counts.
      predicate: (navigated) => navigated === page.mainFrame(),
      timeout: 3000,
    });
    // The error is caught inside the frame and its name returned, since an uncaught one would
    // reject the evaluate call instead of giving a value to compare.
    const refused = await frame.evaluate((outside) => {
      try {
        window.top!.location.href = outside;
        return 'not refused';
      } catch (error) {
        return (error as Error).name;
      }
    }, OUTSIDE);
    // The timeout is the expected result: the main frame stayed put for the full three seconds. A
    // navigation would resolve the promise and fail this line.
    await assert.rejects(moved, /Timeout/);
    assert.equal(refused, 'SecurityError');

    assert.equal(page.url(), appAddress);
    assert.equal(frame.url(), fleetAddress);
    await page.getByRole('heading', { name: 'Mapa Tempo Real' }).waitFor();
    // Going back shows that the app still responds, not merely that its address is unchanged.
    await shown(page, 'app-bar-back').click();
    await screens.vehicleChoice(page).waitFor();
  });

  it('a plain link inside the page to another origin does not load in the app\u2019s frame', async () => {
    const app = await newPage();
    const frame = await openFleetMap(app, stack);
    const { page } = app;
    // Another origin on this machine: the stand-in under another name.
    const elsewhere = `${stack.backEnd.url.replace('127.0.0.1', 'localhost')}/portal/portal_map.css`;
    // The listener belongs in the app's page, whose policy governs what its frames may load, and
    // must be there before the click. The list hangs on window so that a later script can read it.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { framePolicyViolations: seen });
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });

    // The link has no target, so it navigates the frame itself rather than opening a tab.
    await frame.evaluate((address) => {
      const link = document.createElement('a');
      link.href = address;
      link.textContent = 'Outro site';
      document.body.append(link);
      link.click();
    }, elsewhere);

    // Null keeps the wait going; the first recorded violation makes the list the result.
    const violations = await page.waitForFunction(() => {
      const seen = (window as unknown as { framePolicyViolations: string[] }).framePolicyViolations;
      return seen.length > 0 ? seen : null;
    });
    // The browser names only the blocked address's origin.
    assert.deepEqual(await violations.jsonValue(), [`frame-src ${new URL(elsewhere).origin}`]);
    assert.ok(!page.frames().some((shownFrame) => shownFrame.url() === elsewhere));
    await page.getByRole('heading', { name: 'Mapa Tempo Real' }).waitFor();
  });
});
