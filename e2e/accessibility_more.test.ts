/*
 * Audits the app's reports, settings, block screen, payment slips, administrator lists and maps
 * with axe-core, once per entry of `AUDITED_SIZES`. Most tests start from `customerHome`, which
 * opens a new page, may fix its clock and brings the sample customer to the home of vehicle 1001;
 * the others sign in by themselves. From there a test opens a screen, waits until its data, dialog
 * or map has settled, and calls `audit`. The page's clock links the parts: reports need it fixed
 * on a day with known data, while maps need it running to finish their animations.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { loadSampleData } from '../dev-server/sample_data';
import { sampleSignIns } from '../tools/sample_sign_ins';
import { screens, signIn } from './support/app_screens';
import { accessibilityViolations, AUDITED_SIZES, sizeName } from './support/axe_audit';
import { focusRing, focusSettles, liveRegion, tabTo, titleFocused } from './support/keyboard';
import { overrideConfig } from './support/config_override';
import { StepShots } from './support/screenshots';
import { button, reachHome, shown, useWebSuite } from './support/web_suite';

const { customer, administrator } = sampleSignIns();
/**
 * The first account whose `block` setting is exactly true, or undefined when there is none; the
 * payment slip test asserts that it exists before using it.
 */
const blocked = loadSampleData().accounts.find((account) => account.login.app.block === true);

/** The sample vehicle with events, positions, stops, worked hours and the block command. */
const VEHICLE = customer.account.carros.find((carro) => carro.id_veiculo === 1001);

/** The browser's clock stands still on the sample day, so the report forms open on it. */
const SAMPLE_DAY = new Date('2024-06-10T12:00:00-03:00');

/** A day on which the sample vehicle has no events, positions or stops. */
const EMPTY_DAY = new Date('2023-03-15T12:00:00-03:00');

/** The open alerts are first asked for 30 seconds after their list opens. */
const FIRST_POLL_MS = 40_000;

/**
 * Waits until the dialog named `name` has faded in. A modal is announced as a dialog only once
 * its animation has ended, and its colours are blended with the screen until then.
 */
async function dialogShown(page: Page, name: string): Promise<void> {
  // The role alone is not enough when another modal is still animating, so the second wait counts
  // elements marked `aria-modal` that lack the dialog role and goes on only at zero.
  await page.getByRole('dialog', { name, exact: true }).waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-modal="true"]:not([role="dialog"])').length === 0,
  );
}

/**
 * Waits until the web map `map` shows tiles and every tile it has loaded has faded in: the
 * contrast of what lies over the map is measured against the map's grey ground wherever a tile
 * is still transparent.
 */
