import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { TokenVault } from './token_vault';

const API_TOKEN_KEY = 'me_api_token';

/** The API token in the phone's keychain (iOS) or keystore-encrypted storage (Android). */
export const secureStoreTokenVault: TokenVault = {
  read: () => getItemAsync(API_TOKEN_KEY),
  write: (value) => setItemAsync(API_TOKEN_KEY, value),
  remove: () => deleteItemAsync(API_TOKEN_KEY),
};

/** What the port installer finds under one name on every platform. */
export { secureStoreTokenVault as platformTokenVault };
