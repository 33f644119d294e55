import { debug } from '../utils/debug';
import {
  expectObject,
  hasKey,
  type JsonObject,
  readBool,
  requireInt,
  wrongType,
} from './json_readers';

/** The notified-event switches, in the order the save sends them. */
export const EVENT_SWITCHES = [
  'ignon',
  'ignoff',
  'garage',
  'speed',
  'route',
  'night',
  'movement',
  'block',
  'unblock',
  'perimetro',
  'battery',
] as const;

/** The boolean under `key`; absent or null is an error. */
export function requireFlag(json: JsonObject, key: string): boolean {
  const flag = readBool(json, key);
  if (flag === undefined || flag === null) {
    return wrongType(key, 'a boolean', hasKey(json, key) ? json[key] : undefined);
  }
  return flag;
}

export type EventSwitch = (typeof EVENT_SWITCHES)[number];

export type EventosVeiculoFields = { id: number; idVeiculo: number } & Record<EventSwitch, boolean>;

/** Which kinds of a vehicle's events are notified to the phone; the events screen edits it. */
export class EventosVeiculo implements EventosVeiculoFields {
  id: number;
  idVeiculo: number;
  ignon: boolean;
  ignoff: boolean;
  garage: boolean;
  speed: boolean;
  route: boolean;
  night: boolean;
  movement: boolean;
  block: boolean;
  unblock: boolean;
  perimetro: boolean;
  battery: boolean;

  constructor(fields: EventosVeiculoFields) {
    this.id = fields.id;
    this.idVeiculo = fields.idVeiculo;
    this.ignon = fields.ignon;
    this.ignoff = fields.ignoff;
    this.garage = fields.garage;
    this.speed = fields.speed;
    this.route = fields.route;
    this.night = fields.night;
    this.movement = fields.movement;
    this.block = fields.block;
    this.unblock = fields.unblock;
    this.perimetro = fields.perimetro;
    this.battery = fields.battery;
  }

  /** Every key is required; a flag must be a boolean, null included. */
  static fromJson(value: unknown): EventosVeiculo {
    const json = expectObject(value, 'eventos');
    debug(JSON.stringify(json));
    const flags = Object.fromEntries(
      EVENT_SWITCHES.map((name) => [name, requireFlag(json, name)]),
    ) as Record<EventSwitch, boolean>;
    return new EventosVeiculo({
      id: requireInt(json, 'id'),
      idVeiculo: requireInt(json, 'id_veiculo'),
      ...flags,
    });
  }

  static fromStreamMap(value: unknown): EventosVeiculo {
    return EventosVeiculo.fromJson(value);
  }

  toString(): string {
    return `EventosVeiculo{id: ${this.id}, ignon: ${this.ignon}, ignoff: ${this.ignoff}}`;
  }
}
