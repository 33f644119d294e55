import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** The element that has the keyboard focus, as a person using a screen reader meets it. */
export interface Focused {
  tag: string;
  role: string | null;
  label: string | null;
  /** The text it shows, without its icon glyphs. */
  text: string;
  testId: string | null;
  /** A text field's hint. */
  placeholder: string | null;
  /** Inside the open drawer's page. */
  inDrawer: boolean;
  /** Inside a message with the alert role (a toast). */
  inAlert: boolean;
  /** Its `aria-selected` (a tab). */
  selected: string | null;
}

// Sent to the page as text: the TypeScript loader of the tests would wrap a function's inner
// names in a helper that exists only in Node.
const FOCUSED = `(() => {
  const element = document.activeElement;
  if (element === null) return null;
  return {
    tag: element.tagName.toLowerCase(),
    role: element.getAttribute('role'),
    label: element.getAttribute('aria-label'),
    text: Array.from(element.querySelectorAll('*'))
      .concat([element])
      .filter((node) => node.closest('[aria-hidden="true"]') === null)
      .flatMap((node) => Array.from(node.childNodes))
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join(' ')
      .replace(/\\s+/g, ' ')
      .trim(),
    testId: element.getAttribute('data-testid'),
    placeholder: element.getAttribute('placeholder'),
    inDrawer: element.closest('[data-testid="drawer"]') !== null,
    inAlert: element.closest('[role="alert"]') !== null,
    selected: element.getAttribute('aria-selected'),
  };
})()`;

export async function focused(page: Page): Promise<Focused> {
  const element = await page.evaluate<Focused | null>(FOCUSED);
  assert.ok(element !== null, 'nothing has the focus');
  return element;
}

const describeFocus = (element: Focused) =>
  `${element.tag} role=${element.role} label=${element.label} text="${element.text.slice(0, 60)}"`;

/** Waits until `matches` holds for the focused element; fails saying where the focus is. */
export async function focusSettles(
  page: Page,
  matches: (element: Focused) => boolean,
  what: string,
): Promise<Focused> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const element = await focused(page);
    if (matches(element)) return element;
    assert.ok(
      Date.now() < deadline,
      `the focus is not on ${what} but on ${describeFocus(element)}`,
    );
    await page.waitForTimeout(50);
  }
}

/** Waits until the focus is on the title of the screen on top, which names the document too. */
export async function titleFocused(page: Page, title: string): Promise<void> {
  await focusSettles(
    page,
    (element) => element.role === 'heading' && element.text === title,
    `the title "${title}"`,
  );
  // The document title follows once the screen has drawn its title.
  await page.waitForFunction((expected) => document.title === expected, title, {
    timeout: 5_000,
  });
}

/**
 * The live region (an `aria-live` element, or one with the status or alert role) that holds
 * `text`, which a screen reader says when it appears there. Drawn invisibly where the app shows
 * the text elsewhere: wait for it with `state: 'attached'`.
 */
export function liveRegion(page: Page, text: string) {
  return page
    .locator('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]')
    .filter({ hasText: text });
}

/**
 * The keyboard's focus ring of the focused element: its outline, and whether the outline lies
 * inside the element's box (where no parent that clips its content can cut it off).
 */
export async function focusRing(page: Page): Promise<{ style: string; inside: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null) return { style: 'none', inside: false };
    const { outlineStyle, outlineWidth, outlineOffset } = getComputedStyle(element);
    const width = parseFloat(outlineWidth);
    return { style: outlineStyle, inside: width > 0 && parseFloat(outlineOffset) <= -width };
  });
}

/** Presses Tab (Shift+Tab `backwards`) until `matches` holds for the focused element. */
export async function tabTo(
  page: Page,
  matches: (element: Focused) => boolean,
  what: string,
  { backwards = false } = {},
): Promise<Focused> {
  const visited: string[] = [];
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const element = await focused(page);
    if (matches(element)) return element;
    visited.push(describeFocus(element));
  }
  assert.fail(`no Tab stop is ${what}; the stops were:\n${visited.join('\n')}`);
}

/** The text field whose hint is `hint`. */
export const field = (hint: string) => (element: Focused) => element.placeholder === hint;

/** A button named `name`, by its label or its text. */
export const button = (name: string) => (element: Focused) =>
  element.role === 'button' && (element.label ?? element.text) === name;
