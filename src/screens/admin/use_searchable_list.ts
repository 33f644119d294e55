import { useCallback, useMemo, useState } from 'react';
import { scan } from 'rxjs';

import { debug } from '../../utils/debug';
import { dataOr } from '../../utils/load_state';
import { piped, useBloc } from '../../utils/use_bloc';
import type { ListSource } from './admin_list_bloc';
import { searchRecords } from './search_records';

/** The list records of the administration area: their items under `data`. */
type ListRecord<T> = { readonly data: readonly T[] };

export type SearchableList<T> = {
  /** False until the first list has arrived. */
  received: boolean;
  isSearching: boolean;
  searchQuery: string;
  /** The records shown. */
  filteredRecored: readonly T[];
  /** Opens or closes the search; both show every record with an empty field. */
  toggleSearch: () => void;
  updateSearchQuery: (query: string) => void;
};

const NO_RECORDS: readonly never[] = [];

/** The first list with records is the one kept. */
function keepFirstFilled<T>(kept: readonly T[], list: ListRecord<T>): readonly T[] {
  if (kept.length > 0 || list.data.length === 0) return kept;
  debug('loading');
  return list.data;
}

/**
 * A list fetched once when the screen opens, and searched on the phone: `searched` gives the
 * text of a record that the search looks in. The bloc is closed when the screen goes. Both
 * arguments are stable functions.
 */
export function useSearchableList<T>(
  createBloc: () => ListSource<ListRecord<T>>,
  searched: (record: T) => string | null,
): SearchableList<T> {
  const { state } = useBloc(
    () => piped(createBloc(), scan(keepFirstFilled<T>, NO_RECORDS as readonly T[])),
    (bloc) => bloc.source.fetch(),
    [createBloc],
  );
  const [isSearching, setSearching] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');
  const allRecord = dataOr(state, NO_RECORDS as readonly T[]);

  const filteredRecored = useMemo(
    () => searchRecords(allRecord, searchQuery, searched),
    [allRecord, searchQuery, searched],
  );

  const toggleSearch = useCallback(() => {
    setSearchQuery('');
    setSearching((searching) => !searching);
  }, []);

  return {
    received: state.status === 'done',
    isSearching,
    searchQuery,
    filteredRecored,
    toggleSearch,
    updateSearchQuery: setSearchQuery,
  };
}
