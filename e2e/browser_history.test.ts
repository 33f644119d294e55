/*
 * Drives the web app in a browser through Playwright and checks which screen Back, Forward, a
 * reload or a link to another site leaves the user on. Each test opens and signs in a page of its
 * own, and waits for a screen to be drawn before it moves on in the history. The sign-out test
 * also runs a script in the page that keeps counters on `window`, read back after the moves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import { screens } from './support/app_screens';
import { button, reachHome, shown, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();
/**
 * The `!` only quiets the type check: with no vehicle, the next line would throw while the file
 * loads, before a test runs.
 */
const vehicle = customer.account.carros[0]!;
const PLATE = String(vehicle.placa);

/** A vehicle of the sample customer that has speeding events. */
const SAMPLE_VEHICLE = 1001;

declare global {
  interface Window {
    seenScreens: { starts: number; ended: number };
  }
}

/**
 * Counts, in the page, the start screens drawn and the drawings of the signed-in screens. A
 * text, so that the test runner's transform adds no helper the page lacks.
 */
const WATCH_SCREENS = `(() => {
  const seen = { starts: 0, ended: 0 };
  window.seenScreens = seen;
  function has(node, selector) {
    return node.matches(selector) || node.querySelector(selector) !== null;
  }
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (has(node, '[data-testid="start-screen"]')) seen.starts += 1;
        if (has(node, '[data-testid="home-placa"], [data-testid="bloqueio-screen"]')) seen.ended += 1;
      }
    }
  }).observe(document.body, { childList: true, subtree: true });
})()`;

describe("the browser's history follows the app's screens", () => {
  const suite = useWebSuite();

  /** A new page of the app, signed in, on the block screen opened from the home. */
  async function openBlockScreen(): Promise<Page> {
    const { page } = await suite.openPage();
    await reachHome(page, suite.stack.appUrl, customer, vehicle);
    await button(page, 'Bloqueios').click();
    // Waits for the plate rather than the bare screen, so callers move in the history only after
    // the vehicle is drawn.
    await shown(page, 'bloqueio-screen').getByText(PLATE, { exact: true }).waitFor();
    return page;
  }

  it('Back pops the block screen back to the home, and Forward brings it again', async () => {
    const page = await openBlockScreen();
    const bloqueio = shown(page, 'bloqueio-screen');

    await page.goBack();
    await bloqueio.waitFor({ state: 'hidden' });
    await shown(page, 'home-placa').getByText(PLATE).waitFor();

    await page.goForward();
    await bloqueio.getByText(PLATE, { exact: true }).waitFor();
  });

  it("Back pops a report's result back to its form, and Forward shows the result again", async () => {
    const { page } = await suite.openPage();
    await reachHome(page, suite.stack.appUrl, customer, { id_veiculo: SAMPLE_VEHICLE });
    await button(page, 'Relatórios').click();
    await button(page, 'Relatório de Vel. Excedida').click();
    const form = button(page, 'Buscar Relatório');
    await form.click();
    const result = page.getByTestId('event-list');
    await result.waitFor();

    // The history now runs report list, form, result: two Backs reach the list and two Forwards
    // return to the result. The locators are resolved anew at each use, so they also match redrawn
    // elements.
    await page.goBack();
    await result.waitFor({ state: 'detached' });
    await form.waitFor();

    await page.goBack();
    await button(page, 'Relatório de Vel. Excedida').waitFor();

    await page.goForward();
    await form.waitFor();
    await page.goForward();
    await result.waitFor();
  });

  it('street view opens in a new tab and the app stays on its page', async () => {
    const { page, context } = await suite.openPage();
    await reachHome(page, suite.stack.appUrl, customer, vehicle);
    await shown(page, 'home-maps').click();
    await page.getByRole('heading', { name: PLATE, exact: true }).waitFor();
    const appAddress = page.url();
    // The street view's own site stands in for the one on the internet.
    await context.route('http://maps.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Street View</title>' }),
    );

    // The wait for the tab has to start before the click, or its event could pass unheard. The
    // route above is on the context, as one on the page would miss a new tab's first request.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      button(page, 'Street View').click(),
    ]);

    await tab.waitForURL(/^http:\/\/maps\.google\.com\/maps\?/);
    assert.equal(await tab.evaluate(() => window.opener), null);
    assert.equal(page.url(), appAddress);
    await page.getByRole('heading', { name: PLATE, exact: true }).waitFor();
  });

  it('a reload starts the app again from the start screen', async () => {
    const page = await openBlockScreen();

    await page.reload();

    // The stored session leads through the start screen to the vehicle choice.
    await shown(page, `carro-${vehicle.id_veiculo}`).waitFor();
    // Checked after the vehicle choice is drawn; straight after the reload, a page still empty
    // would pass too.
    await shown(page, 'bloqueio-screen').waitFor({ state: 'detached' });
  });

  it("after a sign-out, neither Back nor Forward draws the ended session's screens", async () => {
    const page = await openBlockScreen();
    // Leaves the block screen as a forward entry and shows the home, whose menu leads to the
    // sign-out.
    await page.goBack();
    await shown(page, 'home-menu').click();
    await page.getByTestId('drawer-sair').filter({ visible: true }).click();
    await screens.signIn(page).waitFor();
    await page.evaluate(WATCH_SCREENS);

    for (const move of [() => page.goForward(), () => page.goBack(), () => page.goBack()]) {
      // Read before the move, since the sign-in screen already in view would satisfy the last wait
      // at once. From 0, the move counts as done when the number reaches 1 or more.
      const starts = await page.evaluate(() => window.seenScreens.starts);
      await move();
      // The entry's stack is put away and the app starts again, back to the sign-in.
      await page.waitForFunction((before) => window.seenScreens.starts > before, starts);
      await screens.signIn(page).waitFor();
    }
    // The observer counts a screen as it is added, so one drawn for a moment and then removed
    // would still show here.
    assert.equal(await page.evaluate(() => window.seenScreens.ended), 0);
  });
});
