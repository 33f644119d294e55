import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { E2E_BUILD_DIR, hasWebBuild } from '../../tools/web_build';
import { startWebStack, type RunningWebStack } from '../../tools/web_stack';
import { newAppPage, type AppPage, USUAL_PHONE } from './app_page';
import { screens, signIn } from './app_screens';
import { launchChromium } from './browser';

/** The web stack and the browser of one test file, and the pages it opened. */
export interface WebSuite {
  readonly stack: RunningWebStack;
  /** A page in a fresh browser profile; the suite checks at its end that none of them threw. */
  openPage(viewport?: typeof USUAL_PHONE): Promise<AppPage>;
}

/**
 * Starts the stand-in back end with the web build and a browser before the file's tests, and
 * stops them after, failing if any page the tests opened threw.
 */
export function useWebSuite(): WebSuite {
  let stack: RunningWebStack | undefined;
  let browser: Browser | undefined;
  const pages: AppPage[] = [];

  before(async () => {
    assert.ok(hasWebBuild(E2E_BUILD_DIR), `no web build in ${E2E_BUILD_DIR}: run npm run test:e2e`);
    stack = await startWebStack({ buildDir: E2E_BUILD_DIR });
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
    await stack?.stop();
    assert.deepEqual(
      pages.flatMap((app) => app.errors),
      [],
      'the page threw',
    );
  });

  return {
    get stack() {
      assert.ok(stack !== undefined, 'the web stack is not running');
      return stack;
    },
    async openPage(viewport = USUAL_PHONE) {
      assert.ok(browser !== undefined, 'the browser is not running');
      const app = await newAppPage(browser, viewport);
      pages.push(app);
      return app;
    },
  };
}

/** The element of `testId` on the screen on top: screens beneath stay in the page, hidden. */
export function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The visible button named exactly `name`. */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Opens the app, signs in and picks vehicle `idVeiculo`, ending on the home with its plate. */
export async function reachHome(
  page: Page,
  appUrl: string,
  login: { username: string; password: string },
  vehicle: { id_veiculo: number; placa?: unknown },
): Promise<void> {
  await page.goto(appUrl);
  await signIn(page, login.username, login.password);
  await screens.vehicleChoice(page).waitFor();
  await page.getByTestId(`carro-${vehicle.id_veiculo}`).click();
  const bar = shown(page, 'home-placa');
  await (vehicle.placa == null ? bar : bar.getByText(String(vehicle.placa))).waitFor();
}
