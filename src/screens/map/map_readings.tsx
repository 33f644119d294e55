import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { black, greenSwatch } from '../../utils/my_colors';

type MapReadingsProps = {
  speed: number | null;
  /** The ignition text is exactly "ON". */
  on: boolean;
  /** The colour of "DESLIGADA". */
  offColor: string;
  /** The time of the position, "dd-MM-yyyy HH:mm:ss". */
  date: string | null;
  speedSize: number;
  baseSize: number;
  /**
   * What stands above the readings, 10 from the map's left edge and its bottom 95 above theirs
   * (120 above the map's): larger text pushes it up instead of under the readings.
   */
  above?: ReactNode;
};

/** The speed, the ignition and the time of a position, at the bottom left of a map. */
export function MapReadings({
  speed,
  on,
  offColor,
  date,
  speedSize,
  baseSize,
  above,
}: MapReadingsProps) {
  const base = { fontSize: baseSize };
  const readings = (
    <View testID="map-readings">
      <View style={styles.row}>
        <Text style={[styles.speed, { fontSize: speedSize }]}>{String(speed ?? 0)}</Text>
        <Text style={[styles.medium, base]}> Km/h</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.medium, base]}>{'Ignição:   '}</Text>
        <Text style={[styles.bold, base, { color: on ? greenSwatch.value : offColor }]}>
          {on ? 'LIGADA' : 'DESLIGADA'}
        </Text>
      </View>
      <View style={styles.gap} />
      <Text style={[styles.bold, base]}>{date ?? ''}</Text>
    </View>
  );
  return (
    <View style={[styles.column, above !== undefined && styles.columnWithAbove]}>
      {above}
      {above === undefined ? readings : <View style={styles.belowAbove}>{readings}</View>}
    </View>
  );
}

/** The width the map keeps for its zoom buttons at its right edge, with their margin. */
const ZOOM_BUTTONS_ROOM = 56;

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 16,
    // Clear of the map's zoom buttons in its bottom right corner; large text wraps instead.
    right: ZOOM_BUTTONS_ROOM,
    bottom: 25,
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  speed: { fontWeight: 'bold', color: black.value },
  medium: { fontWeight: '500' },
  bold: { fontWeight: 'bold' },
  gap: { height: 8 },
  // What stands above is 10 from the map's left edge, as the map's round buttons are; the
  // readings stay 16 from it.
  columnWithAbove: { left: 10 },
  belowAbove: { minHeight: 95, marginLeft: 6, justifyContent: 'flex-end' },
});
