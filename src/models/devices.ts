/*
 * Reads one device object into five nullable texts and writes the same five keys back. An absent
 * key and a null one both become null, while a value that is not a text throws; when
 * `LoginDevices` does the reading, a bad `os` is reported as "device.os".
 */
import { type JsonObject, expectObject, textOrNull } from './json_readers';

/** The facts of the device that a login was made on, as sent at sign-in. */
export class Device {
  private readonly _uuid: string | null;
  private readonly _machine: string | null;
  private readonly _name: string | null;
  private readonly _model: string | null;
  private readonly _os: string | null;

  private constructor(json: JsonObject) {
    this._uuid = textOrNull(json, 'uuid');
    this._machine = textOrNull(json, 'machine');
    this._name = textOrNull(json, 'name');
    this._model = textOrNull(json, 'model');
    this._os = textOrNull(json, 'os');
  }

  static fromJson(value: unknown): Device {
    return new Device(expectObject(value, 'Device'));
  }

  get name(): string | null {
    return this._name;
  }

  get os(): string | null {
    return this._os;
  }

  get model(): string | null {
    return this._model;
  }

  /**
   * Writes all five keys even when the input lacked some, so an empty object comes back with five
   * nulls.
   */
  toJson(): JsonObject {
    return {
      uuid: this._uuid,
      machine: this._machine,
      name: this._name,
      model: this._model,
      os: this._os,
    };
  }
}
