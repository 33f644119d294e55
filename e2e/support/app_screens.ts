import type { Locator, Page } from 'playwright-core';

/**
 * What a person sees of each screen the tests reach; one place to change when a screen that is
 * a placeholder today gets built.
 */
export const screens = {
  start: (page: Page): Locator => page.getByText('Configurando app!'),
  signIn: (page: Page): Locator => page.getByPlaceholder('Entre com seu usuário'),
  vehicleChoice: (page: Page): Locator => page.getByTestId('escolher-placa-screen'),
};

/** Types the credentials into the sign-in form and taps "ACESSAR". */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Entre com seu usuário').fill(username);
  await page.getByPlaceholder('Entre com sua senha').fill(password);
  await page.getByText('ACESSAR', { exact: true }).click();
}

/**
 * Waits until the newest toast with `text` has faded in completely (a screenshot then shows
 * it); an earlier toast with the same text may still be fading out on a slow machine.
 */
export async function toastShown(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text, { exact: true }).last();
  await toast.waitFor();
  const element = await toast.elementHandle();
  await page.waitForFunction((shown) => {
    let opacity = 1;
    for (let node: Element | null = shown; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity > 0.99;
  }, element);
}
