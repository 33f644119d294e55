/*
 * Drives the web app in a Playwright page through its sign-in, vehicle choice, home and security
 * screens and fails when axe-core finds a violation on one of them. The whole set of tests is
 * registered once per entry of `AUDITED_SIZES`. Each test opens its own page, signs in where it
 * needs an account and then walks from screen to screen, so a step depends on the ones before it
 * and a failure skips the rest of that walk. Before an audit the test waits for a focused title or
 * a known element, because an audit taken too early would judge the previous screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import { screens, signIn, toastShown } from './support/app_screens';
import { accessibilityViolations, AUDITED_SIZES, sizeName } from './support/axe_audit';
import { holdRequests } from './support/held_requests';
import { titleFocused } from './support/keyboard';
import { StepShots } from './support/screenshots';
import { shown, useWebSuite } from './support/web_suite';

/** The SQLite worker of the web build; the start screen stays up while it is held. */
const SQLITE_WORKER = /\/_expo\/static\/js\/web\/worker-[^/]*\.js$/;

const { customer, administrator } = sampleSignIns();
/**
 * Only the first vehicle's id is kept, to build the test id `carro-<id>`. If the customer had no
 * vehicles it would be undefined and the waits for that card would time out.
 */
const [FIRST] = customer.account.carros.map((carro) => carro.id_veiculo);

/** Waits until the drawer has slid in (a trial click waits for it to stand still). */
async function drawerOpen(page: Page, firstRow: string): Promise<void> {
  // A trial click runs Playwright's checks without pressing, so the drawer stays open and the
  // row's screen is not entered.
  await page.getByText(firstRow, { exact: true }).click({ trial: true });
}

for (const size of AUDITED_SIZES) {
  describe(`every screen at ${sizeName(size)}, audited by axe-core`, () => {
    const suite = useWebSuite();
    const shots = new StepShots(`accessibility-${sizeName(size)}`);

    /** Fails with every violation of what `page` shows now, after saving a screenshot of it. */
    async function audit(page: Page, name: string): Promise<void> {
      // The screenshot comes before the assertion, so a failed audit still leaves a picture of
      // what was judged.
      await shots.take(page, name);
      // Comparing with an empty list, rather than checking a count, puts the violations themselves
      // into the failure message.
      assert.deepEqual(await accessibilityViolations(page), [], `violations on ${name}`);
    }

    const phonePage = async () => {
      const app = await suite.openPage(size);
      return app.page;
    };

    it('the start screen, the sign-in screen and its failure toast', async () => {
      const page = await phonePage();
      // The hold has to be in place before `goto`, or the worker could load and the start screen
      // be gone before its audit.
      const store = await holdRequests(page, SQLITE_WORKER);
      await page.goto(suite.stack.appUrl);
      await screens.start(page).waitFor();
      await audit(page, 'start');
      store.release();

      await screens.signIn(page).waitFor();
      await titleFocused(page, 'Login');
      await audit(page, 'sign-in');

      // The suffix makes the password wrong for a username that exists, which brings up the
      // failure toast.
      await signIn(page, customer.username, `${customer.password}-wrong`);
      await toastShown(page, 'Usuário ou senha incorreta!');
      await audit(page, 'sign-in-failed');
    });

    it("the customer's vehicle choice, its drawer and its search", async () => {
      const page = await phonePage();
      await page.goto(suite.stack.appUrl);
      await signIn(page, customer.username, customer.password);
      await shown(page, `carro-${FIRST}`).waitFor();
      await titleFocused(page, 'Meus Veículos');
      await audit(page, 'vehicle-choice');

      await shown(page, 'escolher-menu').click();
      await drawerOpen(page, 'MAPA TEMPO REAL');
      await audit(page, 'vehicle-choice-drawer');
      await page.keyboard.press('Escape');

      await shown(page, 'escolher-search').click();
      // No sample plate is expected to match "zzz", so the search shows its empty message.
      await page.getByPlaceholder('Informe a placa ...').fill('zzz');
      await shown(page, 'escolher-placa-screen')
        .getByText('Nenhum veículo encontrado!', { exact: true })
        .waitFor();
      await audit(page, 'vehicle-choice-search');
    });

    it('the home, its drawer and the account-security screens', async () => {
      const page = await phonePage();
      await page.goto(suite.stack.appUrl);
      await signIn(page, customer.username, customer.password);
      await shown(page, `carro-${FIRST}`).click();
      await shown(page, 'home-buttons').waitFor();
      await titleFocused(page, 'Início');
      await audit(page, 'home');

      // The background picture fills the page, laid out at its size rather than the picture's.
      const background = await page.locator('img[src*="/bg2."]').boundingBox();
      // The comparison is strict: `size` supplies the width and height, and the picture must start
      // at 0,0 and match both exactly.
      assert.deepEqual(background, { x: 0, y: 0, ...size });

      await shown(page, 'home-menu').click();
      await drawerOpen(page, 'SEGURANÇA');
      await audit(page, 'home-drawer');

      await page.getByText('SEGURANÇA', { exact: true }).click();
      await titleFocused(page, 'Segurança');
      await audit(page, 'security');

      await page.getByText('Trocar Senha', { exact: true }).click();
      await titleFocused(page, 'Troca de Senha');
      await audit(page, 'password-change');

      await shown(page, 'app-bar-back').click();
      await titleFocused(page, 'Segurança');
      await page.getByText('Dispositivos Conectados', { exact: true }).click();
      await titleFocused(page, 'Dispositivos Conectados');
      await shown(page, 'device-model').first().waitFor();
      await audit(page, 'devices');

      // The model is read before the click because the device's own screen uses it as its title.
      const model = await shown(page, 'device-model').first().innerText();
      await shown(page, 'device-model').first().click();
      await titleFocused(page, model);
      await audit(page, 'device');

      // The dialog is opened for the audit but never confirmed, so the device keeps its access.
      await shown(page, 'device-remover').click();
      await page.getByRole('dialog', { name: 'Remover acesso' }).waitFor();
      await audit(page, 'revoke-dialog');
    });

    it("the administrator's vehicle choice, with the alert bell, and the administrator's drawer", async () => {
      const page = await phonePage();
      await page.goto(suite.stack.appUrl);
      await signIn(page, administrator.username, administrator.password);
      await titleFocused(page, 'Meus Veículos');
      await shown(page, 'escolher-search').waitFor();
      await audit(page, 'administrator-vehicle-choice');

      await shown(page, 'escolher-menu').click();
      await drawerOpen(page, 'INÍCIO');
      await audit(page, 'administrator-drawer');
    });
  });
}
