/*
 * Checks in a real browser that no control or text leaves the screen, is cut off or overlaps
 * another once text is drawn at twice its size. Each test opens a page through `openAt200`, which
 * sets the clock and the style sheet before anything is loaded, then walks to a screen, saves a
 * screenshot and calls `assertLaidOut`. That runs `LAYOUT_FAULTS` inside the page and expects an
 * empty list back. The tests share one web stack, one browser and one screenshot counter, but each
 * signs in on a page of its own, so none relies on what another left behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loadSampleData } from '../dev-server/sample_data';
import { sampleSignIns } from '../tools/sample_sign_ins';
import { SMALL_PHONE } from './support/app_page';
import { screens, signIn } from './support/app_screens';
import { StepShots } from './support/screenshots';
import { button, reachHome, shown, useWebSuite } from './support/web_suite';

const { administrator, customer } = sampleSignIns();
/**
 * Undefined when no sample account is blocked; the slip dialog test asserts on it, so such data
 * fails that one test and not the loading of them all.
 */
const blocked = loadSampleData().accounts.find((account) => account.login.app.block === true);
/**
 * The `!` checks nothing at run time: the sample customer must own at least one vehicle. Its id
 * picks the row in `reachHome`, and its plate is the heading the live map test waits for.
 */
const vehicle = customer.account.carros[0]!;

/** The browser's clock stands still on the sample day, so the forms open on it. */
const SAMPLE_DAY = new Date('2024-06-10T12:00:00-03:00');

/**
 * Text at 200 %. react-native-web writes every text's font size in px on the text element
 * itself, so a larger root font size (`html { font-size: 200% }`) or Chromium's default font
 * size changes nothing, and Chromium has no zoom of text alone (its page zoom grows the whole
 * layout, which is not what a text setting does). CSS `zoom` on each outermost text element
 * (react-native-web gives them `dir="auto"`, inputs too) doubles the text and its line box and
 * leaves paddings, fixed sizes and icons as they are: what a 200 % font scale does on the
 * phone, where only text grows. Icon glyphs, hidden from assistive technology, keep their size
 * there too.
 */
const TEXT_AT_200 = `
  [dir="auto"]:not([aria-hidden="true"], [aria-hidden="true"] *) { zoom: 2; }
`;

// Sent to the page as text: the TypeScript loader of the tests would wrap a function's inner
// names in a helper that exists only in Node.
const LAYOUT_FAULTS = `((rootSelector) => {
  const roots = Array.from(document.querySelectorAll(rootSelector));
  const root = roots[roots.length - 1] || document.body;
  const CONTROL = 'button, a[href], input, textarea, select, [role="button"], [role="link"],' +
    ' [role="option"], [role="tab"], [role="switch"], [role="checkbox"], [tabindex="0"]';
  const shownOnScreen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 1 || box.height <= 1) return false;
    if (element.closest('[aria-hidden="true"]') !== null) return false;
    // What the map draws (tiles, markers, popups) lies under the screen's controls by design.
    if (element.closest('.leaflet-pane') !== null) return false;
    // A map's surface is a focus stop that the buttons and cards over it lie on.
    if (element.getAttribute('role') === 'region') return false;
    // So is the fog over the screen behind a sheet or a dialog, which a tap on closes it.
    if (box.width >= innerWidth && box.height >= innerHeight * 0.9) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const controls = Array.from(root.querySelectorAll(CONTROL));
  // Texts inside a control count too: a badge over its button's label is a fault.
  const texts = Array.from(root.querySelectorAll('[dir="auto"]')).filter(
    (text) => text.textContent.trim() !== '',
  );
  const items = controls.concat(texts).filter(shownOnScreen);
  const name = (element) =>
    (element.getAttribute('role') || element.tagName.toLowerCase()) + ' "' +
    (element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || '')
      .replace(/\\s+/g, ' ').trim().slice(0, 50) + '"';
  // The nearest box around an element that paints a background: a card, a badge, a bar.
  const backgroundOf = (element) => {
    for (let parent = element.parentElement; parent !== null && parent !== root; parent = parent.parentElement) {
      const colour = getComputedStyle(parent).backgroundColor;
      if (colour !== 'transparent' && !/rgba\(.*, 0\)$/.test(colour)) return parent;
    }
    return null;
  };
  const faults = [];
  // What shows of an element through the scrolling and clipping boxes around it; an option
  // scrolled out of its column shows nothing and overlaps nothing.
  const shownPart = (element) => {
    const box = element.getBoundingClientRect();
    let left = box.left, top = box.top, right = box.right, bottom = box.bottom;
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edge = parent.getBoundingClientRect();
      left = Math.max(left, edge.left); right = Math.min(right, edge.right);
      top = Math.max(top, edge.top); bottom = Math.min(bottom, edge.bottom);
    }
    return { left, top, right, bottom };
  };
  const boxes = items.map((element) => element.getBoundingClientRect());
  const parts = items.map(shownPart);
  items.forEach((element, index) => {
    const box = boxes[index];
    let scrolls = false;
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (/auto|scroll/.test(style.overflowY)) scrolls = true;
      const edge = parent.getBoundingClientRect();
      const clipsX = /hidden|clip/.test(style.overflowX);
      const clipsY = /hidden|clip/.test(style.overflowY) && !scrolls;
      if ((clipsX && (box.left < edge.left - 1 || box.right > edge.right + 1)) ||
          (clipsY && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1))) {
        faults.push(name(element) + ' is cut off by its container');
        break;
      }
    }
    const backed = backgroundOf(element);
    if (backed !== null) {
      const edge = backed.getBoundingClientRect();
      if (box.left < edge.left - 1 || box.right > edge.right + 1 ||
          box.top < edge.top - 1 || box.bottom > edge.bottom + 1) {
        const where = backed.getAttribute('data-testid') || backed.tagName.toLowerCase();
        faults.push(name(element) + ' spills out of the box drawn behind it (' + where + ')');
      }
    }
    if (texts.includes(element) && getComputedStyle(element).textOverflow === 'ellipsis' &&
        element.scrollWidth > element.clientWidth + 1) {
      faults.push(name(element) + ' is cut short');
    }
    if (box.left < -1 || box.right > innerWidth + 1) faults.push(name(element) + ' leaves the screen sideways');
    if (!scrolls && (box.top < -1 || box.bottom > innerHeight + 1)) faults.push(name(element) + ' leaves the screen');
  });
  for (let a = 0; a < items.length; a += 1) {
    for (let b = a + 1; b < items.length; b += 1) {
      if (items[a].contains(items[b]) || items[b].contains(items[a])) continue;
      const one = parts[a];
      const other = parts[b];
      const across = Math.min(one.right, other.right) - Math.max(one.left, other.left);
      const down = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
      if (across > 2 && down > 2) faults.push(name(items[a]) + ' overlaps ' + name(items[b]));
    }
  }
  return faults;
})`;

