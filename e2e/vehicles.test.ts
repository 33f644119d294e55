/*
 * Follows the sample customer from the vehicle list to sign-out on one page shared by four tests.
 * Each test starts on the screen the one before left: the list, then a vehicle's home, then the
 * password form, from which the last test steps back to the drawer. A failure midway can therefore
 * make the later tests fail too.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import type { AppPage } from './support/app_page';
import { screens, signIn, toastShown } from './support/app_screens';
import { StepShots } from './support/screenshots';
import { shown, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();

/** The plate of a vehicle of the sample customer. */
function plateOf(idVeiculo: number): string {
  // The check covers both an unknown id and a vehicle whose plate is not text, and it narrows the
  // plate to a string for the callers.
  const carro = customer.account.carros.find((candidate) => candidate.id_veiculo === idVeiculo);
  assert.ok(typeof carro?.placa === 'string', `the customer has no vehicle ${idVeiculo}`);
  return carro.placa;
}

/**
 * The ids come from the account's own order, so with fewer than three vehicles the later names
 * would be undefined.
 */
const [FIRST, SECOND, THIRD] = customer.account.carros.map((carro) => carro.id_veiculo);

/** Waits for the text of `testId` to differ from `before` (the list re-reads every 15 s). */
async function textChanges(page: Page, testId: string, before: string): Promise<string> {
  const row = page.getByTestId(testId);
  // The function runs in the browser and cannot see this scope, so the id and the old text travel
  // as its argument.
  await page.waitForFunction(
    ([id, old]) => {
      // A row that is missing for a moment, as while the list is redrawn, counts as not changed
      // yet and the wait goes on.
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && (element as HTMLElement).innerText !== old;
    },
    [testId, before] as const,
    { timeout: 40_000 },
  );
  // This is a second read, so it may already be newer than the text that ended the wait.
  return row.innerText();
}

describe('the sample customer with the vehicles of the account', () => {
  const suite = useWebSuite();
  let app: AppPage;
  const shots = new StepShots('vehicles');

  before(async () => {
    app = await suite.openPage();
    await app.page.goto(suite.stack.appUrl);
    await signIn(app.page, customer.username, customer.password);
    await screens.vehicleChoice(app.page).waitFor();
  });

  it('sees a live position pushed by the server in the list', async () => {
    const { page } = app;
    const row = `carro-${THIRD}`;
    await page.getByTestId(row).waitFor();
    // Read with `innerText`, like the comparison in the page, so that a difference comes from the
    // row and not from the way of reading it.
    const before = await page.getByTestId(row).innerText();
    const after = await textChanges(page, row, before);
    assert.notEqual(after, before);
    await shots.take(page, 'live-position');
  });

  it('picks a vehicle, then another one from its home, and sees each plate', async () => {
    const { page } = app;
    await page.getByTestId(`carro-${SECOND}`).click();
    await page.getByTestId('home-placa').getByText(plateOf(SECOND!)).waitFor();
    await shots.take(page, 'home-of-picked-vehicle');

    // From here on lookups go through `shown`, since screens opened earlier can stay in the page
    // hidden and carry the same test ids.
    await shown(page, 'home-vehicle-change').click();
    await shown(page, `carro-${FIRST}`).click();
    await shown(page, 'home-placa').getByText(plateOf(FIRST!)).waitFor();
    await shots.take(page, 'home-of-another-vehicle');
  });

  it('is told "As senhas não conferem" for a wrong repeat, and nothing is sent', async () => {
    const { page } = app;
    await shown(page, 'home-menu').click();
    await page.getByText('SEGURANÇA', { exact: true }).click();
    await page.getByText('Trocar Senha', { exact: true }).click();
    await page.getByPlaceholder('Senha atual').fill(customer.password);
    await page.getByPlaceholder('Nova senha').fill('Nova#Senha2025');
    await page.getByPlaceholder('Repita a senha').fill('Nova#Senha2026');
    // Forgets the requests recorded so far, so the list read below holds only what came after this
    // point.
    suite.stack.backEnd.requests.clear();
    await page.getByTestId('troca-senha-salvar').click();

    // Waiting for the message first gives the app time to react to the tap; an empty request list
    // read at once would say little.
    await toastShown(page, 'As senhas não conferem');
    await shots.take(page, 'password-repeat-differs');
    const sent = suite.stack.backEnd.requests.list.filter((r) =>
      r.url.includes('/update/password'),
    );
    assert.deepEqual(sent, []);
  });

  it('signs out from the drawer and lands on sign-in, also after a reload', async () => {
    const { page } = app;
    // The previous test ended on the password form, two screens above the home whose drawer holds
    // the sign-out.
    await shown(page, 'app-bar-back').click();
    await shown(page, 'app-bar-back').click();
    await shown(page, 'home-menu').click();
    await shown(page, 'drawer-sair').click();

    await screens.signIn(page).waitFor();
    await shots.take(page, 'signed-out');
    // A reload drops what the app holds in memory, so meeting sign-in again shows that the
    // sign-out outlasts the running page.
    await page.reload();
    await screens.signIn(page).waitFor();
  });
});
