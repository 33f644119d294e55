// The web build's vehicle list at 20,000 vehicles, in Chromium: from "ACESSAR" until the first
// row of the vehicle choice is drawn, with the stand-in pushing every vehicle's position every
// 3 s (about 6,700 positions/s once the list follows the login) and with those positions held
// back (the socket's requests refused). The stand-in listens at the fixed address the build
// names: run it under `unshare -n`.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/browser';

import { startDevServer } from '../dev-server/server';
import { shippedBackEndAddress } from '../tools/back_end_address';
import { startStaticServer } from '../tools/static_server';
import { median, type Figure } from './figures';

const VEHICLES = 20_000;
const RUNS = 3;
const USERNAME = 'bench.frota';
const PASSWORD = 'Bench#Frota2027';
const SAMPLE_DATA = path.join(__dirname, '..', 'dev-server', 'data');
const FIRST_ROW = '[data-testid^="carro-"]';

type JsonRecord = Record<string, unknown>;

/** The stand-in's sample data with one more account that owns `VEHICLES` vehicles. */
function fleetData(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-list-bench-'));
  fs.cpSync(SAMPLE_DATA, dir, { recursive: true });
  const read = (name: string) =>
    JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as JsonRecord[];
  const accounts = read('accounts.json');
  const vehicles = read('vehicles.json');
  const template = vehicles[0]!;
  const ids = Array.from({ length: VEHICLES }, (_, index) => 500_000 + index);
  const fleet = ids.map((id, index) => ({
    ...template,
    id_veiculo: id,
    uuid: randomUUID(),
    placa: `BNC${String(index).padStart(5, '0')}`,
    nome_portal: `Frota ${index}`,
    data: String(1_718_049_600 + (index % 5000)),
  }));
  const login = structuredClone(accounts[0]!.login) as JsonRecord;
  login.id_login_site = 9901;
  const account = { username: USERNAME, password: PASSWORD, vehicles: ids, login };
  fs.writeFileSync(path.join(dir, 'accounts.json'), JSON.stringify([...accounts, account]));
  fs.writeFileSync(path.join(dir, 'vehicles.json'), JSON.stringify([...vehicles, ...fleet]));
  const settings = read('vehicle_settings.json');
  const sampleSettings = settings[0]!;
  const fleetSettings = ids.map((id) => ({
    ...sampleSettings,
    id_veiculo: id,
    eventos: { ...(sampleSettings.eventos as JsonRecord), id, id_veiculo: id },
  }));
  fs.writeFileSync(
    path.join(dir, 'vehicle_settings.json'),
    JSON.stringify([...settings, ...fleetSettings]),
  );
  return dir;
}

/** Milliseconds from "ACESSAR" to the first row of the list, in a fresh profile. */
async function timeToList(browser: Browser, appUrl: string, positions: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    if (!positions) await context.route('**/socket.io/**', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByPlaceholder('Entre com seu usuário').fill(USERNAME);
    await page.getByPlaceholder('Entre com sua senha').fill(PASSWORD);
    const started = Date.now();
    await page.getByText('ACESSAR', { exact: true }).click();
    await page.locator(FIRST_ROW).first().waitFor({ timeout: 120_000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

/** The figures of the vehicle list in the web build exported in `buildDir`. */
export async function webListFigures(buildDir: string): Promise<Figure[]> {
  const dataDir = fleetData();
  const { host, port } = shippedBackEndAddress();
  const backEnd = await startDevServer({ host, port, dataDir });
  const web = await startStaticServer({ root: buildDir });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const heldBack: number[] = [];
    const live: number[] = [];
    // Alternated, so that a passing load of the machine weighs on both sides alike.
    for (let run = 0; run < RUNS; run += 1) {
      heldBack.push(await timeToList(browser, web.url, false));
      live.push(await timeToList(browser, web.url, true));
    }
    const plain = median(heldBack);
    return [
      {
        name: `web: vehicle list of ${VEHICLES} drawn after sign-in, positions live (about 6,700/s)`,
        value: median(live),
        unit: 'ms',
        digits: 0,
        limit: {
          kind: 'max',
          value: 2 * plain,
          basis: `2 × with positions held back, ${plain} ms`,
        },
        detail: `median of ${RUNS}, fresh profiles; live ${live.join(', ')} ms; held back ${heldBack.join(', ')} ms`,
      },
    ];
  } finally {
    await browser?.close();
    await web.stop();
    await backEnd.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