/**
 * The controls and texts of the screen on top (of the dialog `within`, when given) that leave
 * the screen, are cut off or overlap one another, once its layout has settled.
 */
async function layoutFaults(page: Page, within = 'body'): Promise<string[]> {
  // Frame callbacks run in the order they were requested, so those the page had already asked for
  // are done before this one resolves the promise and the measuring starts.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  // `LAYOUT_FAULTS` is a function expression in parentheses, so the call is appended to it as
  // text. `JSON.stringify` turns the selector into a valid string literal: `[role="dialog"]`
  // arrives with its quotes escaped. The script measures the last match, and the whole body when
  // there is none, so wait for a dialog before passing its selector.
  return page.evaluate<string[]>(`${LAYOUT_FAULTS}(${JSON.stringify(within)})`);
}

async function assertLaidOut(page: Page, what: string, within?: string): Promise<void> {
  // Comparing with an empty list makes a failure print all the faults at once. Small differences
  // pass: boxes that share 2 px across or down do not count as overlapping, 3 px both ways do. On
  // the 360 px wide screen a right edge at 361 is accepted and one at 362 is reported. An
  // undefined `within` falls back to `body`.
  assert.deepEqual(await layoutFaults(page, within), [], `${what} at 200 % text`);
}

describe('the screens with text at 200 %', () => {
  // Called inside `describe` so that its start and stop hooks belong to this group. `suite.stack`
  // throws until the start hook has run, so read it inside the tests and not here.
  const suite = useWebSuite();
  // One counter serves the whole group, so a file's number depends on the tests that ran before:
  // in a full run the live map is `05-live-map.png`, run alone it is `01-live-map.png`.
  const shots = new StepShots('text-200');

  async function openAt200() {
    const app = await suite.openPage(SMALL_PHONE);
    // Only the date is fixed; timers and animation frames keep running, which the app and the wait
    // in `layoutFaults` need. It has to come before the page is loaded, so that the app never
    // reads the real date.
    await app.page.clock.setFixedTime(SAMPLE_DAY);
    // The script runs in each new document before the page's own scripts, when there may be no
    // `head` yet, hence the wait for `DOMContentLoaded`. The CSS is passed as an argument because
    // the function is sent to the browser and cannot reach constants of this module.
    await app.context.addInitScript((css) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
      });
    }, TEXT_AT_200);
    // The page is still blank here: the caller has to open the app, and both settings apply from
    // that load on.
    return app.page;
  }

  async function customerHomeAt200() {
    const page = await openAt200();
    await reachHome(page, suite.stack.appUrl, customer, vehicle);
    return page;
  }

  it('the report forms and their picker dialogs', async () => {
    const page = await customerHomeAt200();
    await button(page, 'Relatórios').click();
    await button(page, 'Relatório de Vel. Excedida').click();
    await page.getByRole('heading', { name: 'Relatório de Velocidade' }).waitFor();
    // The screenshot is taken before the check, so there is a picture to look at when the check
    // fails.
    await shots.take(page, 'speed-form');
    await assertLaidOut(page, 'the date-range form');
    // Matched by its start because the button's name goes on with the chosen date after the comma;
    // the `button` helper takes only a whole name.
    await page
      .getByRole('button', { name: /^Data final, / })
      .filter({ visible: true })
      .click();
    await page.getByRole('dialog', { name: 'Data e hora' }).waitFor();
    await shots.take(page, 'date-dialog');
    // Limited to the dialog, since the form behind it is still in the page and its controls would
    // count as overlapping the dialog's.
    await assertLaidOut(page, 'the date dialog', '[role="dialog"]');
    await button(page, 'Cancelar').click();
    await shown(page, 'app-bar-back').click();

    await button(page, 'Relatório de Hs. Trabalhadas').click();
    await page.getByRole('heading', { name: 'Horas Trabalhadas' }).waitFor();
    await shots.take(page, 'month-form');
    await assertLaidOut(page, 'the month form');
    // The month in this name comes from the fixed clock; changing `SAMPLE_DAY` to another month
    // means changing it here too.
    await button(page, 'Período, jun/2024').click();
    await page.getByRole('dialog', { name: 'Mês e ano' }).waitFor();
    await shots.take(page, 'month-dialog');
    await assertLaidOut(page, 'the month dialog', '[role="dialog"]');
  });

  it('the live map', async () => {
    const page = await customerHomeAt200();
    await shown(page, 'home-maps').click();
    await shown(page, 'maps-layout-1').waitFor();
    await page.getByRole('heading', { name: String(vehicle.placa), exact: true }).waitFor();
    await shots.take(page, 'live-map');
    // The script skips what lies in Leaflet's panes and the map surface itself, so this covers the
    // bar, buttons and cards over the map.
    await assertLaidOut(page, 'the live map');
  });

  it("the period report's position sheet", async () => {
    const page = await customerHomeAt200();
    await button(page, 'Relatórios').click();
    await button(page, 'Relatório de Período').click();
    // The search goes out with the dates the form opened with, so the fixed day decides which rows
    // come back; the next step needs at least one.
    await button(page, 'Buscar Relatório').click();
    await shown(page, 'periodo-row').first().click();
    await page.getByRole('heading', { name: 'Mapa da posição' }).waitFor();
    await shown(page, 'map-readings').waitFor();
    await shots.take(page, 'position-sheet');
    await assertLaidOut(page, 'the position sheet', '[role="dialog"]');
  });

  it('the latest events, an event map and the connected devices', async () => {
    const page = await customerHomeAt200();
    await button(page, 'Eventos').click();
    await shown(page, 'event-row').first().waitFor();
    await shots.take(page, 'latest-events');
    await assertLaidOut(page, 'the latest events');
    await shown(page, 'event-row').first().click();
    await page.getByRole('heading', { name: 'Mapa do Evento' }).waitFor();
    await shown(page, 'map-readings').waitFor();
    await shots.take(page, 'event-map');
    await assertLaidOut(page, 'the event map');
    // Two steps back: from the event's map to the list, then to the home screen, which has the
    // menu button.
    await shown(page, 'app-bar-back').click();
    await shown(page, 'app-bar-back').click();

    await shown(page, 'home-menu').click();
    await page.getByText('SEGURANÇA', { exact: true }).click();
    await page.getByText('Dispositivos Conectados', { exact: true }).click();
    await shown(page, 'device-model').first().waitFor();
    await shots.take(page, 'devices');
    await assertLaidOut(page, 'the connected devices');
  });

  it("the administrator's alert bell", async () => {
    const page = await openAt200();
    await page.goto(suite.stack.appUrl);
    await signIn(page, administrator.username, administrator.password);
    await screens.vehicleChoice(page).waitFor();
    // The badge must be there before measuring, as its text is one of the items compared: it may
    // lie within its button, but not over the button's label.
    await shown(page, 'alert-bell-badge').waitFor();
    await shots.take(page, 'alert-bell');
    await assertLaidOut(page, 'the vehicle choice with the alert bell');
  });

  it('the slip dialog', async () => {
    assert.ok(blocked !== undefined, 'the sample data has no blocked customer');
    const page = await openAt200();
    await page.goto(suite.stack.appUrl);
    await screens.signIn(page).waitFor();
    await shots.take(page, 'sign-in');
    await assertLaidOut(page, 'the sign-in form');
    // A blocked customer lands on the slips and not on the vehicle choice, so `reachHome`, which
    // waits for that choice, cannot be used here.
    await signIn(page, blocked.username, blocked.password);
    await shown(page, 'boletos-screen').waitFor();
    // The slip is found by the date shown in the list, so the sample data must show this text
    // exactly once: Playwright refuses to click when several elements match.
    await page.getByText('05/07/2024', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Código de barras' }).waitFor();
    await shots.take(page, 'slip-dialog');
    await assertLaidOut(page, 'the slip dialog', '[role="dialog"]');
  });
});
