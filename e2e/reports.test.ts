/*
 * Runs the worked-hours and speed reports of one vehicle in a single page whose clock is fixed, so
 * the forms open with known dates. The tests continue from each other: the first ends on the
 * worked-hours result, the second goes back from there to the form and then to the list of
 * reports, and the third starts from that list. Running one of the later tests alone would not
 * find the screen it expects.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import type { AppPage } from './support/app_page';
import { StepShots } from './support/screenshots';
import { button, reachHome, shown, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();

/** A vehicle of the sample customer that has speeding events and worked hours. */
const SAMPLE_VEHICLE = 1001;

/** The browser's clock stands still on the sample day, so the forms open on it. */
const SAMPLE_DAY = new Date('2024-06-10T12:00:00-03:00');

/** The worked-hours form's read-only month field. */
const monthField = (page: Page) =>
  page.getByRole('textbox', { name: 'Período', exact: true }).filter({ visible: true });

describe('the sample customer runs reports of a vehicle', () => {
  const suite = useWebSuite();
  let app: AppPage;
  const shots = new StepShots('reports');

  before(async () => {
    app = await suite.openPage();
    await app.page.clock.setFixedTime(SAMPLE_DAY);
    await reachHome(app.page, suite.stack.appUrl, customer, { id_veiculo: SAMPLE_VEHICLE });
    await button(app.page, 'Relatórios').waitFor();
  });

  it('runs the worked-hours report for the sample month and sees its days', async () => {
    const { page } = app;
    await button(page, 'Relatórios').click();
    await button(page, 'Relatório de Hs. Trabalhadas').click();
    // The form proposes the month of the fixed clock. The value is read once, without a retry.
    assert.equal(await monthField(page).inputValue(), 'jun/2024');

    await button(page, 'Buscar Relatório').click();

    const days = shown(page, 'horas-trabalhadas-days');
    await days.getByText('92,5 km', { exact: true }).waitFor();
    await days.getByText('5h 27min', { exact: true }).waitFor();
    await shots.take(page, 'worked-hours');
  });

  it('picks another month in the month dialog', async () => {
    const { page } = app;
    // Back from the result leads to the form, which still holds the month of the search, as the
    // next button's label requires.
    await shown(page, 'app-bar-back').click();
    await button(page, 'Período, jun/2024').click();
    await page.getByRole('dialog', { name: 'Mês e ano' }).waitFor();
    await shots.take(page, 'month-dialog');
    await page.getByRole('option', { name: 'maio de 2024', exact: true }).click();
    await button(page, 'Confirmar').click();

    // The option was only chosen inside the dialog; the field is read after Confirmar has passed
    // the month on.
    assert.equal(await monthField(page).inputValue(), 'mai/2024');
    await shown(page, 'app-bar-back').click();
  });

  it('runs the speed report for the sample day and sees its result screen', async () => {
    const { page } = app;
    await button(page, 'Relatório de Vel. Excedida').click();
    const inicio = page.getByPlaceholder('Informe a data Inicial').filter({ visible: true });
    await inicio.waitFor();
    // The start is midnight of the fixed day, not the clock's own hour.
    assert.equal(await inicio.inputValue(), '10-06-2024 00:00:00');
    await shots.take(page, 'speed-parameters');

    await button(page, 'Buscar Relatório').click();

    await page.getByRole('heading', { name: 'Relatório de Velocidade' }).waitFor();
    // Only the list itself is awaited, so this passes whatever number of events it holds.
    await shown(page, 'event-list').waitFor();
    await shots.take(page, 'speed-result');
  });
});
