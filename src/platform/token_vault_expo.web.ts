import { installTokenVault, type TokenVault } from './token_vault';

function unavailable(): Promise<never> {
  return Promise.reject(
    new Error('The protected token storage is not available on this platform.'),
  );
}

/** Browsers have no credential store that the app can keep the API token in. */
export const secureStoreTokenVault: TokenVault = {
  read: unavailable,
  write: unavailable,
  remove: unavailable,
};

/** Installs the web stand-in, which refuses every access. */
export function installSecureStoreTokenVault(): void {
  installTokenVault(secureStoreTokenVault);
}
