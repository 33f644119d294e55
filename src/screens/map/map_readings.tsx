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
};

/** The speed, the ignition and the time of a position, at the bottom left of a map. */
export function MapReadings({ speed, on, offColor, date, speedSize, baseSize }: MapReadingsProps) {
  const base = { fontSize: baseSize };
  return (
    <View style={styles.column} testID="map-readings">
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
});
