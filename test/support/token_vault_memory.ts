import type { TokenVault } from '../../src/platform/token_vault';

/** A token vault in memory, standing in for the phone's credential store. */
export class MemoryTokenVault implements TokenVault {
  token: string | null = null;

  async read(): Promise<string | null> {
    return this.token;
  }

  async write(token: string): Promise<void> {
    this.token = token;
  }

  async remove(): Promise<void> {
    this.token = null;
  }
}
