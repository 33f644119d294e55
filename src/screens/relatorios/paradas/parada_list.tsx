/*
 * Draws the stops it is given as a virtualised list of memoised rows, or one centred message when
 * there are none. It fetches nothing and keeps no state.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { SpokenRow } from '../../../components/accessibility/spoken_row';
import { REPORT_UNAVAILABLE } from '../empty_report';
import type { ParadaData } from './parada_model';
import { THEME } from '../../../utils/theme';
import { BlackDivider } from '../../../components/divider';

/**
 * With `memo`, a row is drawn again only when it gets a different `parada` object; changing a stop
 * in place would not show.
 */
const ParadaRow = memo(function ParadaRow({ parada }: { parada: ParadaData }) {
  // The fallback covers null and undefined only: an empty address stays empty. No address lookup
  // starts here.
  const address = parada.proximidade ?? 'Buscando Endereço';
  const when = `Data da Parada: ${parada.dataDMY ?? ''}`;
  const stood = `Tempo Parado: ${parada.tempoParado ?? ''}`;
  return (
    <SpokenRow style={styles.row} label={`${address}, ${when}, ${stood}`} testID="parada-row">
      <Text style={styles.title}>{address}</Text>
      <Text style={[styles.line, styles.firstLine]}>{when}</Text>
      <Text style={[styles.line, styles.secondLine]}>{stood}</Text>
    </SpokenRow>
  );
});

/**
 * Kept outside the component so that the function stays the same between drawings and gives
 * FlatList no reason to redraw its rows.
 */
const renderItem = ({ item }: ListRenderItemInfo<ParadaData>) => <ParadaRow parada={item} />;

/** The stops of the period, in the server's order; rows do nothing when tapped. */
export function ParadaList({ paradas }: { paradas: readonly ParadaData[] }) {
  // The position is the key, so two identical stops do not clash. As a hook, this must stay above
  // the early return for empty lists, or the hook order would change between drawings.
  const keyOf = useCallback((_parada: ParadaData, index: number) => String(index), []);
  if (paradas.length === 0) {
    return (
      <View style={styles.center}>
        <Text>{REPORT_UNAVAILABLE}</Text>
      </View>
    );
  }
  // Separators go between rows only: three stops get two.
  return (
    <FlatList
      testID="parada-list"
      data={paradas}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={BlackDivider}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  row: { marginHorizontal: 8, paddingHorizontal: 6, paddingVertical: 4 },
  title: { fontSize: 13, fontWeight: '500', color: THEME.text },
  line: { fontSize: 12, fontWeight: 'bold', color: THEME.textSecondary, textAlign: 'left' },
  firstLine: { marginTop: 8, marginBottom: 4 },
  secondLine: { marginTop: 4, marginBottom: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
