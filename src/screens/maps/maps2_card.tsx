/*
 * Draws the status card that stands under the live map in the second layout. It shares its texts,
 * colours, icons and spoken label with the other card, but sizes most of its text by platform and
 * has no separate ignition line.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { SpokenRow } from '../../components/accessibility/spoken_row';
import type { Carro } from '../../helpers/carro_helper';
import { white90 } from '../../utils/my_colors';
import {
  CardIcons,
  cardAddress,
  cardDate,
  cardLabel,
  speedColor,
  speedNumber,
} from './map_card_parts';
import { Divider } from '../../components/divider';

/** The vehicle's state under the live map; the ignition always shows as the first icon. */
export function Maps2Card({ carro }: { carro: Carro }) {
  // The other sizes hang on this one: on Android the unit is 16, the date 17 and the address 15;
  // elsewhere they are 14, 15 and 13. The speed stays at 25 on both.
  const base = Platform.select({ android: 16, default: 14 });
  return (
    <SpokenRow style={styles.card} label={cardLabel(carro)} testID="map-card">
      <View style={styles.row}>
        <Text style={[styles.speed, { color: speedColor(carro) }]}>{speedNumber(carro)}</Text>
        <Text style={[styles.unit, { fontSize: base }]}> Km/h</Text>
        <View style={styles.gap} />
        <Text style={[styles.bold, { fontSize: base + 1 }]} testID="map-card-date">
          {cardDate(carro)}
        </Text>
      </View>
      <Divider spaced />
      <Text style={[styles.bold, { fontSize: base - 1 }]} testID="map-card-address">
        {cardAddress(carro)}
      </Text>
      <Divider spaced />
      <CardIcons carro={carro} withIgnition />
    </SpokenRow>
  );
}

/**
 * The unit and bold styles carry no font size because the render adds it from the platform's base.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white90.value,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  speed: { fontSize: 25, fontWeight: '700' },
  unit: { fontWeight: '500' },
  bold: { fontWeight: '700' },
});
