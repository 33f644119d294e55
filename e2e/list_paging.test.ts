import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSignIns } from '../tools/sample_sign_ins';
import { SMALL_PHONE } from './support/app_page';
import { button, reachHome, shown, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();

/** The sample vehicle with 22 latest events: pages of 10, 10 and 2. */
const SAMPLE_VEHICLE = 1001;
const LATEST = `/api/v1/alertas/${SAMPLE_VEHICLE}?`;

describe('the latest events, page by page', () => {
  const suite = useWebSuite();

  it('asks for one page until the user scrolls to the end of the list', async () => {
    // On the small phone the first page fills more than the screen.
    const { page } = await suite.openPage(SMALL_PHONE);
    await reachHome(page, suite.stack.appUrl, customer, { id_veiculo: SAMPLE_VEHICLE });
    const pagesAsked = () =>
      suite.stack.backEnd.requests.list
        .filter((request) => request.url.startsWith(LATEST))
        .map((request) => request.url.slice(LATEST.length));

    await button(page, 'Eventos').click();
    await page.getByRole('heading', { name: 'Últimos Eventos' }).waitFor();
    const rows = shown(page, 'event-row');
    await rows.nth(9).waitFor();
    // Gives a page asked for without a scroll the time to be sent.
    await page.waitForTimeout(1500);
    assert.deepEqual(pagesAsked(), ['page=1']);
    assert.equal(await rows.count(), 10);
    // The loading row is drawn all the same, below the end of the screen.
    assert.equal(await page.getByTestId('event-loading-row').count(), 1);

    const list = shown(page, 'event-list');
    for (let move = 0; move < 10 && !(await rows.nth(19).isVisible()); move += 1) {
      await list.hover();
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(250);
    }
    await rows.nth(19).waitFor();
    assert.deepEqual(pagesAsked().slice(0, 2), ['page=1', 'page=2']);
  });
});
