/*
 * Drives two sample accounts through the web app and checks what they can do there, not just what
 * they see. The administrator searches the clients, opens one, then opens an alert and closes them
 * all; the blocked customer lands on the payment slips and copies a payment line. The
 * administrator's two tests share one signed-in page and must run in order, while the customer
 * gets a fresh page. Results are checked where they end up: in the back end's data for the alerts
 * and on the clipboard for the slip.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loadSampleData } from '../dev-server/sample_data';
import { sampleSignIns } from '../tools/sample_sign_ins';
import { screens, signIn, toastShown } from './support/app_screens';
import { StepShots } from './support/screenshots';
import { shown, useWebSuite } from './support/web_suite';

const { administrator } = sampleSignIns();
const blocked = loadSampleData().accounts.find((account) => account.login.app.block === true);
/** The open alerts are first asked for 30 seconds after their list opens. */
const FIRST_POLL_MS = 40_000;

/**
 * Matches by exact name, so "Cliente" does not also find "Clientes", and skips headings that are
 * in the document but not visible.
 */
function header(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

describe('the administration area and the payment slips in Chromium', () => {
  const suite = useWebSuite();
  const shots = new StepShots('admin-and-slips');

  const freshPage = async () => {
    const app = await suite.openPage();
    await app.page.goto(suite.stack.appUrl);
    await screens.signIn(app.page).waitFor();
    return app;
  };

  describe('the sample administrator', () => {
    // Set by the first test and reused by the second, which goes on from the client's screen that
    // the first one leaves open.
    let page: Page;

    it('searches the clients, opens one and its tabs', async () => {
      ({ page } = await freshPage());
      await signIn(page, administrator.username, administrator.password);
      await screens.vehicleChoice(page).waitFor();

      await shown(page, 'escolher-menu').click();
      await page.getByText('CLIENTES', { exact: true }).click();
      await header(page, 'Clientes').waitFor();
      await shown(page, 'admin-search').click();
      await shown(page, 'admin-search-field').fill('sao');
      await shots.take(page, 'clients-searched');
      const rows = shown(page, 'admin-list').getByRole('button');
      await rows.first().waitFor();
      // The sample data has exactly one client that matches "sao", so a search that did not narrow
      // the list would fail here.
      assert.equal(await rows.count(), 1);

      await rows.first().click();
      await header(page, 'Cliente').waitFor();
      await page.getByText('Dia 5', { exact: true }).filter({ visible: true }).waitFor();
      await shots.take(page, 'client-view');
      await page.getByRole('tab', { name: 'Usuários' }).filter({ visible: true }).click();
      await page.getByText('Listagem de usuários').filter({ visible: true }).waitFor();
      await page.getByRole('tab', { name: 'Veículos' }).filter({ visible: true }).click();
      await page.getByText('Listagem de carros').filter({ visible: true }).waitFor();
    });

    it('opens an alert from the bell, and closes all alerts', async () => {
      // Goes back from the client to the list, then through the drawer to the vehicle choice,
      // where the bell is.
      await shown(page, 'admin-back').click();
      await shown(page, 'admin-menu').click();
      await page.getByText('INÍCIO', { exact: true }).filter({ visible: true }).click();
      await screens.vehicleChoice(page).waitFor();

      await shown(page, 'alert-bell').click();
      await header(page, 'Alertas Abertos').waitFor();
      const rows = shown(page, 'admin-list').getByRole('button');
      await rows.first().waitFor({ timeout: FIRST_POLL_MS });
      await shots.take(page, 'open-alerts');

      // The id is taken from the sample data, so the title proves that the first row opens the
      // first alert there.
      const id = loadSampleData().admin.alertas[0]?.id;
      await rows.first().click();
      await header(page, `Alerta ${String(id)}`).waitFor();
      await shown(page, 'admin-back').click();

      await shown(page, 'alertas-menu-button').click();
      await page.getByRole('menuitem', { name: 'Fechar todos os alertas!' }).click();
      await page.getByText('Confirma o fechamento dos alertas?').waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // First the dialog has to close, then the rows have to leave the list. The back end's data
      // is checked last, once the screen shows that the closing went through.
      await page.getByText('Confirma o fechamento dos alertas?').waitFor({ state: 'hidden' });
      await rows.first().waitFor({ state: 'detached' });
      await shots.take(page, 'alerts-closed');
      // The suite gives direct access to the back end's data, so this proves that the alerts were
      // closed there and not just removed from the screen.
      assert.equal(suite.stack.backEnd.context.data.admin.alertas.length, 0);
    });
  });

  describe('the blocked sample customer', () => {
    it('signs in, lands on the slips and copies a payment line', async () => {
      assert.ok(blocked !== undefined, 'the sample data has no blocked customer');
      const app = await freshPage();
      const { page } = app;
      // Chromium guards the clipboard with permissions. They are granted before the copy, and the
      // read is needed by the test itself, for readText below.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, blocked.username, blocked.password);

      await shown(page, 'boletos-screen').waitFor();
      await header(page, 'Boletos').waitFor();
      await page.getByText('R$ 150.00 Boleto Pago').waitFor();
      await shots.take(page, 'slips');

      await page.getByText('05/07/2024', { exact: true }).click();
      await page.getByText('Código de barras').waitFor();
      await shots.take(page, 'slip-dialog');
      await page.getByRole('button', { name: 'Copiar', exact: true }).click();

      await toastShown(page, 'Copiado!');
      await shots.take(page, 'copied');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The whole payment line is compared with its spaces and dots, so the copy must keep the
      // printed format.
      assert.equal(copied, '23793.38128 60082.677308 63000.063305 9 97680000123450');
    });
  });
});
