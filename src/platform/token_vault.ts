/**
 * Protected storage for the API token of the signed-in session: the platform's credential
 * store on a phone. The token never goes into the database file.
 */
export interface TokenVault {
  /** The stored token, or null when there is none. */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  /** Removes the stored token; nothing happens when there is none. */
  remove(): Promise<void>;
}

let installed: TokenVault | undefined;

/** Makes `vault` the keeper of the API token; start-up installs the phone's, tests their own. */
export function installTokenVault(vault: TokenVault): void {
  installed = vault;
}

/** The installed token vault. */
export function tokenVault(): TokenVault {
  if (installed === undefined) {
    throw new Error('No token vault is installed; start-up installs one before the store runs.');
  }
  return installed;
}
