import { memo, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { IconIgnition } from '../../components/icons/icon_ignition';
import type { Carro } from '../../helpers/carro_helper';
import { placaOf } from '../../models/home_model';
import { black, ignOffShade700, MyColors, white } from '../../utils/my_colors';
import { CARD_FIELDS, drawsAlike, useTapOnCurrent } from './carro_row_memo';
import { carroLabel } from './carro_label';
import {
  baseFontSize,
  carroKey,
  type ListCarrosProps,
  ReadingsLine,
  StatusIconsRow,
} from './list_carros';
import { Divider, SpacedDivider } from '../../components/divider';

type CardProps = { carro: Carro; onTap: (carro: Carro) => void };

function CarroCard({ carro, onTap }: CardProps) {
  const base = baseFontSize();
  // The card's texts keep the ignition-off colour; its key icon shows the ignition.
  const color = ignOffShade700();
  const bold = (fontSize: number): TextStyle => ({ fontWeight: '700', fontSize });
  const title = (fontSize: number): TextStyle => ({ ...bold(fontSize), color });
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={carroLabel(carro, { address: true })}
        onPress={() => onTap(carro)}
        style={styles.tile}
        testID={`carro-${carro.idVeiculo ?? ''}`}
      >
        <Text numberOfLines={1}>
          <Text style={title(base + 2)}>{placaOf(carro)}</Text>
          <Text style={{ color }}>{' - '}</Text>
          <Text style={title(base)}>{carro.nome_portal ?? ''}</Text>
        </Text>
        <Text style={[bold(base - 1), styles.address]}>{carro.proximidade}</Text>
        <View style={styles.readingsBelow}>
          <ReadingsLine carro={carro} style={bold(base - 2)} />
        </View>
        <Divider spaced />
        <StatusIconsRow
          carro={carro}
          first={<IconIgnition ignition={carro.ignicao} colorOff={MyColors.ignOff().value} />}
        />
      </Pressable>
    </View>
  );
}

/** A card draws again only when its vehicle changes in what the card shows. */
const MemoCarroCard = memo(
  CarroCard,
  (before, after) =>
    before.onTap === after.onTap && drawsAlike(before.carro, after.carro, CARD_FIELDS),
);

/** The card list of vehicles: the ignition shows in each card's key icon. */
export function ListCarros2({ carros, onTap, refreshControl }: ListCarrosProps) {
  const tap = useTapOnCurrent(carros, onTap);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Carro>) => <MemoCarroCard carro={item} onTap={tap} />,
    [tap],
  );
  return (
    <FlatList
      data={carros}
      keyExtractor={carroKey}
      renderItem={renderItem}
      ItemSeparatorComponent={SpacedDivider}
      refreshControl={refreshControl}
    />
  );
}

/**
 * `elevation` gives the shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    margin: 8,
    borderRadius: 4,
    backgroundColor: white.value,
    elevation: 1,
    shadowColor: black.value,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  tile: { paddingHorizontal: 6, paddingVertical: 4 },
  address: { marginTop: 12, marginBottom: 8 },
  readingsBelow: { marginTop: 4 },
});
