import type { Page } from 'playwright-core';

// Sent to the page as text: the TypeScript loader of the tests would wrap a function's inner
// names in a helper that exists only in Node.
const STORED_TEXT = `(async () => {
  const decoder = new TextDecoder('utf-8', { fatal: false });
  const asText = (value) =>
    JSON.stringify(value, (_key, part) =>
      part instanceof ArrayBuffer || ArrayBuffer.isView(part) ? decoder.decode(part) : part,
    ) ?? String(value);
  const settled = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });

  const texts = ['localStorage: ' + asText(Object.entries(localStorage))];
  for (const { name } of await indexedDB.databases()) {
    const database = await settled(indexedDB.open(name));
    for (const storeName of Array.from(database.objectStoreNames)) {
      const values = await settled(database.transaction(storeName).objectStore(storeName).getAll());
      texts.push(name + '/' + storeName + ': ' + values.map(asText).join(' '));
    }
    database.close();
  }
  return texts.join('\\n');
})()`;

/**
 * Everything the page keeps in localStorage and IndexedDB, as one text; binary values are
 * decoded as UTF-8 so that a clear text stored as bytes shows up as well.
 */
export function storedText(page: Page): Promise<string> {
  return page.evaluate<string>(STORED_TEXT);
}
