import { foldAccents } from '../../utils/fold_accents';

/**
 * The records, in order, whose searched text holds `query`, both folded to lower case
 * without accents. The query is not trimmed: its blanks count. An empty query keeps every
 * record; a record without the searched text matches only the empty query.
 */
export function searchRecords<T>(
  records: readonly T[],
  query: string,
  searched: (record: T) => string | null,
): T[] {
  if (query === '') return [...records];
  const key = foldAccents(query);
  return records.filter((record) => {
    const text = searched(record);
    return text !== null && foldAccents(text).includes(key);
  });
}
