/*
 * Tries the live map's information sheet at each audited screen size: closing it by a click on the
 * fog, by Escape and by dragging its handle, and keeping the focus inside while it is open. Every
 * test opens its own page and walks from the home to the sheet, so none depends on another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import { AUDITED_SIZES, sizeName } from './support/axe_audit';
import { focused } from './support/keyboard';
import { button, reachHome, shown, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();
const VEHICLE = customer.account.carros.find((carro) => carro.id_veiculo === 1001);

const INFO = 'Entradas e Saídas';

/** Opens the live map's information sheet of the sample vehicle on a page of `size`. */
async function infoSheet(page: Page, appUrl: string): Promise<void> {
  // The lookup above may find nothing; checking it here makes the test fail with a clear message
  // and narrows the type for `reachHome`.
  assert.ok(VEHICLE !== undefined, 'the sample customer has no vehicle 1001');
  await reachHome(page, appUrl, customer, VEHICLE);
  await shown(page, 'home-maps').click();
  await shown(page, 'maps-layout-1').waitFor();
  await button(page, INFO).click();
  await page.getByRole('dialog', { name: INFO, exact: true }).waitFor();
  // With a first row present the sheet has content before a test measures its handle or looks for
  // the focus.
  await shown(page, 'info-row').first().waitFor();
}

/**
 * `detached` asks for the dialog to leave the document; one that is merely hidden would not do.
 */
const sheetGone = (page: Page) =>
  page.getByRole('dialog', { name: INFO, exact: true }).waitFor({ state: 'detached' });

for (const size of AUDITED_SIZES) {
  describe(`the information sheet at ${sizeName(size)}`, () => {
    const suite = useWebSuite();

    it('leaves fog above it, and a click on the fog closes it', async () => {
      const { page } = await suite.openPage(size);
      await infoSheet(page, suite.stack.appUrl);
      const handle = await shown(page, 'bottom-sheet-handle').boundingBox();
      assert.ok(handle !== null && handle.y > 0, 'the sheet reaches the top of the screen');

      // Half the handle's height on the page is the middle of the gap above it: with the handle at
      // 300 on a screen 400 wide, the click lands at 200, 150.
      await page.mouse.click(size.width / 2, handle.y / 2);
      await sheetGone(page);
    });

    it('opens with the focus inside it and the page behind out of reach', async () => {
      const { page } = await suite.openPage(size);
      await infoSheet(page, suite.stack.appUrl);
      const inSheet = () =>
        page.evaluate(() => {
          const sheet = document.querySelector(
            '[data-testid="bottom-sheet-handle"]',
          )?.parentElement;
          // The sheet is taken to be the handle's parent. If there is no handle the result is
          // `undefined`, which the comparison turns into false.
          return sheet?.contains(document.activeElement) === true;
        });
      assert.equal(await inSheet(), true, 'the focus is not inside the sheet');
      assert.notEqual((await focused(page)).testId, 'bottom-sheet-fog');
      // Only the sheet is left in the accessibility tree: the page behind is inert.
      const behindInert = await button(page, 'Tipo de mapa').evaluate(
        (element) => element.closest('[inert]') !== null,
      );
      assert.equal(behindInert, true, 'the map is still reachable');
      await page.keyboard.press('Escape');
      await sheetGone(page);
      await button(page, 'Tipo de mapa').waitFor();
    });

    it('closes when its handle is dragged down with the mouse', async () => {
      const { page } = await suite.openPage(size);
      await infoSheet(page, suite.stack.appUrl);
      const handle = await shown(page, 'bottom-sheet-handle').boundingBox();
      assert.ok(handle !== null);
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The 150 px are covered in ten moves of 15 px with the button held, so the page sees a drag
      // and not one jump.
      await page.mouse.move(x, y + 150, { steps: 10 });
      await page.mouse.up();
      await sheetGone(page);
    });
  });
}
