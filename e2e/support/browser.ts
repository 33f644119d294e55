import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumSandboxAllowed, findChromium } from '../../tools/chromium';

/** Headless Chromium from this machine (never a downloaded one). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    chromiumSandbox: chromiumSandboxAllowed(),
    headless: true,
  });
}
