import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from '../../components/appbar/back_app_bar';
import { Loading } from '../../components/Loading';
import { cameraOn } from '../../mixins/maps_mixins';
import type { TrackingData } from '../../models/tracking_model';
import { type MapController, type MapMarker, NativeMap } from '../../platform/map';
import { greySwatch, redAccent, white } from '../../utils/my_colors';
import { RoundButton } from '../maps/round_button';
import { MapReadings } from './map_readings';
import { GLYPH } from '../../utils/font_awesome_glyphs';

/**
 * Shared by the plate and the readings, so the two keep the same size: 17 on Android, 20
 * elsewhere.
 */
const BASE_SIZE = Platform.select({ android: 17, default: 20 });

type MapAlertaViewProps = {
  /** The event's record, once it and the marker pictures are there. */
  record: TrackingData | null;
  titulo: string;
  /**
   * May still lack the event's marker on the first draw with a record, because the screen creates
   * it in an effect that runs after that render.
   */
  markers: readonly MapMarker[];
  onMapCreated: (controller: MapController) => void;
  onStreetView: () => void;
};

/**
 * Replaces the nullable record with one that must be there, so the map code needs no null checks
 * of its own.
 */
type EventMapProps = Omit<MapAlertaViewProps, 'record'> & { record: TrackingData };

/** The event's position on the map; the camera stays where it started. */
function EventMap({ record, titulo, markers, onMapCreated, onStreetView }: EventMapProps) {
  return (
    <View style={styles.stack}>
      <NativeMap
        initialCamera={cameraOn(record.latlong)}
        mapType="normal"
        markers={markers}
        onMapCreated={onMapCreated}
        style={styles.map}
        testID="map-alerta-map"
      />
      <View style={styles.names}>
        <Text style={[styles.placa, { fontSize: BASE_SIZE }]}>{record.placa ?? ''}</Text>
        <Text style={styles.titulo}>{titulo}</Text>
      </View>
      <MapReadings
        speed={record.speed}
        on={record.isOn}
        offColor={greySwatch.value}
        date={record.dataDMY}
        speedSize={30}
        baseSize={BASE_SIZE}
        above={
          <RoundButton
            codePoint={GLYPH.STREET_VIEW}
            label="Street View"
            color={redAccent.value}
            onPress={onStreetView}
            style={styles.streetView}
            testID="map-alerta-street-view"
          />
        }
      />
    </View>
  );
}

/** The event map: waiting for the position, then the position with the event's readings. */
export function MapAlertaView(props: MapAlertaViewProps) {
  const { record } = props;
  // The narrowed record has to come after the spread, which still carries the nullable one.
  return (
    <SafeAreaView style={styles.page}>
      <BackAppBar title="Mapa do Evento" />
      {record === null ? (
        <Loading text="Aguardando Posição" />
      ) : (
        <EventMap {...props} record={record} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
  stack: { flex: 1 },
  map: { ...StyleSheet.absoluteFill },
  // The plate over the title, 16 from the top and the left: the title starts 40 from the top,
  // or lower when large text makes the plate taller.
  names: { position: 'absolute', left: 16, right: 0, top: 16 },
  placa: { minHeight: 24, fontWeight: 'bold' },
  titulo: { fontSize: 13, fontWeight: 'bold' },
  // In the flow of the readings' column, above them.
  streetView: { position: 'relative' },
});
