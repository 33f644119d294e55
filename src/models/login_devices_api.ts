import { type JsonObject, expectObject, readList, requireInt } from './json_readers';
import { LoginDevices } from './login_devices';

/** The answer listing the account's logged-in devices. */
export class LoginDevicesApi {
  private constructor(
    private readonly _code: number,
    private readonly _data: LoginDevices[],
  ) {}

  static fromJson(value: unknown): LoginDevicesApi {
    const json = expectObject(value, 'LoginDevicesApi');
    return new LoginDevicesApi(
      requireInt(json, 'code'),
      readList(json, 'data', LoginDevices.fromJson) ?? [],
    );
  }

  /** The logins; empty when the answer has no "data" list. */
  get data(): LoginDevices[] {
    return this._data;
  }

  toJson(): JsonObject {
    return { code: this._code, data: this._data.map((item) => item.toJson()) };
  }
}
