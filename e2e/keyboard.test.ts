import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import type { AppPage } from './support/app_page';
import { screens, toastShown } from './support/app_screens';
import { button, field, focused, focusSettles, tabTo, titleFocused } from './support/keyboard';
import { StepShots } from './support/screenshots';
import { useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();

/** The plate of the sample customer's first vehicle. */
function firstPlate(): string {
  const placa = customer.account.carros[0]?.placa;
  assert.ok(typeof placa === 'string', 'the customer has no vehicle with a plate');
  return placa;
}

/** Types into the field that has the focus, replacing what it holds. */
async function typeOver(page: Page, text: string): Promise<void> {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

describe('the app with the keyboard alone', () => {
  const suite = useWebSuite();
  let app: AppPage;
  const shots = new StepShots('keyboard');

  before(async () => {
    app = await suite.openPage();
    await app.page.goto(suite.stack.appUrl);
    await screens.signIn(app.page).waitFor();
  });

  it('signs in; a failed attempt leaves the focus in the form and the toast takes no Tab stop', async () => {
    const { page } = app;
    await titleFocused(page, 'Login');
    await tabTo(page, field('Entre com seu usuário'), 'the user field');
    await page.keyboard.type(customer.username);
    await tabTo(page, field('Entre com sua senha'), 'the password field');
    await page.keyboard.type(`${customer.password}-wrong`);
    await page.keyboard.press('Enter');

    await toastShown(page, 'Usuário ou senha incorreta!');
    const password = await focused(page);
    assert.equal(password.placeholder, 'Entre com sua senha', 'the password field lost the focus');
    await page.keyboard.press('Tab');
    assert.ok((await focused(page)).text.includes('ACESSAR'));
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).inAlert, false, 'the toast is a Tab stop');

    await tabTo(page, field('Entre com sua senha'), 'the password field', { backwards: true });
    await typeOver(page, customer.password);
    await page.keyboard.press('Enter');
    await titleFocused(page, 'Meus Veículos');
    await shots.take(page, 'vehicle-choice');
  });

  it('opens the drawer with the focus inside; Escape closes it, back to the menu button', async () => {
    const { page } = app;
    await tabTo(page, button('Menu'), 'the menu button', { backwards: true });
    await page.keyboard.press('Enter');

    const first = await focusSettles(page, (element) => element.inDrawer, 'the drawer');
    assert.equal(first.text, 'MAPA TEMPO REAL');
    await shots.take(page, 'drawer');
    // The screen behind is inert: Tab goes round the drawer's rows and the overlay, and out of
    // the page (to the browser's own controls), never to the screen.
    for (let presses = 0; presses < 8; presses += 1) {
      await page.keyboard.press('Tab');
      const element = await focused(page);
      assert.ok(
        element.inDrawer || element.label === 'Fechar menu' || element.tag === 'body',
        `Tab reached ${element.label ?? element.text} behind the drawer`,
      );
    }

    await page.keyboard.press('Escape');
    await focusSettles(page, button('Menu'), 'the menu button');
    // Closed, its rows are no Tab stops: the drawer comes just before the menu button.
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).inDrawer, false, 'the closed drawer is a Tab stop');
  });

  it('searches: the result is announced, Escape leaves search mode for the search button', async () => {
    const { page } = app;
    await tabTo(page, button('Buscar'), 'the search button');
    await page.keyboard.press('Enter');
    await focusSettles(page, field('Informe a placa ...'), 'the search field');

    await page.keyboard.type('zzz');
    const result = page.locator('[aria-live="polite"]').filter({ hasText: 'Nenhum veículo' });
    await result.waitFor({ state: 'attached' });
    await typeOver(page, firstPlate());
    await page
      .locator('[aria-live="polite"]')
      .filter({ hasText: /^1 veículo encontrado$/ })
      .waitFor({ state: 'attached' });

    await page.keyboard.press('Escape');
    await focusSettles(page, button('Buscar'), 'the search button');
  });

  it('picks a vehicle and reaches the devices list, each screen starting on its title', async () => {
    const { page } = app;
    await tabTo(page, (element) => element.testId?.startsWith('carro-') === true, 'a vehicle');
    await page.keyboard.press('Enter');
    await titleFocused(page, 'Início');
    await shots.take(page, 'home');

    await tabTo(page, button('Menu'), 'the menu button', { backwards: true });
    await page.keyboard.press('Enter');
    await focusSettles(page, (element) => element.inDrawer, 'the drawer');
    await tabTo(page, (element) => element.text === 'SEGURANÇA', 'the security row');
    await page.keyboard.press('Enter');
    await titleFocused(page, 'Segurança');

    await tabTo(page, (element) => element.text === 'Dispositivos Conectados', 'the devices row');
    await page.keyboard.press('Enter');
    await titleFocused(page, 'Dispositivos Conectados');
    await shots.take(page, 'devices');

    await tabTo(page, button('Voltar'), 'the back button', { backwards: true });
    await page.keyboard.press('Enter');
    await titleFocused(page, 'Segurança');
  });
});
