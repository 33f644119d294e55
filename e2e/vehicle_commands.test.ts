/*
 * Walks the sample customer through two journeys on one vehicle in the browser: blocking and
 * unblocking it, then anchoring it on the live map and changing the map layout. Each test opens
 * its own page and passes through reachHome first, so neither needs the other's page. The steps
 * are checked by waiting for text, buttons, dialogs or tiles to appear or go, so a failed
 * expectation shows up as a timeout.
 */
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleSignIns } from '../tools/sample_sign_ins';
import { toastShown } from './support/app_screens';
import { liveRegion } from './support/keyboard';
import { StepShots } from './support/screenshots';
import { button, reachHome, shown, useWebSuite } from './support/web_suite';

const { customer } = sampleSignIns();
/**
 * Both tests act on the account's first vehicle, so the sample customer needs at least one.
 */
const vehicle = customer.account.carros[0]!;
const PLATE = String(vehicle.placa);

/** The tiles the web map draws now come from the stand-in's tiles of `mapType`. */
async function tilesOf(page: Page, mapType: string): Promise<void> {
  // Many tiles match, and waitFor accepts a single element, hence first(). Being attached proves
  // which layout was requested, not that the image has loaded.
  await page
    .locator(`img.leaflet-tile[src*="/tiles/${mapType}/"]`)
    .first()
    .waitFor({ state: 'attached' });
}

/** Taps `command` on the block screen and confirms it in its dialog. */
async function confirmCommand(page: Page, command: 'Bloquear' | 'Desbloquear'): Promise<void> {
  await button(page, command).click();
  // The confirming button has the same name as the one just tapped, so it is looked up inside the
  // dialog.
  const dialog = page.getByRole('dialog');
  await dialog.getByText(`${command} veículo`, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: command, exact: true }).click();
}

describe('the customer commands the sample vehicle', () => {
  const suite = useWebSuite();
  const shots = new StepShots('vehicle-commands');

  it('blocks it from the home and sees it blocked at its next position, then unblocks it', async () => {
    const { page } = await suite.openPage();
    await reachHome(page, suite.stack.appUrl, customer, vehicle);

    await button(page, 'Bloqueios').click();
    await shown(page, 'bloqueio-screen').getByText(PLATE, { exact: true }).waitFor();
    // Exact matching matters: "BLOQUEADO" is part of "DESBLOQUEADO", so a loose match would find
    // the blocked state before any command.
    await page.getByText('DESBLOQUEADO', { exact: true }).waitFor();

    await confirmCommand(page, 'Bloquear');
    await toastShown(page, 'Solicitado com sucesso!');
    await shots.take(page, 'block-requested');
    // The toast only confirms the request; the state changes later, hence the longer wait.
    await page.getByText('BLOQUEADO', { exact: true }).waitFor({ timeout: 15_000 });
    await shots.take(page, 'blocked');

    await confirmCommand(page, 'Desbloquear');
    await page.getByText('DESBLOQUEADO', { exact: true }).waitFor({ timeout: 15_000 });
    await shots.take(page, 'unblocked');

    // Its app bar's back button leads back to the home.
    await button(page, 'Voltar').click();
    await shown(page, 'bloqueio-screen').waitFor({ state: 'detached' });
    await button(page, 'Bloqueios').waitFor();
  });

  it('anchors it on the live map, reads its information and switches to the satellite map', async () => {
    const { page } = await suite.openPage();
    await reachHome(page, suite.stack.appUrl, customer, vehicle);
    await shown(page, 'home-maps').click();
    await page.getByRole('heading', { name: PLATE, exact: true }).waitFor();
    await tilesOf(page, 'normal');

    await button(page, 'Ancorar').click();
    // The button's changed name is the sign that anchoring took effect.
    await button(page, 'Desancorar').waitFor({ timeout: 15_000 });
    await liveRegion(page, 'Desancorar').waitFor({ state: 'attached' });
    await shots.take(page, 'anchored');

    await button(page, 'Entradas e Saídas').click();
    const info = page.getByRole('dialog', { name: 'Entradas e Saídas' });
    await info.getByText('Número de Satélites', { exact: true }).waitFor();
    await shots.take(page, 'information');
    await page.keyboard.press('Escape');
    // The next dialog is looked up without a name, so this one must be gone first.
    await info.waitFor({ state: 'detached' });

    await button(page, 'Tipo de mapa').click();
    const picker = page.getByRole('dialog');
    await picker.getByText('Escolha um layout de mapa', { exact: true }).waitFor();
    await picker.getByRole('button', { name: 'Satelite', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await tilesOf(page, 'satellite');
    await shots.take(page, 'satellite');
  });
});
