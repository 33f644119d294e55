import { indexedDbRecords, type RecordStore } from './indexed_db_records.web';
import type { TokenVault } from './token_vault';

const VAULT_DATABASE = 'token_vault';
const VAULT_STORE = 'entries';
const KEY_RECORD = 'key';
const TOKEN_RECORD = 'me_api_token';

/** AES-GCM with a 96-bit nonce, new for every encryption. */
const CIPHER = 'AES-GCM';
const NONCE_BYTES = 12;

/** The token as stored: its encryption and the nonce it was made with. */
type SealedToken = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const tagOf = (value: unknown) => Object.prototype.toString.call(value);

function isSealedToken(value: unknown): value is SealedToken {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedToken>;
  // Tags rather than instanceof: a stored value may come from another realm (worker, frame).
  return (
    tagOf(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array<ArrayBuffer>).length === NONCE_BYTES &&
    tagOf(data) === '[object ArrayBuffer]'
  );
}

function isVaultKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const { type, algorithm, usages } = value as Partial<CryptoKey>;
  return (
    type === 'secret' &&
    algorithm?.name === CIPHER &&
    Array.isArray(usages) &&
    usages.includes('encrypt') &&
    usages.includes('decrypt')
  );
}

function webCrypto(): Crypto {
  const crypto: Crypto | undefined = globalThis.crypto;
  if (crypto?.subtle === undefined) {
    throw new Error('The token vault needs a secure page (https or localhost) for its encryption.');
  }
  return crypto;
}

/**
 * The vault's key: read from the store, else made there. The key cannot be exported, so the
 * page can use it but no script can read it out; two pages making one at once keep the first.
 */
async function loadOrCreateKey(records: RecordStore, crypto: Crypto): Promise<CryptoKey> {
  const stored = await records.get(KEY_RECORD);
  if (stored !== undefined) {
    if (!isVaultKey(stored)) throw new Error('The token vault holds a damaged key.');
    return stored;
  }
  const created = await crypto.subtle.generateKey({ name: CIPHER, length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  if (await records.add(KEY_RECORD, created)) return created;
  return loadOrCreateKey(records, crypto);
}

/**
 * A token vault for browsers, which have no credential store: the token is encrypted with
 * AES-GCM under a non-extractable key, and only the key object and the ciphertext are stored.
 */
export function createEncryptedTokenVault(
  records: RecordStore,
  getCrypto: () => Crypto = webCrypto,
): TokenVault {
  let key: Promise<CryptoKey> | undefined;
  const vaultKey = () => {
    key ??= loadOrCreateKey(records, getCrypto()).catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };

  return {
    async read() {
      const sealed = await records.get(TOKEN_RECORD);
      if (sealed === undefined) return null;
      if (!isSealedToken(sealed)) throw new Error('The token vault holds a damaged token.');
      const clear = await getCrypto().subtle.decrypt(
        { name: CIPHER, iv: sealed.iv },
        await vaultKey(),
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    },

    async write(value) {
      const crypto = getCrypto();
      const iv = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: CIPHER, iv },
        await vaultKey(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedToken = { iv, data };
      await records.put(TOKEN_RECORD, sealed);
    },

    async remove() {
      await records.delete(TOKEN_RECORD);
    },
  };
}

/** The API token of the web build, encrypted in the browser's IndexedDB. */
export const indexedDbTokenVault: TokenVault = createEncryptedTokenVault(
  indexedDbRecords(VAULT_DATABASE, VAULT_STORE),
);

/** What the port installer finds under one name on every platform. */
export { indexedDbTokenVault as platformTokenVault };
