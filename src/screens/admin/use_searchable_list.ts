import { useCallback, useEffect, useMemo, useState } from 'react';

import { debug } from '../../utils/debug';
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

/**
 * A list fetched once when the screen opens, and searched on the phone: `searched` gives the
 * text of a record that the search looks in. The bloc is closed when the screen goes.
 */
export function useSearchableList<T>(
  createBloc: () => ListSource<ListRecord<T>>,
  searched: (record: T) => string | null,
): SearchableList<T> {
  const [received, setReceived] = useState(false);
  const [allRecord, setAllRecord] = useState<readonly T[]>([]);
  const [isSearching, setSearching] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');

  useEffect(() => {
    const bloc = createBloc();
    const subscription = bloc.stream.subscribe({
      next: (list) => {
        setReceived(true);
        // The first list with records is the one kept.
        setAllRecord((kept) => {
          if (kept.length > 0 || list.data.length === 0) return kept;
          debug('loading');
          return list.data;
        });
      },
      error: (error: unknown) => debug('Administration list stream failed:', error),
    });
    void bloc.fetch();
    return () => {
      subscription.unsubscribe();
      bloc.close();
    };
  }, [createBloc]);

  const filteredRecored = useMemo(
    () => searchRecords(allRecord, searchQuery, searched),
    [allRecord, searchQuery, searched],
  );

  const toggleSearch = useCallback(() => {
    setSearchQuery('');
    setSearching((searching) => !searching);
  }, []);

  return {
    received,
    isSearching,
    searchQuery,
    filteredRecored,
    toggleSearch,
    updateSearchQuery: setSearchQuery,
  };
}
