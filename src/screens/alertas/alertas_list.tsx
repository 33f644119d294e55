import { memo, type ReactElement, useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type RefreshControlProps,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LiveAnnouncement } from '../../components/accessibility/live_announcement';
import { MaterialIcon } from '../../components/icons/material_icon';
import type { AlertasData } from '../../models/alertas_model';
import { iconsEventos } from '../../utils/icons_eventos';
import type { LoadState } from '../../utils/load_state';
import { emptyListAnnouncement } from '../relatorios/empty_report';
import type { EventPage } from './use_event_pages';
import { THEME } from '../../utils/theme';
import { Divider } from '../../components/divider';
import { Loading } from '../../components/Loading';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../../components/accessibility/hidden';
import { useStableCallback } from '../../utils/use_stable_callback';

const LOADING_ROW_HEIGHT = 56;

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
      <View {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>{iconsEventos(event.tipo)}</View>
      <View style={styles.texts}>
        <Text style={rowStyle === 'latest' ? styles.latestTitle : styles.title}>
          {event.titulo}
        </Text>
        <Text style={rowStyle === 'latest' ? styles.latestTime : styles.time}>{time}</Text>
      </View>
      {rowStyle === 'report' && (
        <MaterialIcon name="navigate-next" size={24} color={THEME.textSecondary} />
      )}
    </Pressable>
  );
});

/** The row after the last event while another page exists: a spinner while it is asked for. */
export function LoadingRow() {
  return (
    <View style={styles.loadingRow} testID="event-loading-row">
      <Loading size="small" testID="event-loading-spinner" />
    </View>
  );
}

type Item = { kind: 'event'; event: AlertasData } | { kind: 'more' };

export type EventListProps = {
  events: readonly AlertasData[];
  /** Another page exists: the list ends with the loading row. */
  hasNext: boolean;
  rowStyle: EventRowStyle;
  onTap: (event: AlertasData) => void;
  /** Asks for the next page; called when the loading row comes into view. */
  onEndReached: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * The events, rows memoised on a virtualised list, with the loading row while pages remain.
 * The list draws rows screens ahead of what is shown, so the next page is asked for when the
 * loading row comes into view, not when it is drawn: the list's end-reached event, which fires
 * once for each length of the content while its end is in view, and again when the end comes
 * back into view after the list was scrolled away from it (so a failed page is asked again).
 */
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
  const [height, setHeight] = useState(0);
  const items: Item[] = events.map((event) => ({ kind: 'event', event }));
  if (hasNext) items.push({ kind: 'more' });

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) =>
      item.kind === 'event' ? (
        <EventRow event={item.event} rowStyle={rowStyle} onTap={tap} />
      ) : (
        <LoadingRow />
      ),
    [rowStyle, tap],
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
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      onEndReached={hasNext ? reached : undefined}
      // In lengths of the list's height: the end counts as reached when the loading row's top
      // is in view.
      onEndReachedThreshold={height > 0 ? LOADING_ROW_HEIGHT / height : 0}
    />
  );
}

function keyOf(item: Item, index: number): string {
  return item.kind === 'more' ? 'more' : `event-${index}`;
}

/**
 * Said when the events have arrived and there are none: an empty list shows nothing, which a
 * screen reader would not tell from a list still on its way.
 */
export const NO_EVENTS = 'Nenhum evento encontrado';

/**
 * Tells screen readers that the report has no event; kept drawn from before the list arrives
 * (`page` is null until the first page).
 */
export function NoEventsAnnouncement({ page }: { page: EventPage | null }) {
  const events = page === null || page.nextUrl !== null ? null : page.events;
  return <LiveAnnouncement text={emptyListAnnouncement(events, NO_EVENTS)} testID="no-events" />;
}

type AlertasListViewProps = {
  /** The report's pages so far. */
  pages: LoadState<EventPage>;
  /** Asks for the next page of the screen's report. */
  load: () => void;
  onTap: (event: AlertasData) => void;
};

/** A dated event report's page: a spinner until the first page, then the growing list. */
export function AlertasListView({ pages, load, onTap }: AlertasListViewProps) {
  const page = pages.status === 'done' ? pages.data : null;
  return (
    <>
      <NoEventsAnnouncement page={page} />
      {page !== null ? (
        <EventList
          events={page.events}
          hasNext={page.nextUrl !== null}
          rowStyle="report"
          onTap={onTap}
          onEndReached={load}
        />
      ) : (
        <Loading />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 72 },
  denseRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, minHeight: 64 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 14, fontWeight: '500', color: THEME.text },
  time: { fontSize: 13, fontWeight: 'bold', color: THEME.textSecondary },
  latestTitle: {
    fontSize: Platform.select({ android: 14, default: 13 }),
    fontWeight: '500',
    color: THEME.text,
  },
  latestTime: { fontWeight: 'bold', color: THEME.textSecondary },
  loadingRow: { minHeight: LOADING_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
