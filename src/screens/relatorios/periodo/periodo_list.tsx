/*
 * Draws the positions of a period as a scrolling list of tappable rows, or a centred message when
 * the list is empty. A tap travels from the row through a stable wrapper to the caller's handler
 * together with the position that was tapped. The wrapper, the memoised row and the cached
 * renderer depend on each other: they let rows already drawn be skipped when the parent renders
 * again with more positions.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../../components/icons/material_icon';
import type { PeriodoData } from '../../../models/periodo_model';
import { REPORT_UNAVAILABLE } from '../empty_report';
import { iconsIgn } from '../../../utils/icons_ign';
import { useStableCallback } from '../../../utils/use_stable_callback';
import { BlackDivider } from '../../../components/divider';
import { THEME } from '../../../utils/theme';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../../../components/accessibility/hidden';

/** A voltage as its shortest decimal, a whole number with one decimal zero: 12 is "12.0". */
export function voltageText(volts: number): string {
  // Only whole numbers go through toFixed; a fraction keeps all its digits, so 12.35 stays "12.35"
  // and is not rounded to one decimal.
  return Number.isInteger(volts) ? volts.toFixed(1) : String(volts);
}

type PeriodoRowProps = { position: PeriodoData; onTap: (position: PeriodoData) => void };

/**
 * Memoised on the identity of both props, so a row is drawn again only when its position object or
 * the tap handler is a different one.
 */
const PeriodoRow = memo(function PeriodoRow({ position, onTap }: PeriodoRowProps) {
  const address = position.proximidade ?? 'Buscando Endereço';
  const time = position.dataDMY ?? '';
  // A null speed reads as "0 Km", the same text as a vehicle standing still.
  const speed = `${position.speed ?? 0} Km`;
  const voltage = `${voltageText(position.tensao_modulo)}v`;
  // The badge draws the ignition in colour; the label says it.
  const ignition = position.ignition === 'ON' ? 'ignição ligada' : 'ignição desligada';
  return (
    <Pressable
      onPress={() => onTap(position)}
      accessibilityRole="button"
      accessibilityLabel={`${address}, ${time}, ${speed}, ${voltage}, ${ignition}`}
      style={styles.row}
      testID="periodo-row"
    >
      <View {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>{iconsIgn(position.ignition)}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{address}</Text>
        <View style={styles.subtitle}>
          <Text style={styles.detail}>{time}</Text>
          <View style={styles.gap} />
          <Text style={styles.detail}>{speed}</Text>
          <View style={styles.gap} />
          <Text style={styles.detail}>{voltage}</Text>
        </View>
      </View>
      <MaterialIcon name="navigate-next" size={24} color={THEME.textSecondary} />
    </Pressable>
  );
});

type PeriodoListViewProps = {
  positions: readonly PeriodoData[];
  onTap: (position: PeriodoData) => void;
};

/** The positions of the period, in the server's order (the latest first). */
export function PeriodoListView({ positions, onTap }: PeriodoListViewProps) {
  // The screen passes a new arrow function on each render; handing that straight to the rows would
  // defeat their memo.
  const tap = useStableCallback(onTap);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PeriodoData>) => <PeriodoRow position={item} onTap={tap} />,
    [tap],
  );
  // An empty list is an answer without positions; the loading state is handled by the caller
  // before this view is drawn.
  if (positions.length === 0) {
    return (
      <View style={styles.center}>
        <Text>{REPORT_UNAVAILABLE}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="periodo-list"
      data={positions}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={BlackDivider}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The index is unique even if two positions share an id, and rows keep their keys as long as new
 * positions are added at the end.
 */
function keyOf(_position: PeriodoData, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, minHeight: 56 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 13, fontWeight: '500', color: THEME.text },
  subtitle: { flexDirection: 'row' },
  detail: { fontSize: 10, fontWeight: 'bold', color: THEME.textSecondary },
  gap: { flex: 2 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
