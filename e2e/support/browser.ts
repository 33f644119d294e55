import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumSandboxAllowed, findChromium } from '../../tools/chromium';

/** Headless Chromium from this machine (never a downloaded one), with `extraArgs` if any. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
    chromiumSandbox: chromiumSandboxAllowed(),
    headless: true,
  });
}
