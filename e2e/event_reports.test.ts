/*
 * Follows one customer through the period report, the stops report and the latest events of a
 * single vehicle, up to the maps they open. The three tests share one page, opened in `before`
 * with its clock fixed on the sample day, and each starts on the screen where the previous one
 * stopped. They therefore have to run in order, and the steps back at their ends and starts must
 * add up.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import type { AppPage } from './support/app_page';
import { StepShots } from './support/screenshots';
import { button, reachHome, shown, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();

/** The sample vehicle with 22 latest events (three pages), positions and stops. */
const SAMPLE_VEHICLE = 1001;

/** The browser's clock stands still on the sample day, so the forms open on it. */
const SAMPLE_DAY = new Date('2024-06-10T12:00:00-03:00');

/** Scrolls the list on top down by a screen at a time until `done` holds (20 moves at most). */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  const list = shown(page, 'event-list');
  // The condition is checked before each move, so a list that already satisfies it is not
  // scrolled. At most the wheel turns 20 times by 800 pixels, with 250 ms after each turn for rows
  // to load.
  for (let move = 0; move < 20 && !(await done()); move += 1) {
    // Wheel events go to whatever lies under the mouse, so the pointer is placed over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
  }
  assert.ok(await done(), 'the list did not load the next page');
}

async function back(page: Page) {
  await shown(page, 'app-bar-back').click();
}

describe('the sample customer reads the events, the period and the stops of a vehicle', () => {
  const suite = useWebSuite();
  let app: AppPage;
  const shots = new StepShots('event_reports');

  before(async () => {
    app = await suite.openPage();
    // Must come before reachHome, so that the app starts with the fixed time.
    await app.page.clock.setFixedTime(SAMPLE_DAY);
    await reachHome(app.page, suite.stack.appUrl, customer, { id_veiculo: SAMPLE_VEHICLE });
    await button(app.page, 'Relatórios').waitFor();
  });

  it('runs the period report, opens a position and switches to its route tab', async () => {
    const { page } = app;
    await button(page, 'Relatórios').click();
    await button(page, 'Relatório de Período').click();
    await button(page, 'Buscar Relatório').click();

    await page.getByRole('heading', { name: 'Relatório de Período' }).waitFor();
    await shown(page, 'periodo-row').first().waitFor();
    await shots.take(page, 'period-list');
    await shown(page, 'periodo-row').first().click();
    await page.getByRole('heading', { name: 'Mapa da posição' }).waitFor();
    await shown(page, 'map-posicao-map').waitFor();
    await shots.take(page, 'period-position');
    await page.keyboard.press('Escape');
    // The sheet covers the tabs, so it has to be gone before "Trajeto" is clicked.
    await page.getByRole('heading', { name: 'Mapa da posição' }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Trajeto' }).filter({ visible: true }).click();

    await shown(page, 'map-posicoes-map').waitFor();
    await page.locator('.leaflet-marker-icon[title="Ponto de início"]').waitFor();
    await page.locator('.leaflet-marker-icon[title="Ponto de destino"]').waitFor();
    await shots.take(page, 'period-route');
    await back(page);
  });

  it('runs the stops report and opens its "Trajeto" tab', async () => {
    const { page } = app;
    // The previous test ended on the period form. This step returns to the report menu, which has
    // the entry for the stops.
    await back(page);
    await button(page, 'Relatório de Paradas').click();
    await button(page, 'Buscar Relatório').click();

    await page.getByRole('heading', { name: 'Relatório de Paradas' }).waitFor();
    await shots.take(page, 'stops-list');
    await page.getByRole('tab', { name: 'Trajeto' }).filter({ visible: true }).click();

    // The portal's stops page, framed, draws the stops of the period.
    await shown(page, 'parada-maps').waitFor();
    const stops = page.frameLocator('iframe[title="Mapa das paradas"]');
    await stops.locator('.leaflet-marker-icon').first().waitFor();
    await shots.take(page, 'stops-route');
    // Three steps back lead from the report to its form, to the report menu and to the home, where
    // the next test finds "Eventos".
    await back(page);
    await back(page);
    await back(page);
  });

  it('opens the latest events, scrolls to the second page and taps an event', async () => {
    const { page } = app;
    await button(page, 'Eventos').click();
    await page.getByRole('heading', { name: 'Últimos Eventos' }).waitFor();
    const rows = shown(page, 'event-row');
    // Indexes start at 0, so this is the tenth row, the last of the first page. The 22 events come
    // in pages of 10, 10 and 2, and nth(19) below is the last row of the second page.
    await rows.nth(9).waitFor();

    await scrollUntil(page, () => rows.nth(19).isVisible());
    await shots.take(page, 'latest-events-page-2');
    // The title is the part of the row's label before the first comma and space. A row without a
    // label gives undefined, which the assertion below catches. Row 12 is the thirteenth event, so
    // it comes from the second page.
    const [title] = (await rows.nth(12).getAttribute('aria-label'))?.split(', ') ?? [];
    await rows.nth(12).click();

    await page.getByRole('heading', { name: 'Mapa do Evento' }).waitFor();
    await shown(page, 'map-alerta-map').waitFor();
    assert.ok(title !== undefined && title.length > 0);
    await page.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
    await shots.take(page, 'event-map');
  });
});
