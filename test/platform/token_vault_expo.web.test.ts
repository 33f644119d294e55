/*
 * Exercises the web token vault with Node's real WebCrypto over an in-memory record store. The
 * store holds two entries, the encryption key under 'key' and the sealed token under
 * 'me_api_token'. Building a second vault over the same records plays the part of a page reload or
 * another open page. Tests also reach into the records directly, to look for plain text, compare
 * nonces or damage what was stored.
 */
import { webcrypto } from 'node:crypto';

import type { RecordStore } from '../../src/platform/indexed_db_records.web';
import { createEncryptedTokenVault } from '../../src/platform/token_vault_expo.web';

const TOKEN = 'Bearer 8f2c9e1a-7d4b-4c3e-9f10-2a6b5d8e7c41';

/** The records of a browser's IndexedDB, kept in memory; a new vault over it is a reloaded page. */
class MemoryRecords implements RecordStore {
  readonly entries = new Map<string, unknown>();

  async get(key: string) {
    return this.entries.get(key);
  }
  async put(key: string, value: unknown) {
    this.entries.set(key, value);
  }
  async add(key: string, value: unknown) {
    // No await separates the check from the set, so of two callers one gets true and the other
    // false, as with an atomic insert.
    if (this.entries.has(key)) return false;
    this.entries.set(key, value);
    return true;
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
}

const crypto = () => webcrypto as unknown as Crypto;

function storedBytes(records: MemoryRecords): Buffer {
  // Binary fields are taken as raw bytes and the rest as JSON text, so a token left readable in a
  // record's field would be found by a byte search.
  const parts = [...records.entries.values()].flatMap((value) =>
    Object.values(value as object).map((part: unknown) =>
      part instanceof Uint8Array || part instanceof ArrayBuffer
        ? Buffer.from(part as ArrayBuffer)
        : Buffer.from(JSON.stringify(part) ?? ''),
    ),
  );
  return Buffer.concat(parts);
}

describe('the encrypted token vault of the web build', () => {
  it('keeps the token across page loads, stored only encrypted under a non-extractable key', async () => {
    const records = new MemoryRecords();
    const vault = createEncryptedTokenVault(records, crypto);

    expect(await vault.read()).toBeNull();
    await vault.write(TOKEN);

    const reloaded = createEncryptedTokenVault(records, crypto);
    expect(await reloaded.read()).toBe(TOKEN);
    expect(storedBytes(records).includes(Buffer.from(TOKEN))).toBe(false);
    // Also searches for a piece of the token, in case just part of it was stored readable.
    expect(storedBytes(records).includes(Buffer.from('8f2c9e1a'))).toBe(false);

    const key = records.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
  });

  it('encrypts every write with a new nonce and reads the latest token', async () => {
    const records = new MemoryRecords();
    const vault = createEncryptedTokenVault(records, crypto);

    // The same token is written twice, so differing nonces cannot be put down to differing text.
    await vault.write(TOKEN);
    const first = records.entries.get('me_api_token') as { iv: Uint8Array };
    await vault.write(TOKEN);
    const second = records.entries.get('me_api_token') as { iv: Uint8Array };
    await vault.write('second token');

    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(await vault.read()).toBe('second token');
  });

  it('removes the token and keeps its key for the next session', async () => {
    const records = new MemoryRecords();
    const vault = createEncryptedTokenVault(records, crypto);
    await vault.write(TOKEN);
    const key = records.entries.get('key');

    await vault.remove();
    // Removing again with nothing stored must not throw.
    await vault.remove();

    expect(await vault.read()).toBeNull();
    // The store keeps references, so toBe proves that the key is the same object and was not made
    // anew.
    expect(records.entries.get('key')).toBe(key);
  });

  it('lets two pages that write at once share the first key stored', async () => {
    const records = new MemoryRecords();
    const one = createEncryptedTokenVault(records, crypto);
    const other = createEncryptedTokenVault(records, crypto);

    // Both vaults find no key and may each create one. The page whose add comes second has to
    // encrypt with the stored key, or its token could not be read back.
    await Promise.all([one.write('from one'), other.write('from other')]);

    const winner = await createEncryptedTokenVault(records, crypto).read();
    // Either write may land last, so both tokens are accepted.
    expect(['from one', 'from other']).toContain(winner);
  });

  it.each([
    ['altered ciphertext', (sealed: { data: ArrayBuffer }) => new Uint8Array(sealed.data).fill(7)],
    ['a record of another shape', () => 'clear token'],
  ])('refuses to read %s', async (_case, damage) => {
    const records = new MemoryRecords();
    await createEncryptedTokenVault(records, crypto).write(TOKEN);
    const sealed = records.entries.get('me_api_token') as { data: ArrayBuffer };
    // The first damage overwrites the stored ciphertext in place through a view on the same
    // buffer. The second returns a string, which has to be put into the records below.
    const replaced = damage(sealed);
    if (typeof replaced === 'string') records.entries.set('me_api_token', replaced);

    await expect(createEncryptedTokenVault(records, crypto).read()).rejects.toThrow();
  });

  it('says what is missing on a page without WebCrypto (plain http away from localhost)', async () => {
    const vault = createEncryptedTokenVault(new MemoryRecords());
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // The vault already exists here, so the missing crypto must be noticed at the time of the
    // write.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      await expect(vault.write(TOKEN)).rejects.toThrow('needs a secure page');
    } finally {
      if (saved !== undefined) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
