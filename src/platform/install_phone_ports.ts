import { installExpoSqliteDriver } from './sqlite_expo';
import { installSecureStoreTokenVault } from './token_vault_expo';

/** Puts the phone's implementations behind the ports that tests replace with their own. */
export function installPhonePorts(): void {
  installExpoSqliteDriver();
  installSecureStoreTokenVault();
}
