/*
 * Draws the status card that the live map lays over its top edge: speed and time, address, then a
 * row of icons. Texts, colours and icons come from the shared card parts, so this code decides
 * mainly the arrangement and where the ignition appears. It keeps no state and shows whatever
 * record it is given on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SpokenRow } from '../../components/accessibility/spoken_row';
import type { Carro } from '../../helpers/carro_helper';
import { Ignition } from '../../models/ignition';
import { black, green, ignOffShade700, white90 } from '../../utils/my_colors';
import {
  CardIcons,
  cardAddress,
  cardDate,
  cardLabel,
  speedColor,
  speedNumber,
} from './map_card_parts';
import { Divider } from '../../components/divider';

type MapCardsProps = {
  carro: Carro;
  /** The ignition shows as the row's first icon instead of the "Ignição:" line. */
  showIconIgnition: boolean;
};

/**
 * Drawn only when the icon row leaves the ignition out.
 */
function IgnitionLine({ carro }: { carro: Carro }) {
  // Only the ON value reads LIGADA; any other value the record holds, not just an explicit off,
  // reads DESLIGADA in the off colour.
  const on = carro.ignicao === Ignition.ON;
  return (
    <View style={styles.ignition}>
      <Text style={styles.ignitionLabel}>{'Ignição:   '}</Text>
      <Text style={[styles.ignitionState, { color: on ? green.value : ignOffShade700() }]}>
        {on ? 'LIGADA' : 'DESLIGADA'}
      </Text>
    </View>
  );
}

/** The vehicle's state over the top edge of the live map. */
export function MapCards({ carro, showIconIgnition }: MapCardsProps) {
  // One flag drives two places: it hides the ignition line and adds the ignition icon, so the
  // ignition shows exactly once either way. Changing one use without the other would show it twice
  // or not at all. The flexible gap pushes the date to the right edge, and a record without a
  // speed shows "--" before the unit.
  return (
    <SpokenRow style={styles.card} label={cardLabel(carro)} testID="map-card">
      <View style={styles.row}>
        <Text style={[styles.speed, { color: speedColor(carro) }]}>{speedNumber(carro)}</Text>
        <Text style={styles.unit}> Km/h</Text>
        <View style={styles.gap} />
        <Text style={styles.date} testID="map-card-date">
          {cardDate(carro)}
        </Text>
      </View>
      {!showIconIgnition && <IgnitionLine carro={carro} />}
      <Divider spaced />
      <Text style={styles.address} testID="map-card-address">
        {cardAddress(carro)}
      </Text>
      <Divider spaced />
      <CardIcons carro={carro} withIgnition={showIconIgnition} />
    </SpokenRow>
  );
}

/**
 * Only the bottom corners are rounded, since the card hangs from the map's top edge. Elevation
 * draws the shadow on Android and the shadow properties draw it on iOS, so both sets are needed.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white90.value,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 5,
    elevation: 1,
    shadowColor: black.value,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  speed: { fontSize: 25, fontWeight: '700' },
  unit: { fontSize: 16, fontWeight: '500' },
  date: { fontSize: 17, fontWeight: '700' },
  ignition: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 8 },
  ignitionLabel: { fontSize: 17, fontWeight: '500' },
  ignitionState: { fontSize: 16, fontWeight: '700' },
  address: { fontSize: 15, fontWeight: '700' },
});
