/*
 * Draws a searchable administration list from its config (texts and row mapping) and the state of
 * `useSearchableList`. Until the first list is received the body holds only the loading text; then
 * come the rows, with the search field and a spoken count above them while the search is open.
 * Typed text goes to `updateSearchQuery`, and the rows and the count follow from the records it
 * leaves.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useFocusOnClose } from '../../../components/accessibility/focus_return';
import { LiveAnnouncement } from '../../../components/accessibility/live_announcement';
import { Loading } from '../../../components/Loading';
import type { Me } from '../../../helpers/me_helper';
import { black, white } from '../../../utils/my_colors';
import type { SearchableList } from '../use_searchable_list';
import { BarButton } from '../../../components/appbar/app_bar';
import { type AdminRow, AdminRowList } from './admin_list_row';
import { AdminListFrame } from './admin_list_frame';
import { THEME } from '../../../utils/theme';

/** What tells one searchable list from the others. */
export type SearchableListConfig<T> = {
  title: string;
  loadingText: string;
  searchHint: string;
  /**
   * Take the row's `key` from the record: `index` is the place among the filtered records, so the
   * same record can get another one after each query.
   */
  row: (record: T, index: number) => AdminRow;
  testID: string;
};

/** What the search found, as screen readers are told it. */
export function adminSearchResultText(count: number): string {
  // Zero and one have their own wording; a count of 2 gives "2 registros encontrados".
  if (count === 0) return 'Nenhum registro encontrado';
  return count === 1 ? '1 registro encontrado' : `${count} registros encontrados`;
}

type SearchCardProps = {
  hint: string;
  query: string;
  onChange: (text: string) => void;
  /** Escape closes the search, as the search button does. */
  onEscape: () => void;
};

/**
 * Mounted anew each time the search opens, which is what lets `autoFocus` put the cursor in the
 * field every time.
 */
function SearchCard({ hint, query, onChange, onEscape }: SearchCardProps) {
  return (
    <View style={styles.card}>
      <TextInput
        value={query}
        onChangeText={onChange}
        onKeyPress={({ nativeEvent }) => {
          // The callback given is the toggle; it closes the search because this field is drawn
          // only while the search is open, and it empties the query too.
          if (nativeEvent.key === 'Escape') onEscape();
        }}
        autoFocus
        placeholder={hint}
        placeholderTextColor={black.value}
        accessibilityLabel={hint}
        keyboardType="default"
        autoCorrect={false}
        numberOfLines={1}
        style={styles.field}
        testID="admin-search-field"
      />
    </View>
  );
}

/** A list of the administration area that is fetched once and searched on the phone. */
export function SearchableAdminList<T>({
  me,
  config,
  list,
}: {
  me: Me;
  config: SearchableListConfig<T>;
  list: SearchableList<T>;
}) {
  // Mapped from the filtered records, so the count announced is that of the rows drawn: 3 matches
  // among 40 records are told as 3.
  const rows = list.filteredRecored.map(config.row);
  const searchButton = useRef<View>(null);
  // Closing unmounts the field that was being typed in, so the hook is given the search button as
  // the place for the focus.
  useFocusOnClose(list.isSearching, searchButton);

  return (
    <AdminListFrame
      me={me}
      title={config.title}
      testID={config.testID}
      action={
        <BarButton
          icon="search"
          label="Buscar"
          onPress={list.toggleSearch}
          testID="admin-search"
          buttonRef={searchButton}
        />
      }
    >
      {!list.received ? (
        <Loading text={config.loadingText} />
      ) : (
        <>
          {list.isSearching && (
            <>
              <SearchCard
                hint={config.searchHint}
                query={list.searchQuery}
                onChange={list.updateSearchQuery}
                onEscape={list.toggleSearch}
              />
              <LiveAnnouncement
                text={adminSearchResultText(rows.length)}
                testID="admin-search-result"
              />
            </>
          )}
          <AdminRowList rows={rows} testID="admin-list" />
        </>
      )}
    </AdminListFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: white.value,
    boxShadow: `0px 1px 3px ${THEME.shadow}`,
  },
  field: { fontSize: 16, paddingVertical: 10, color: black.value },
});
