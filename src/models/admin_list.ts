import { debug } from '../utils/debug';
import { type JsonObject, expectObject, readList } from './json_readers';

/**
 * The items under `listKey` of an administration answer, which is written whole to the debug
 * output first; no list (absent or null) gives an empty one.
 */
export function readAdminList<T>(
  value: unknown,
  listKey: string,
  buildItem: (item: JsonObject) => T,
): T[] {
  const json = expectObject(value, listKey);
  debug(JSON.stringify(json));
  return readList(json, listKey, buildItem) ?? [];
}