async function tilesShown(map: Locator): Promise<void> {
  // One loaded tile is required first because `every` is true for an empty list: without this wait
  // a map with no tiles would pass as fully faded in.
  await map.locator('img.leaflet-tile-loaded').first().waitFor();
  // The deadline is measured with the test process's clock, so it also works when the page's clock
  // is fixed. With a pause of 100 ms per round, the loop makes at most about a hundred checks.
  const deadline = Date.now() + 10_000;
  const faded = (element: Element) =>
    Array.from(element.querySelectorAll('img.leaflet-tile-loaded')).every(
      (tile) => getComputedStyle(tile).opacity === '1',
    );
  // The check runs inside the page and looks the tiles up again each round, so tiles that load
  // during the wait must fade in too.
  while (!(await map.evaluate(faded))) {
    assert.ok(Date.now() < deadline, "the map's tiles did not fade in");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the map of `testId` shows its tiles and the marker `markerId` (the live map's
 * marker moves with every position the stand-in pushes), or its first marker.
 */
async function mapShown(page: Page, testId: string, markerId?: string): Promise<void> {
  const map = shown(page, testId);
  await tilesShown(map);
  const markers = map.locator('.leaflet-marker-icon');
  // `and` keeps only icons that also carry the wanted `data-marker-id`; without an id, whichever
  // marker comes first is enough.
  await (
    markerId === undefined ? markers : markers.and(page.locator(`[data-marker-id="${markerId}"]`))
  )
    .first()
    .waitFor();
}

/**
 * Lets the page's clock run from now on. A clock that stands still holds the web map's
 * animations (the tiles' fade-in, the camera's flight) at their first frame.
 */
async function clockRuns(page: Page): Promise<void> {
  // This also moves the page's date from the sample day to the present, so callers do it only
  // after their report's rows are on screen.
  await page.clock.setSystemTime(new Date());
}

async function back(page: Page): Promise<void> {
  // The click does not wait for the previous screen to appear; the caller's next step has to do
  // that.
  await shown(page, 'app-bar-back').click();
}

for (const size of AUDITED_SIZES) {
  describe(`the later screens at ${sizeName(size)}, audited by axe-core`, () => {
    const suite = useWebSuite();
    const shots = new StepShots(`accessibility-more-${sizeName(size)}`);

    /**
     * Fails with every violation of what `page` shows now, after saving a screenshot of it;
     * `framed: false` leaves out the pages in its frames.
     */
    async function audit(page: Page, name: string, { framed = true } = {}): Promise<void> {
      await shots.take(page, name);
      // The second argument lists selectors to leave out, so `framed: false` excludes the content
      // of iframes while the screen around them is still audited.
      const violations = await accessibilityViolations(page, framed ? [] : ['iframe']);
      assert.deepEqual(violations, [], `violations on ${name}`);
    }

    /**
     * A phone on the home of the sample vehicle, its clock on the sample day unless not, or
     * standing still on `day`.
     */
    async function customerHome({ onSampleDay = true, day = SAMPLE_DAY } = {}): Promise<Page> {
      // Checking here gives a clear message if the sample data changes. Tests that go through this
      // method can then write `VEHICLE?.placa` without meeting the undefined case.
      assert.ok(VEHICLE !== undefined, 'the sample customer has no vehicle 1001');
      const { page } = await suite.openPage(size);
      // The clock is fixed before the app is loaded, so the app sees the chosen day from its
      // start.
      if (onSampleDay) await page.clock.setFixedTime(day);
      await reachHome(page, suite.stack.appUrl, customer, VEHICLE);
      return page;
    }

    it("the tile menu from the drawer's RELATÓRIOS and the list menu from the home", async () => {
      const page = await customerHome();
      await shown(page, 'home-menu').click();
      await page.getByText('RELATÓRIOS', { exact: true }).click();
      await titleFocused(page, 'Relatórios');
      // Both report menus have the title "Relatórios", so the button tells them apart: "Período"
      // is on the tiles and "Relatório de Período" on the list.
      await button(page, 'Período').waitFor();
      await audit(page, 'report-tiles');

      await back(page);
      await button(page, 'Relatórios').click();
      await titleFocused(page, 'Relatórios');
      await button(page, 'Relatório de Período').waitFor();
      await audit(page, 'report-list');
    });

    it('a parameter form, its date dialog and an event report with rows', async () => {
      const page = await customerHome();
      await button(page, 'Relatórios').click();
      await button(page, 'Relatório de Vel. Excedida').click();
      await titleFocused(page, 'Relatório de Velocidade');
      await audit(page, 'speed-form');

      // The button's name goes on after the label and comma, so the pattern matches only its
      // beginning and does not depend on the date shown.
      await page
        .getByRole('button', { name: /^Data Inicial, / })
        .filter({ visible: true })
        .click();
      await dialogShown(page, 'Data e hora');
      await audit(page, 'date-dialog');
      // Cancelling leaves the period as the form opened it, on the sample day, and the search
      // below needs that to find rows.
      await button(page, 'Cancelar').click();

      await button(page, 'Buscar Relatório').click();
      await shown(page, 'event-row').first().waitFor();
      await titleFocused(page, 'Relatório de Velocidade');
      await audit(page, 'speed-list');
    });

    it('an event report and the period report with nothing in their period, which they say', async () => {
      const page = await customerHome({ day: EMPTY_DAY });
      await button(page, 'Relatórios').click();
      // Each entry holds the button in the list, the title of the screen it opens and the message
      // expected for no data. The first pair differs: "Relatório de Vel. Excedida" opens
      // "Relatório de Velocidade".
      for (const [entry, title, said] of [
        ['Relatório de Vel. Excedida', 'Relatório de Velocidade', 'Nenhum evento encontrado'],
        ['Relatório de Período', 'Relatório de Período', 'Relatório não disponível!'],
      ] as const) {
        await button(page, entry).click();
        await button(page, 'Buscar Relatório').click();
        await titleFocused(page, title);
        // The form and its report share a title, so the announced message is what shows that the
        // search has finished. Being attached is enough, since a live region need not be visible.
        await liveRegion(page, said).waitFor({ state: 'attached' });
        await audit(page, `${title}-empty`);
        // Two steps back are needed, from the report to its form and from the form to the list
        // where the next entry's button is.
        await back(page);
        await back(page);
      }
    });

    it('the worked-hours form, its month dialog and its report', async () => {
      const page = await customerHome();
      await button(page, 'Relatórios').click();
      await button(page, 'Relatório de Hs. Trabalhadas').click();
      await titleFocused(page, 'Horas Trabalhadas');
      await audit(page, 'worked-hours-form');

      await page
        .getByRole('button', { name: /^Período, / })
        .filter({ visible: true })
        .click();
      await dialogShown(page, 'Mês e ano');
      await audit(page, 'month-dialog');
      await button(page, 'Cancelar').click();

      await button(page, 'Buscar Relatório').click();
      // Waiting for a distance from the sample month makes sure the audit sees the filled table
      // and not a loading state.
      await shown(page, 'horas-trabalhadas-days').getByText('92,5 km', { exact: true }).waitFor();
      await audit(page, 'worked-hours');
    });

    it('the list tabs of the period and the stops reports', async () => {
      const page = await customerHome();
      await button(page, 'Relatórios').click();
      // Here the button and the screen's title have the same text, so one value serves for both;
      // the second value is the test id of the rows and also names the screenshot.
      for (const [entry, row] of [
        ['Relatório de Período', 'periodo-row'],
        ['Relatório de Paradas', 'parada-row'],
      ] as const) {
        await button(page, entry).click();
        await button(page, 'Buscar Relatório').click();
        await titleFocused(page, entry);
        await shown(page, row).first().waitFor();
        await audit(page, row);
        await back(page);
        await back(page);
      }
    });

    it('the latest events', async () => {
      const page = await customerHome();
      await button(page, 'Eventos').click();
      await titleFocused(page, 'Últimos Eventos');
      await shown(page, 'event-row').first().waitFor();
      await audit(page, 'latest-events');
    });

    it('the vehicle settings and their four screens', async () => {
      const page = await customerHome();
      await button(page, 'Configuração').click();
      await titleFocused(page, 'Configurações');
      await audit(page, 'settings');

      // Each entry holds the button, the screen's title and the button that saves. The last is
      // only waited for, as a sign that the form is ready, and is not pressed, so the vehicle's
      // settings stay as they are.
      for (const [entry, title, action] of [
        ['Logística', 'Logistica', 'Salvar dados'],
        ['Eventos', 'Notificações', 'Salvar dados'],
        ['Direção Noturna', 'Direção Noturna', 'Salvar'],
        ['Hodômetro', 'Novo Hodômetro', 'Ajustar Hodômetro'],
      ] as const) {
        await button(page, entry).click();
        await titleFocused(page, title);
        await button(page, action).waitFor();
        await audit(page, `settings-${entry}`);
        await back(page);
      }
    });

    it("the block screen from the home's Bloqueios and its confirmation dialog", async () => {
      const page = await customerHome();
      await button(page, 'Bloqueios').click();
      await shown(page, 'bloqueio-screen').waitFor();
      await titleFocused(page, String(VEHICLE?.placa));
      await audit(page, 'block');

      // This press only asks for confirmation. The test cancels the dialog after its audit, so the
      // vehicle is not blocked.
      await button(page, 'Bloquear').click();
      await dialogShown(page, 'Bloquear veículo');
      await audit(page, 'block-dialog');
      await button(page, 'Cancelar').click();
    });

    it('the payment slips and the slip dialog', async () => {
      assert.ok(blocked !== undefined, 'the sample data has no blocked customer');
      const { page } = await suite.openPage(size);
      await page.goto(suite.stack.appUrl);
      // This account is taken to its payment slips straight after signing in, so the test does not
      // go through the home as `customerHome` does.
      await signIn(page, blocked.username, blocked.password);
      await titleFocused(page, 'Boletos');
      await page.getByText('R$ 150.00 Boleto Pago').waitFor();
      await audit(page, 'slips');

      await page.getByText('05/07/2024', { exact: true }).click();
      await dialogShown(page, 'Código de barras');
      await audit(page, 'slip-dialog');
    });

    it("the administrator's lists, the client search, a client's tabs and an alert", async () => {
      const { page } = await suite.openPage(size);
      await page.goto(suite.stack.appUrl);
      await signIn(page, administrator.username, administrator.password);
      await screens.vehicleChoice(page).waitFor();
      // A locator is looked up again at each use, so this one serves the tracker, vehicle, client
      // and alert lists in turn.
      const rows = shown(page, 'admin-list').getByRole('button');

      for (const [entry, title] of [
        ['RASTREADORES', 'Rastreadores'],
        ['VEÍCULOS', 'Veículos'],
        ['CLIENTES', 'Clientes'],
      ] as const) {
        // The first round starts on the vehicle choice, which has its own menu button; later
        // rounds start on an administrator list. The order of the entries therefore matters:
        // "Rastreadores" must stay first.
        await shown(page, title === 'Rastreadores' ? 'escolher-menu' : 'admin-menu').click();
        await page.getByText(entry, { exact: true }).filter({ visible: true }).click();
        await titleFocused(page, title);
        await rows.first().waitFor();
        await audit(page, `admin-${title}`);
      }

      await shown(page, 'admin-search').click();
      await shown(page, 'admin-search-field').fill('sao');
      await rows.first().waitFor();
      await audit(page, 'admin-search');

      // The client opened is whichever comes first in the search for "sao", and the "Dia 5"
      // awaited below belongs to that client, so a change to the sample clients can break this
      // step.
      await rows.first().click();
      await titleFocused(page, 'Cliente');
      await page.getByText('Dia 5', { exact: true }).filter({ visible: true }).waitFor();
      await audit(page, 'admin-client');
      for (const [tab, text] of [
        ['Usuários', 'Listagem de usuários'],
        ['Veículos', 'Listagem de carros'],
      ] as const) {
        // The tab's text is awaited after the click because the tab itself is present before its
        // content is.
        await page.getByRole('tab', { name: tab }).filter({ visible: true }).click();
        await page.getByText(text).filter({ visible: true }).waitFor();
        await audit(page, `admin-client-${tab}`);
      }

      await shown(page, 'admin-back').click();
      await shown(page, 'admin-menu').click();
      await page.getByText('ALERTAS', { exact: true }).filter({ visible: true }).click();
      await titleFocused(page, 'Alertas Abertos');
      // The limit of 40 seconds leaves ten for the answer after the 30 seconds that pass before
      // the first request.
      await rows.first().waitFor({ timeout: FIRST_POLL_MS });
      await audit(page, 'admin-alerts');

      await shown(page, 'alertas-menu-button').click();
      await page.getByRole('menuitem', { name: 'Fechar todos os alertas!' }).waitFor();
      await audit(page, 'admin-alerts-menu');
      await page.getByRole('menuitem', { name: 'Fechar todos os alertas!' }).click();
      await dialogShown(page, 'Confirmação');
      await audit(page, 'admin-alerts-dialog');
      // Cancelling keeps the alerts open, and the steps below need the first of them.
      await button(page, 'Cancelar').click();
      // The entry that opened the dialog has gone: the focus returns to the menu's button.
      await focusSettles(page, (element) => element.label === 'Opções', 'the "Opções" button');

      // The expected title comes from the sample data, which assumes that the list shows the
      // alerts in the order of the data, at least for the first.
      const id = loadSampleData().admin.alertas[0]?.id;
      await rows.first().click();
      await titleFocused(page, `Alerta ${String(id)}`);
      await audit(page, 'admin-alert');
    });

    it('the live map in layout 1, its zoom buttons and its information, map-type and map-apps sheets', async () => {
      // The clock is left running, since a fixed one would hold the tiles' fade-in and `mapShown`
      // would fail at its deadline.
      const page = await customerHome({ onSampleDay: false });
      await shown(page, 'home-maps').click();
      await shown(page, 'maps-layout-1').waitFor();
      await titleFocused(page, String(VEHICLE?.placa));
      await mapShown(page, 'maps-map', String(VEHICLE?.placa));
      await audit(page, 'live-map-1');
      // The map is a named Tab stop, and its zoom buttons stand clear of the status card that
      // lies over the map's top edge.
      await shown(page, 'maps-map').getByRole('region', { name: 'Mapa', exact: true }).waitFor();
      // A trial click fails if another element would receive the press, which is how an
      // overlapping card is noticed, and it leaves the zoom unchanged.
      for (const zoom of ['Aproximar', 'Afastar']) await button(page, zoom).click({ trial: true });

      for (const [entry, title, row] of [
        ['Entradas e Saídas', 'Entradas e Saídas', 'info-row'],
        ['Tipo de mapa', 'Escolha um layout de mapa', 'map-type-satellite'],
        // No map application is installed in a browser: the sheet has its title and divider.
        ['Abrir em um aplicativo de mapas', 'Escolha um mapa na listagem', 'sheet-divider'],
      ] as const) {
        await button(page, entry).click();
        await dialogShown(page, title);
        await shown(page, row).first().waitFor();
        await audit(page, `live-map-sheet-${row}`);
        await page.keyboard.press('Escape');
        // The sheet must be gone before the next round, or it could still cover the button that
        // opens the next one.
        await page.getByRole('dialog', { name: title, exact: true }).waitFor({ state: 'detached' });
      }
    });

    it('the live map in layout 2, its status card under the map', async () => {
      assert.ok(VEHICLE !== undefined, 'the sample customer has no vehicle 1001');
      const { page } = await suite.openPage(size);
      // The override is set before the app is loaded, so that the app starts with layout 2.
      await overrideConfig(page, 'MAPS', '2');
      await reachHome(page, suite.stack.appUrl, customer, VEHICLE);
      await shown(page, 'home-maps').click();
      await shown(page, 'maps-layout-2').waitFor();
      await titleFocused(page, String(VEHICLE.placa));
      await mapShown(page, 'maps-map', String(VEHICLE.placa));
      await audit(page, 'live-map-2');
    });

    it("the event map from the latest events and its marker's popup", async () => {
      const page = await customerHome({ onSampleDay: false });
      await button(page, 'Eventos').click();
      await shown(page, 'event-row').first().click();
      await titleFocused(page, 'Mapa do Evento');
      await mapShown(page, 'map-alerta-map');
      await audit(page, 'event-map');

      const marker = shown(page, 'map-alerta-map').locator('.leaflet-marker-icon');
      // Playwright refuses to click a locator that matches several elements, so this step also
      // relies on the event map having a single marker.
      await marker.click();
      const popup = page.locator('.leaflet-popup');
      await popup.getByText(String(VEHICLE?.placa), { exact: true }).waitFor();
      // The plate must be announced as well as shown in the popup. Both are checked again after
      // closing, so that no old announcement stays behind.
      const said = liveRegion(page, String(VEHICLE?.placa));
      await said.waitFor({ state: 'attached' });
      // The popup fades in; its colours are blended with the map's until then.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('.leaflet-popup')!).opacity === '1',
      );
      await audit(page, 'event-map-popup');
      await popup.getByRole('button', { name: 'Fechar', exact: true }).click();
      await popup.waitFor({ state: 'detached' });
      await said.waitFor({ state: 'detached' });
    });

    it("the period report's position sheet and its route tab", async () => {
      const page = await customerHome();
      await button(page, 'Relatórios').click();
      await button(page, 'Relatório de Período').click();
      await button(page, 'Buscar Relatório').click();
      await shown(page, 'periodo-row').first().waitFor();
      // The rows are already loaded for the sample day, so the clock can now run for the maps in
      // the sheet and on the route tab.
      await clockRuns(page);

      await shown(page, 'periodo-row').first().click();
      await dialogShown(page, 'Mapa da posição');
      await mapShown(page, 'map-posicao-map');
      await audit(page, 'period-position');
      // The sheet clips what lies outside the map: the ring is drawn inside it.
      await tabTo(page, (element) => element.label === 'Mapa', 'the map');
      // Both properties must match: a solid ring drawn outside the map's edge would be cut off by
      // the sheet and fail here.
      assert.deepEqual(await focusRing(page), { style: 'solid', inside: true });
      await shots.take(page, 'period-position-map-focused');
      await page.keyboard.press('Escape');
      // The sheet lies over the report, so its removal is awaited before the tab behind it is
      // clicked.
      await page.getByRole('dialog', { name: 'Mapa da posição' }).waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'Trajeto' }).filter({ visible: true }).click();
      await mapShown(page, 'map-posicoes-map');
      await audit(page, 'period-route');
    });

    it("the stops report's route tab, around the portal's framed page", async () => {
      const page = await customerHome();
      await button(page, 'Relatórios').click();
      await button(page, 'Relatório de Paradas').click();
      await button(page, 'Buscar Relatório').click();
      await titleFocused(page, 'Relatório de Paradas');
      await shown(page, 'parada-row').first().waitFor();
      await clockRuns(page);

      await page.getByRole('tab', { name: 'Trajeto' }).filter({ visible: true }).click();
      // A marker inside the frame shows that the framed page has loaded and drawn its stops, not
      // merely that the iframe element exists.
      await page
        .frameLocator('iframe[title="Mapa das paradas"]')
        .locator('.leaflet-marker-icon')
        .first()
        .waitFor();
      // Only the app's own screen around the map is judged here; the fleet map's test audits its
      // framed page too.
      await audit(page, 'stops-route', { framed: false });
    });

    it('the fleet map from the drawer', async () => {
      const page = await customerHome({ onSampleDay: false });
      await shown(page, 'home-menu').click();
      await button(page, 'MAPA TEMPO REAL').click();
      await titleFocused(page, 'Mapa Tempo Real');
      const fleet = page.frameLocator('iframe[title="Mapa Tempo Real"]');
      await fleet.locator('.leaflet-marker-icon').first().waitFor();
      // The locator points into the frame, so the opacity check runs in the framed page's
      // document, where the tiles are.
      await tilesShown(fleet.locator('#map'));
      await audit(page, 'fleet-map');
    });
  });
}
