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

/**
 * The vault could not give its token (a keystore whose key is gone, a keychain that refuses):
 * the session it belongs to cannot be used, and the user signs in again.
 */
export class TokenVaultReadError extends Error {
  constructor(readonly reason: unknown) {
    super(
      `The token vault could not be read: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'TokenVaultReadError';
  }
}

/** Reads the vault's token; a failure comes as a `TokenVaultReadError`. */
export async function readVaultToken(vault: TokenVault): Promise<string | null> {
  try {
    return await vault.read();
  } catch (error) {
    throw new TokenVaultReadError(error);
  }
}

/** The keeper of the API token: the phone's credential store, a memory vault in tests. */
export const tokenVaultPort = definePort<TokenVault>('token vault');

/** The token vault in force. */
export const tokenVault = tokenVaultPort.get;
