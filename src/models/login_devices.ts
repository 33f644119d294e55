import { dmyOrNull } from '../utils/server_date';
import { Device } from './devices';
import {
  type JsonObject,
  expectObject,
  intOrNull,
  readObject,
  textOrNull,
  withinKey,
} from './json_readers';

/** One login of the account on a device. */
export class LoginDevices {
  private readonly _id: number | null;
  /** The login's identity, which a revocation sends. */
  private readonly _uuid: string | null;
  /** When the login was made, a server date-time text. */
  private readonly _createdAt: string | null;
  private readonly _devicesId: number | null;
  private readonly _device: Device | null;

  private constructor(json: JsonObject) {
    this._id = intOrNull(json, 'id');
    this._uuid = textOrNull(json, 'uuid');
    this._createdAt = textOrNull(json, 'created_at');
    this._devicesId = intOrNull(json, 'devices_id');
    const device = readObject(json, 'device');
    this._device =
      device === undefined || device === null
        ? null
        : withinKey('device', () => Device.fromJson(device));
  }

  static fromJson(value: unknown): LoginDevices {
    return new LoginDevices(expectObject(value, 'LoginDevices'));
  }

  get uuid(): string | null {
    return this._uuid;
  }

  get createdAt(): string | null {
    return this._createdAt;
  }

  get device(): Device | null {
    return this._device;
  }

  /** The login time as "dd-MM-yyyy HH:mm:ss", as the server wrote it. */
  get dataDMY(): string | null {
    return dmyOrNull(this._createdAt);
  }

  toJson(): JsonObject {
    return {
      id: this._id,
      uuid: this._uuid,
      created_at: this._createdAt,
      devices_id: this._devicesId,
      ...(this._device === null ? {} : { device: this._device.toJson() }),
    };
  }
}
