import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { describeError, type DevServerLog } from './log';
import { LoginStore, type SavedLogin, type SavedLogins } from './logins';
import { SAMPLE_DATA_DIR, type SampleData } from './sample_data';

/** Where the stand-in run by hand (the command, the demo) keeps its logins; git ignores it. */
export const KEPT_LOGINS_FILE = join(SAMPLE_DATA_DIR, 'sessions.json');

const TEXT_OR_NULL = (value: unknown) => value === null || typeof value === 'string';
const DEVICE_KEYS = ['uuid', 'machine', 'name', 'model', 'os'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSavedLogin(value: unknown): value is SavedLogin {
  if (!isRecord(value) || !isRecord(value.device)) return false;
  const device = value.device;
  return (
    Number.isInteger(value.id) &&
    Number.isInteger(value.devicesId) &&
    ['uuid', 'apiToken', 'username', 'createdAt'].every((key) => typeof value[key] === 'string') &&
    TEXT_OR_NULL(value.fcm) &&
    typeof value.ended === 'boolean' &&
    DEVICE_KEYS.every((key) => TEXT_OR_NULL(device[key]))
  );
}

function isDeviceId(value: unknown): value is [string, number] {
  return Array.isArray(value) && typeof value[0] === 'string' && Number.isInteger(value[1]);
}

/** The logins a file kept; throws when it holds something else. */
function parseSavedLogins(text: string): SavedLogins {
  const json: unknown = JSON.parse(text);
  if (
    !isRecord(json) ||
    !Array.isArray(json.logins) ||
    !json.logins.every(isSavedLogin) ||
    !Array.isArray(json.deviceIds) ||
    !json.deviceIds.every(isDeviceId)
  ) {
    throw new Error('it holds no list of logins');
  }
  return { logins: json.logins, deviceIds: json.deviceIds };
}

function readSavedLogins(file: string, log: DevServerLog): SavedLogins | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return parseSavedLogins(readFileSync(file, 'utf8'));
  } catch (error) {
    log(
      `kept logins not read from ${file} (${describeError(error)}): starting from the sample logins`,
    );
    return undefined;
  }
}

/** Writes the whole file anew beside it, then puts it in place: a stop halfway keeps the old one. */
function writeSavedLogins(file: string, saved: SavedLogins): void {
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.partial`;
  // The file holds API tokens: only its owner reads it.
  writeFileSync(partial, JSON.stringify(saved), { mode: 0o600 });
  renameSync(partial, file);
}

/**
 * The logins kept in `file`, which every change writes anew, so that a restart of the server
 * keeps its sessions; the standing logins of `data` while there is no file.
 */
export function loginStoreKeptIn(file: string, data: SampleData, log: DevServerLog): LoginStore {
  const store: LoginStore = new LoginStore(data, readSavedLogins(file, log), () => {
    try {
      writeSavedLogins(file, store.saved());
    } catch (error) {
      log(`logins not kept in ${file}: ${describeError(error)}`);
    }
  });
  return store;
}
