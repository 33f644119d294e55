/*
 * Changes two settings of one vehicle through the app's screens and checks that each is still
 * there when it is read again. The tests share one signed-in page and run in order: the first must
 * end on the configuration screen, because the second starts from there. Both wait for the saved
 * toast before they leave a screen.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import type { AppPage } from './support/app_page';
import { toastShown } from './support/app_screens';
import { StepShots } from './support/screenshots';
import { reachHome, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();

/** A vehicle of the sample customer whose "Bateria" events start switched off. */
const VEHICLE = 1003;
/**
 * It has to differ from the vehicle's present name, or the last wait of the rename test would
 * prove nothing.
 */
const NEW_NAME = 'Furgão da manhã';

/** The element on the screen on top: screens beneath stay in the page, hidden. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const bateria = (page: Page) =>
  page.getByRole('switch', { name: 'Bateria' }).filter({ visible: true });

describe('the sample customer changes the settings of a vehicle', () => {
  const suite = useWebSuite();
  let app: AppPage;
  const shots = new StepShots('vehicle-settings');

  // `useWebSuite` registers its own `before` hook first, so the stack and the browser are already
  // running here. The vehicle is passed without a plate, which makes `reachHome` wait just for the
  // plate bar to appear, whatever its text.
  before(async () => {
    app = await suite.openPage();
    await reachHome(app.page, suite.stack.appUrl, customer, { id_veiculo: VEHICLE });
    await shownText(app.page, 'Configuração').click();
  });

  it('switches "Bateria" on, saves, and sees it on when the screen opens again', async () => {
    const { page } = app;
    await shownText(page, 'Eventos').click();
    await bateria(page).waitFor();
    // Checking that the switch starts off makes the later check meaningful: one click can then
    // only turn it on.
    assert.equal(await bateria(page).isChecked(), false);

    await bateria(page).click();
    await shownText(page, 'Salvar dados').click();
    await toastShown(page, 'Salvo com sucesso!');
    await shots.take(page, 'events-saved');

    // Leaving the screen and opening it again makes it show its state anew, instead of the switch
    // just clicked.
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
    await shownText(page, 'Eventos').click();
    await bateria(page).waitFor();
    assert.equal(await bateria(page).isChecked(), true);
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  });

  it('renames the vehicle in logistics and sees the name after the vehicle refresh', async () => {
    const { page } = app;
    // `last` picks one element where several visible ones carry this text; a click on several
    // matches would be an error.
    await shownText(page, 'Logística').last().click();
    const name = page.getByPlaceholder('Identificação').filter({ visible: true });
    await name.waitFor();
    await name.fill(NEW_NAME);
    await shownText(page, 'Salvar dados').click();
    await toastShown(page, 'Salvo com sucesso!');
    await shots.take(page, 'logistics-saved');

    // The first step back leaves logistics for the configuration screen, the second reaches the
    // home, where the vehicle can be changed.
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
    await page.getByTestId('home-vehicle-change').filter({ visible: true }).click();
    // The vehicle choice shows the stored vehicles and replaces them with the server's.
    await page
      .getByTestId(`carro-${VEHICLE}`)
      .filter({ visible: true })
      .getByText(NEW_NAME)
      .waitFor({ timeout: 150_000 });
    await shots.take(page, 'vehicle-renamed');
  });
});
