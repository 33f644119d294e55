import type { Browser, BrowserContext, Page } from 'playwright-core';

/** A page of the app in its own fresh browser profile, with the page's uncaught errors kept. */
export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught exceptions of the page so far. */
  errors: string[];
  close(): Promise<void>;
}

/** A phone of the usual size. */
export const USUAL_PHONE = { width: 412, height: 860 };
/** The smallest phone the app is laid out for. */
export const SMALL_PHONE = { width: 360, height: 640 };

/** A page in a new browser profile (empty storage, no session); the caller opens the app in it. */
export async function newAppPage(browser: Browser, viewport = USUAL_PHONE): Promise<AppPage> {
  const context = await browser.newContext({
    viewport,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  return { context, page, errors, close: () => context.close() };
}
