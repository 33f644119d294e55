/*
 * Works through the app chiefly by key presses and checks where the focus lands, what the polite
 * live regions announce and which elements Tab can reach. Predicates on the focused element, such
 * as `button(...)` or `selectedTab(...)`, tell `tabTo` and `focusSettles` what to look for. The
 * two suites on the app each open one page in a `before` hook and share it among their tests, so
 * the order of the tests matters: most start from the screen and focus the preceding one left. The
 * last suite checks a map page served by the back end.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import type { AppPage } from './support/app_page';
import { screens, signIn, toastShown } from './support/app_screens';
import {
  button,
  field,
  type Focused,
  focused,
  focusSettles,
  tabTo,
  titleFocused,
} from './support/keyboard';
import { StepShots } from './support/screenshots';
import { shown, useWebSuite } from './support/web_suite';

const { customer, administrator } = sampleSignIns();

/** The plate of the sample customer's first vehicle. */
function firstPlate(): string {
  // The optional chaining lets an empty vehicle list and a plate that is not text fail in the same
  // assertion, which also narrows the type to `string` for the return.
  const placa = customer.account.carros[0]?.placa;
  assert.ok(typeof placa === 'string', 'the customer has no vehicle with a plate');
  return placa;
}

/** Types into the field that has the focus, replacing what it holds. */
async function typeOver(page: Page, text: string): Promise<void> {
  // Selecting all first makes the typing replace the old text; otherwise a plate typed after "zzz"
  // would be searched with "zzz" in front. The keys go to whatever has the focus, so the caller
  // must have reached the field. `ControlOrMeta` is Command on macOS and Control elsewhere.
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
    // Read only once the toast is shown, because its appearance is what could pull the focus out
    // of the form.
    const password = await focused(page);
    assert.equal(password.placeholder, 'Entre com sua senha', 'the password field lost the focus');
    await page.keyboard.press('Tab');
    assert.ok((await focused(page)).text.includes('ACESSAR'));
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).inAlert, false, 'the toast is a Tab stop');

    // The two Tabs above moved past the password field, hence the way back. `typeOver` then
    // replaces whatever the failed attempt left in it.
    await tabTo(page, field('Entre com sua senha'), 'the password field', { backwards: true });
    await typeOver(page, customer.password);
    await page.keyboard.press('Enter');
    await titleFocused(page, 'Meus Veículos');
    await shots.take(page, 'vehicle-choice');
  });

  it('opens the drawer with the focus inside; Escape closes it, back to the menu button', async () => {
    const { page } = app;
    // The preceding test ended with the focus on the screen's title, and the menu button comes
    // before that title in the Tab order.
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

    // After eight Tabs the focus may be on a row, on the overlay or on the body, and Escape has to
    // close the drawer from any of them.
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
    // Waits for `attached` because the default state, `visible`, would demand that a region meant
    // for screen readers also be seen on the screen.
    await result.waitFor({ state: 'attached' });
    await typeOver(page, firstPlate());
    // The anchored pattern takes exactly one result: "11 veículos encontrados" does not match, nor
    // does the empty message announced before.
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
    // The home's title lies over the logo drawn in its place, not in a dot.
    const title = await page.evaluate(() => {
      // The title has the focus here, as `titleFocused` has just waited for it. With no active
      // element, both sizes come back undefined and count as 0 below. A title of 1 by 1 pixel
      // fails the check, one of 60 by 20 passes.
      const { width, height } = document.activeElement?.getBoundingClientRect() ?? {};
      return { width, height };
    });
    assert.ok((title.width ?? 0) > 20 && (title.height ?? 0) > 10, 'the title is a dot');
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

/** Whether the focused element is the tab named `name`, and selected. */
const selectedTab = (name: string) => (element: Focused) =>
  element.role === 'tab' && element.label === name && element.selected === 'true';

describe('the administration area with the keyboard alone', () => {
  const suite = useWebSuite();
  let page: Page;

  before(async () => {
    // The outer parentheses are needed to assign to the existing `page`; a statement starting with
    // a brace would be read as a block.
    ({ page } = await suite.openPage());
    await page.goto(suite.stack.appUrl);
    await signIn(page, administrator.username, administrator.password);
    await screens.vehicleChoice(page).waitFor();
    await shown(page, 'escolher-menu').click();
    await page.getByText('CLIENTES', { exact: true }).filter({ visible: true }).click();
    await titleFocused(page, 'Clientes');
    await shown(page, 'admin-list').getByRole('button').first().waitFor();
  });

  it('searches the clients: "Buscar" opens the field, the result is announced, Escape closes', async () => {
    await tabTo(page, button('Buscar'), 'the search button');
    await page.keyboard.press('Enter');
    await focusSettles(page, field('Informe o nome do cliente ...'), 'the search field');

    await page.keyboard.type('zzz');
    const result = page.locator('[aria-live="polite"]');
    await result.filter({ hasText: /^Nenhum registro encontrado$/ }).waitFor({ state: 'attached' });
    // How many clients match is left open: "1 registro encontrado" and "12 registros encontrados"
    // both pass, while the empty message, having no number, does not.
    await typeOver(page, 'sao');
    await result
      .filter({ hasText: /^\d+ registros? encontrados?$/ })
      .waitFor({ state: 'attached' });

    await page.keyboard.press('Escape');
    await focusSettles(page, button('Buscar'), 'the search button');
    // `count()` reads the page at once without waiting, so it has to follow the wait for the focus
    // to return.
    assert.equal(await shown(page, 'admin-search-field').count(), 0, 'the search stayed open');
  });

  it("moves between a client's tabs with the arrow keys, Home and End", async () => {
    await shown(page, 'admin-list').getByRole('button').first().click();
    await titleFocused(page, 'Cliente');
    await tabTo(page, selectedTab('Dados do cliente'), 'the selected tab');
    for (const [key, tab] of [
      ['ArrowRight', 'Boletos'],
      ['End', 'Veículos'],
      ['ArrowRight', 'Dados do cliente'],
      ['ArrowLeft', 'Veículos'],
      ['Home', 'Dados do cliente'],
    ] as const) {
      // Each key starts from the tab the one before it reached, so the order of the pairs matters.
      // Right from "Veículos", the last tab, wraps to "Dados do cliente", and Left from there
      // wraps back. `selectedTab` asks for name and selection together, so a key that moved the
      // focus without selecting the tab would fail.
      await page.keyboard.press(key);
      await focusSettles(page, selectedTab(tab), `the tab "${tab}" after ${key}`);
    }
    // The page shown is the selected tab's panel, named by it.
    await page
      .getByRole('tabpanel', { name: 'Dados do cliente' })
      .filter({ visible: true })
      .waitFor();
    // The other tabs are no Tab stops: Tab leaves the tab list for the page.
    await page.keyboard.press('Tab');
    assert.notEqual((await focused(page)).role, 'tab', 'Tab stayed in the tab list');
  });
  it('opens the alert menu from its button, which says so, and Escape closes it', async () => {
    // Loads the app afresh to leave the client's page. The session from the `before` hook still
    // holds, so the vehicle choice comes up with no new sign-in.
    await page.goto(suite.stack.appUrl);
    await screens.vehicleChoice(page).waitFor();
    await shown(page, 'escolher-menu').click();
    await page.getByText('ALERTAS', { exact: true }).filter({ visible: true }).click();
    await titleFocused(page, 'Alertas Abertos');
    const options = page.getByRole('button', { name: 'Opções', exact: true });
    assert.equal(await options.getAttribute('aria-haspopup'), 'menu');
    assert.equal(await options.getAttribute('aria-expanded'), 'false');

    await tabTo(page, button('Opções'), 'the menu button');
    await page.keyboard.press('Enter');
    await focusSettles(page, (element) => element.role === 'menuitem', 'the menu entry');
    await page.getByRole('dialog', { name: 'Opções', exact: true }).waitFor();
    // Found by its attribute instead of through `options`: `getByRole` passes over elements hidden
    // from the accessibility tree, as the page behind an open dialog can be.
    assert.equal(
      await page.locator('[aria-haspopup="menu"]').getAttribute('aria-expanded'),
      'true',
    );
    await page.keyboard.press('Escape');
    await focusSettles(page, button('Opções'), 'the menu button');
    assert.equal(await options.getAttribute('aria-expanded'), 'false');
  });
});

describe("the stand-in's portal map page at 360x640", () => {
  const suite = useWebSuite();

  it('names its controls in Portuguese, lets the keyboard reach its list, and Escape closes a popup', async () => {
    const { page } = await suite.openPage({ width: 360, height: 640 });
    // Encoding keeps each date a single path segment: the space becomes `%20` and each colon
    // `%3A`, giving `2024-01-01%2000%3A00%3A00.000`.
    const period = encodeURIComponent('2024-01-01 00:00:00.000');
    const end = encodeURIComponent('2024-12-31 23:59:59.000');
    await page.goto(`${suite.stack.backEnd.url}/map/app/paradas/1001/${period}/${end}`);
    const marker = page.locator('.leaflet-marker-icon').first();
    await marker.waitFor();

    for (const name of ['Aproximar', 'Afastar']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    await tabTo(page, (element) => element.label === 'Paradas do período', 'the stops list');

    // Enter goes to whatever has the focus, which the step above left on the stops list, so the
    // marker must take it first.
    await marker.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Fechar', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    // Asks for the popup to be out of the document; one that had only turned invisible would not
    // do.
    await page.locator('.leaflet-popup').waitFor({ state: 'detached' });
  });
});
