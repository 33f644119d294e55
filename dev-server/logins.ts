import { randomBytes, randomUUID } from 'node:crypto';

import { localDateTimeText } from './dates';
import type { DeviceFacts, SampleAccount, SampleData } from './sample_data';

/** One sign-in of an account on a device. */
export interface Login {
  /** Integer id, as the devices list shows it. */
  id: number;
  uuid: string;
  apiToken: string;
  account: SampleAccount;
  /** The device's push token; null when it sent none. */
  fcm: string | null;
  /** Server-local "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
  /** Id of the device record; a device signing in again keeps its id. */
  devicesId: number;
  device: DeviceFacts;
  /** Set once the login has been revoked, signed out or ended by a password change. */
  ended: boolean;
}

export interface NewLogin {
  device: DeviceFacts;
  fcm: string | null;
}

const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const TOKEN_LENGTH = 60;

/** A random token of letters and digits, like the back end's API tokens. */
function newApiToken(): string {
  // 248 is the largest multiple of 62 below 256: dropping bytes above it keeps every letter equally likely.
  let token = '';
  while (token.length < TOKEN_LENGTH) {
    for (const byte of randomBytes(TOKEN_LENGTH)) {
      if (byte < 248 && token.length < TOKEN_LENGTH) token += TOKEN_ALPHABET[byte % 62];
    }
  }
  return token;
}

/** A login as a file keeps it: the account by its username. */
export type SavedLogin = Omit<Login, 'account'> & { username: string };

/** What a `LoginStore` knows, as a file keeps it across restarts. */
export interface SavedLogins {
  logins: SavedLogin[];
  /** The device record id of each device uuid. */
  deviceIds: [string, number][];
}

/** Every login the server knows, live and ended, in creation order. */
export class LoginStore {
  private readonly logins: Login[] = [];
  private nextId = 1;
  private readonly deviceIds = new Map<string, number>();
  private nextDeviceId = 1;

  /**
   * The standing logins of `data`, or the logins of `saved` when given (a login of an account
   * the data no longer has is left out); `onChange` runs after every change.
   */
  constructor(
    data: SampleData,
    saved?: SavedLogins,
    private readonly onChange: () => void = () => {},
  ) {
    if (saved !== undefined) {
      this.restore(data, saved);
      return;
    }
    for (const standing of data.standingLogins) {
      const account = data.accounts.find((candidate) => candidate.username === standing.username);
      if (account === undefined) throw new Error(`no account ${standing.username}`);
      this.add(
        account,
        standing.device,
        standing.fcm,
        standing.uuid,
        standing.api_token,
        standing.created_at,
      );
    }
  }

  /** Signs `account` in on a device: a new login with a new API token. */
  create(account: SampleAccount, { device, fcm }: NewLogin, now = Date.now()): Login {
    const login = this.add(
      account,
      device,
      fcm,
      randomUUID(),
      newApiToken(),
      localDateTimeText(now),
    );
    this.onChange();
    return login;
  }

  /** Everything the store knows, for a file to keep. */
  saved(): SavedLogins {
    return {
      logins: this.logins.map(({ account, ...login }) => ({
        ...login,
        username: account.username,
      })),
      deviceIds: [...this.deviceIds],
    };
  }

  /** The login of an API token, live or ended. */
  byToken(apiToken: string | undefined): Login | null {
    if (!apiToken) return null;
    return this.logins.find((login) => login.apiToken === apiToken) ?? null;
  }

  /** The live login of an API token. */
  liveByToken(apiToken: string | undefined): Login | null {
    const login = this.byToken(apiToken);
    return login !== null && !login.ended ? login : null;
  }

  byUuid(uuid: string): Login | null {
    return this.logins.find((login) => login.uuid === uuid) ?? null;
  }

  /** The account's live logins, newest first. */
  liveOf(account: SampleAccount): Login[] {
    return this.logins.filter((login) => login.account === account && !login.ended).reverse();
  }

  /** Ends the login `uuid`; false when there is no live login of that uuid. */
  end(uuid: string): boolean {
    const login = this.byUuid(uuid);
    if (login === null || login.ended) return false;
    login.ended = true;
    this.onChange();
    return true;
  }

  /** Ends the login of an API token; false when it is unknown or already ended. */
  endByToken(apiToken: string): boolean {
    const login = this.liveByToken(apiToken);
    return login !== null && this.end(login.uuid);
  }

  /** Ends the live logins of the device with this push token; returns how many. */
  endByPushToken(fcm: string): number {
    const ended = this.logins.filter((login) => !login.ended && login.fcm === fcm);
    for (const login of ended) login.ended = true;
    if (ended.length > 0) this.onChange();
    return ended.length;
  }

  /** Ends every live login of the account but `keep`. */
  endOthers(keep: Login): void {
    for (const login of this.liveOf(keep.account)) if (login !== keep) login.ended = true;
    this.onChange();
  }

  private restore(data: SampleData, saved: SavedLogins): void {
    for (const { username, ...login } of saved.logins) {
      const account = data.accounts.find((candidate) => candidate.username === username);
      if (account !== undefined)
        this.logins.push({ ...login, account, device: { ...login.device } });
    }
    for (const [uuid, id] of saved.deviceIds) this.deviceIds.set(uuid, id);
    const devicesIds = [
      ...saved.logins.map((login) => login.devicesId),
      ...this.deviceIds.values(),
    ];
    this.nextId = Math.max(0, ...saved.logins.map((login) => login.id)) + 1;
    this.nextDeviceId = Math.max(0, ...devicesIds) + 1;
  }

  private add(
    account: SampleAccount,
    device: DeviceFacts,
    fcm: string | null,
    uuid: string,
    apiToken: string,
    createdAt: string,
  ): Login {
    const login: Login = {
      id: this.nextId++,
      uuid,
      apiToken,
      account,
      fcm,
      createdAt,
      devicesId: this.deviceId(device),
      device: { ...device },
      ended: false,
    };
    this.logins.push(login);
    return login;
  }

  private deviceId(device: DeviceFacts): number {
    if (device.uuid === null) return this.nextDeviceId++;
    let id = this.deviceIds.get(device.uuid);
    if (id === undefined) {
      id = this.nextDeviceId++;
      this.deviceIds.set(device.uuid, id);
    }
    return id;
  }
}
