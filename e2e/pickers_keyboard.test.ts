/*
 * Drives the date-time picker and the month picker with key presses, reading the result back from
 * the focused element and from the chosen option of each listbox. One page serves both tests: the
 * `before` hook fixes the clock, signs in and opens the list of reports. Each test starts from
 * that list, so the first one must go back to it before it ends.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import type { AppPage } from './support/app_page';
import { button, type Focused, focused, tabTo, titleFocused } from './support/keyboard';
import { button as visibleButton, reachHome, shown, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();

/** A vehicle of the sample customer that has speeding events and worked hours. */
const SAMPLE_VEHICLE = 1001;

/** The browser's clock stands still on the sample day, so the forms open on it. */
const SAMPLE_DAY = new Date('2024-06-10T12:00:00-03:00');

/** The option of a picker's listbox named `name`. */
const option = (name: string) => (element: Focused) =>
  element.role === 'option' && element.label === name;

/** The option that the accessibility tree reports as chosen in the listbox named `listbox`. */
async function selectedIn(page: Page, listbox: string): Promise<string> {
  // `count()` reads the page as it is and does not wait, so the choice must already have followed
  // the last key. Zero chosen options or two both fail here, before the label is read.
  const chosen = page
    .getByRole('dialog')
    .getByRole('listbox', { name: listbox, exact: true })
    .getByRole('option', { selected: true });
  assert.equal(await chosen.count(), 1, `the ${listbox} listbox has not one chosen option`);
  return (await chosen.getAttribute('aria-label')) ?? '';
}

/**
 * Each key is awaited before the next, since every key starts from the column and option the one
 * before it left.
 */
async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
}

describe('the pickers with the keyboard alone', () => {
  const suite = useWebSuite();
  let app: AppPage;

  before(async () => {
    app = await suite.openPage();
    // The clock is fixed before the app opens, so the forms take their opening dates from it. Noon
    // at -03:00 is 15:00 UTC, which is still the 10th in every browser time zone behind UTC+9.
    await app.page.clock.setFixedTime(SAMPLE_DAY);
    await reachHome(app.page, suite.stack.appUrl, customer, { id_veiculo: SAMPLE_VEHICLE });
    await visibleButton(app.page, 'Relatórios').click();
  });

  it('picks a start date: one Tab stop per column, the arrows and page keys inside it', async () => {
    const { page } = app;
    await visibleButton(page, 'Relatório de Vel. Excedida').click();
    await titleFocused(page, 'Relatório de Velocidade');
    await tabTo(page, button('Data Inicial, 10-06-2024 00:00:00'), 'the start calendar');
    await page.keyboard.press('Tab');
    const next = await focused(page);
    assert.equal(next.label, 'Data final, 10-06-2024 23:59:59', 'a read-only field is a Tab stop');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');

    await page.getByRole('dialog', { name: 'Data e hora' }).waitFor();
    await tabTo(page, option('dia 10'), 'the chosen day');
    // From day 10 the two arrows reach 12, PageDown goes five on to 17, and ArrowUp steps back to
    // 16.
    await press(page, 'ArrowDown', 'ArrowDown', 'PageDown', 'ArrowUp');
    assert.equal((await focused(page)).label, 'dia 16', 'the focus did not follow the choice');
    assert.equal(await selectedIn(page, 'Dia'), 'dia 16');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).label, 'mês junho', 'a column has more than one Tab stop');
    // The first Tab leaves the month column and the second passes one more column, which puts the
    // focus on the hours. End then picks the last of them, 23.
    await press(page, 'Tab', 'Tab');
    await press(page, 'End');
    assert.equal(await selectedIn(page, 'Hora'), 'hora 23');
    // Home undoes whatever the two PageDown presses chose, so ArrowDown counts from minute 00 and
    // gives 01.
    await press(page, 'Tab', 'PageDown', 'PageDown', 'Home', 'ArrowDown');
    assert.equal(await selectedIn(page, 'Min'), 'minuto 01');

    await tabTo(page, button('Confirmar'), 'the confirm button');
    await page.keyboard.press('Enter');
    // The button's label joins the picks of all the columns: day 16, hour 23 and minute 01, with
    // the month, the year and the seconds as they were.
    await tabTo(
      page,
      button('Data Inicial, 16-06-2024 23:01:00'),
      'the start calendar with the date picked',
      { backwards: true },
    );
    await shown(page, 'app-bar-back').click();
  });

  it('picks a month in the month grid by rows and columns', async () => {
    const { page } = app;
    await visibleButton(page, 'Relatório de Hs. Trabalhadas').click();
    await titleFocused(page, 'Horas Trabalhadas');
    await tabTo(page, button('Período, jun/2024'), 'the month calendar');
    await page.keyboard.press('Enter');

    await page.getByRole('dialog', { name: 'Mês e ano' }).waitFor();
    await tabTo(page, option('junho de 2024'), 'the chosen month');
    // One step left and two rows up from junho must end on janeiro, still in 2024.
    await press(page, 'ArrowLeft', 'ArrowUp', 'ArrowUp');
    assert.equal(await selectedIn(page, 'Mês'), 'janeiro de 2024');
    await page.keyboard.press('ArrowRight');
    assert.equal((await focused(page)).label, 'fevereiro de 2024');

    await tabTo(page, button('Confirmar'), 'the confirm button');
    await page.keyboard.press('Enter');
    await tabTo(page, button('Período, fev/2024'), 'the month calendar with the month picked', {
      backwards: true,
    });
  });
});
