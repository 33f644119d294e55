import { sampleTimeMs } from './dates';
import {
  byVehicleId,
  fail,
  intOf,
  listOf,
  objectOf,
  readJsonFile,
  textOf,
  type JsonObject,
} from './json_file';

/** A stored record as the back end sends it, with the time that reports filter on. */
export interface TimedRecord {
  json: JsonObject;
  timeMs: number;
}

/** Per vehicle id: its events, positions and stops in time order, and its worked hours by month. */
export interface SampleHistory {
  events: Map<number, TimedRecord[]>;
  positions: Map<number, TimedRecord[]>;
  stops: Map<number, TimedRecord[]>;
  /** Month keys are "yyyy-MM"; the value is the body's "data" object. */
  workedHours: Map<number, Map<string, JsonObject>>;
}

function timedList(timeKey: string, idKeys: readonly string[]) {
  return (value: unknown, where: string): TimedRecord[] =>
    listOf(value, where)
      .map((item, index) => {
        const at = `${where}[${index}]`;
        const json = objectOf(item, at);
        for (const key of idKeys) intOf(json[key], `${at}."${key}"`);
        const text = textOf(json[timeKey], `${at}."${timeKey}"`);
        try {
          return { json, timeMs: sampleTimeMs(text) };
        } catch {
          return fail(`${at}."${timeKey}"`, `"${text}" is not a date-time`);
        }
      })
      .sort((a, b) => a.timeMs - b.timeMs);
}

function months(value: unknown, where: string): Map<string, JsonObject> {
  const result = new Map<string, JsonObject>();
  for (const [month, report] of Object.entries(objectOf(value, where))) {
    if (!/^\d{4}-\d{2}$/.test(month)) fail(where, `key "${month}" is not a "yyyy-MM" month`);
    const data = objectOf(report, `${where}."${month}"`);
    listOf(data.rows, `${where}."${month}"."rows"`);
    result.set(month, data);
  }
  return result;
}

/** Each event names a position of its vehicle taken at the event's time: the event map shows it. */
function checkEventPositions(history: SampleHistory): void {
  for (const [idVeiculo, events] of history.events) {
    const positions = new Map(
      history.positions.get(idVeiculo)?.map((position) => [position.json.id_tracking, position]),
    );
    for (const event of events) {
      const position = positions.get(event.json.id_tracking);
      const name = `event ${String(event.json.id)}`;
      if (position === undefined) fail('events.json', `${name} names no position of ${idVeiculo}`);
      if (position.timeMs !== event.timeMs) {
        fail('events.json', `${name} names a position taken at another time`);
      }
    }
  }
}

/** Reads events.json, positions.json, stops.json and worked_hours.json from `dir`. */
export function loadSampleHistory(dir: string): SampleHistory {
  const history: SampleHistory = {
    events: byVehicleId(
      readJsonFile(dir, 'events.json'),
      'events.json',
      timedList('data_evento', ['id', 'id_tracking']),
    ),
    positions: byVehicleId(
      readJsonFile(dir, 'positions.json'),
      'positions.json',
      timedList('date_time_evento', ['id_tracking']),
    ),
    stops: byVehicleId(
      readJsonFile(dir, 'stops.json'),
      'stops.json',
      timedList('date_time_evento', []),
    ),
    workedHours: byVehicleId(readJsonFile(dir, 'worked_hours.json'), 'worked_hours.json', months),
  };
  checkEventPositions(history);
  return history;
}
