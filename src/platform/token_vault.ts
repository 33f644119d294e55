import { definePort } from './define_port';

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

/** The keeper of the API token: the phone's credential store, a memory vault in tests. */
export const tokenVaultPort = definePort<TokenVault>('token vault');

/** The token vault in force. */
export const tokenVault = tokenVaultPort.get;
