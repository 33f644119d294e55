import { memo, type ReactElement, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  type RefreshControlProps,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AlertaBloc } from '../../blocs/alerta_bloc';
import { MaterialIcon } from '../../components/icons/material_icon';
import type { AlertasData } from '../../models/alertas_model';
import { iconsEventos } from '../../utils/icons_eventos';
import { black12, black54, black87, blueSwatch } from '../../utils/my_colors';
import { useStream } from '../../utils/use_stream';

/** How a row draws: the dated reports' rows, or the latest events' denser rows. */
export type EventRowStyle = 'report' | 'latest';

type EventRowProps = {
  event: AlertasData;
  rowStyle: EventRowStyle;
  onTap: (event: AlertasData) => void;
};

/** One event: its icon, its title and its time. Drawn again only when one of these changes. */
export const EventRow = memo(function EventRow({ event, rowStyle, onTap }: EventRowProps) {
  const time = event.dataDMY ?? '';
  return (
    <Pressable
      onPress={() => onTap(event)}
      accessibilityRole="button"
      accessibilityLabel={`${event.titulo}, ${time}`}
      style={rowStyle === 'latest' ? styles.denseRow : styles.row}
      testID="event-row"
    >
      <View aria-hidden>{iconsEventos(event.tipo)}</View>
      <View style={styles.texts}>
        <Text style={rowStyle === 'latest' ? styles.latestTitle : styles.title}>
          {event.titulo}
        </Text>
        <Text style={rowStyle === 'latest' ? styles.latestTime : styles.time}>{time}</Text>
      </View>
      {rowStyle === 'report' && (
        <MaterialIcon name="navigate-next" size={24} color={black54.value} />
      )}
    </Pressable>
  );
});

/**
 * The row after the last event while another page exists. It asks for that page when it is
 * drawn, that is when the list's end comes into view; a new one follows each page.
 */
export function LoadingRow({ onReached }: { onReached: () => void }) {
  useEffect(() => {
    onReached();
  }, [onReached]);
  return (
    <View style={styles.loadingRow} testID="event-loading-row">
      <ActivityIndicator color={blueSwatch.value} accessibilityLabel="Carregando" />
    </View>
  );
}

/** `callback` as one function for the component's life, calling the latest one given. */
export function useStableCallback<A extends unknown[]>(
  callback: (...args: A) => void,
): (...args: A) => void {
  const current = useRef(callback);
  useLayoutEffect(() => {
    current.current = callback;
  });
  return useCallback((...args: A) => current.current(...args), []);
}

type Item = { kind: 'event'; event: AlertasData } | { kind: 'more'; list: number };

const listIds = new WeakMap<readonly AlertasData[], number>();
let lastListId = 0;

/** A number of its own for each list a bloc hands over (a new page, or page 1 after a pull). */
function listId(events: readonly AlertasData[]): number {
  let id = listIds.get(events);
  if (id === undefined) {
    lastListId += 1;
    id = lastListId;
    listIds.set(events, id);
  }
  return id;
}

export type EventListProps = {
  events: readonly AlertasData[];
  /** Another page exists: the list ends with the loading row. */
  hasNext: boolean;
  rowStyle: EventRowStyle;
  onTap: (event: AlertasData) => void;
  /** Asks for the next page; called when the loading row is drawn. */
  onEndReached: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
};

function Divider() {
  return <View style={styles.divider} />;
}

/** The events, rows memoised on a virtualised list, with the loading row while pages remain. */
export function EventList({
  events,
  hasNext,
  rowStyle,
  onTap,
  onEndReached,
  refreshControl,
}: EventListProps) {
  const tap = useStableCallback(onTap);
  const reached = useStableCallback(onEndReached);
  const items: Item[] = events.map((event) => ({ kind: 'event', event }));
  // A new loading row (a new key) with each list, so the end of each list asks once, also
  // when a pull brings back a list of the same length.
  if (hasNext) items.push({ kind: 'more', list: listId(events) });

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) =>
      item.kind === 'event' ? (
        <EventRow event={item.event} rowStyle={rowStyle} onTap={tap} />
      ) : (
        <LoadingRow onReached={reached} />
      ),
    [rowStyle, tap, reached],
  );

  return (
    <FlatList
      testID="event-list"
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    />
  );
}

function keyOf(item: Item, index: number): string {
  return item.kind === 'more' ? `more-${item.list}` : `event-${index}`;
}

type AlertasListViewProps = {
  bloc: AlertaBloc;
  /** Asks the bloc for the next page of the screen's report. */
  load: () => void;
  onTap: (event: AlertasData) => void;
};

/** A dated event report's page: a spinner until the first page, then the growing list. */
export function AlertasListView({ bloc, load, onTap }: AlertasListViewProps) {
  const snapshot = useStream(bloc.stream);
  if (!snapshot.hasData) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={blueSwatch.value}
          accessibilityLabel="Carregando"
          testID="loading-indicator"
        />
      </View>
    );
  }
  return (
    <EventList
      events={snapshot.data}
      hasNext={bloc.nextUrl !== null}
      rowStyle="report"
      onTap={onTap}
      onEndReached={load}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 72 },
  denseRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, minHeight: 64 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 14, fontWeight: '500', color: black87.value },
  time: { fontSize: 13, fontWeight: 'bold', color: black54.value },
  latestTitle: {
    fontSize: Platform.select({ android: 14, default: 13 }),
    fontWeight: '500',
    color: black87.value,
  },
  latestTime: { fontWeight: 'bold', color: black54.value },
  loadingRow: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: black12.value },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
