import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../../components/icons/material_icon';
import type { PeriodoData } from '../../../models/periodo_model';
import {
  type CameraPosition,
  type MapMarker,
  type MapPolyline,
  type MapType,
  NativeMap,
} from '../../../platform/map';
import { blueAccent, blueSwatch, white } from '../../../utils/my_colors';
import { EscolhaMapLayer } from '../../map_indexed/EscolhaMapLayer';

/** The route is seen from further out than a single vehicle. */
const ROUTE_ZOOM = 11.4746;

/** The route line's id. */
const ROUTE_LINE_ID = '123';

const DESTINATION_HUE = 0;
const START_HUE = 120;

function pinAt(position: PeriodoData, title: string, hue: number): MapMarker {
  return {
    id: String(position.idTracking),
    position: position.latlong,
    picture: { kind: 'pin', hue },
    anchor: { x: 0.5, y: 1 },
    title,
    infoWindowAnchor: { x: 0.5, y: 0 },
  };
}

/**
 * The two pins of a route whose positions come latest first: the destination at the first,
 * the start at the last. Keyed by id, so with one position only the start remains.
 */
function routeMarkers(positions: readonly PeriodoData[]): MapMarker[] {
  const first = positions[0];
  const last = positions.at(-1);
  if (first === undefined || last === undefined) return [];
  const table = new Map<string, MapMarker>();
  const destination = pinAt(first, 'Ponto de destino', DESTINATION_HUE);
  table.set(destination.id, destination);
  const start = pinAt(last, 'Ponto de início', START_HUE);
  table.set(start.id, start);
  return [...table.values()];
}

/** The route's line through the positions with a valid fix, in the list's order. */
function createPoints(positions: readonly PeriodoData[]): MapPolyline {
  return {
    id: ROUTE_LINE_ID,
    points: positions.filter((position) => position._gpsValido === true).map((p) => p.latlong),
    color: blueAccent.value,
    width: 5,
    cap: 'butt',
  };
}

function routeCamera(first: PeriodoData): CameraPosition {
  return { target: first.latlong, zoom: ROUTE_ZOOM, bearing: 0, tilt: 0 };
}

const ignoreController = () => undefined;

function MapTypeButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Tipo de mapa"
      // The browser shows it as the tooltip.
      {...{ title: 'Tipo de mapa' }}
      style={styles.layers}
      testID="map-posicoes-layers"
    >
      <MaterialIcon name="layers" size={20} color={white.value} />
    </Pressable>
  );
}

type RouteMapProps = { positions: readonly PeriodoData[]; first: PeriodoData };

function RouteMap({ positions, first }: RouteMapProps) {
  const [mapType, setMapType] = useState<MapType>('normal');
  const markers = useMemo(() => routeMarkers(positions), [positions]);
  const polylines = useMemo(() => [createPoints(positions)], [positions]);
  // Read when the map is made: a change of map type or more positions move no camera.
  const [initialCamera] = useState(() => routeCamera(first));
  return (
    <View style={styles.stack}>
      <NativeMap
        initialCamera={initialCamera}
        mapType={mapType}
        markers={markers}
        polylines={polylines}
        onMapCreated={ignoreController}
        style={styles.map}
        testID="map-posicoes-map"
      />
      <MapTypeButton onPress={() => EscolhaMapLayer.open(setMapType)} />
    </View>
  );
}

/** The period's route: one line between the start and destination pins. */
export function MapPosicoesScreen({ positions }: { positions: readonly PeriodoData[] }) {
  const first = positions[0];
  if (first === undefined) {
    return (
      <View style={styles.center}>
        <Text>Relatório não disponível!</Text>
      </View>
    );
  }
  return <RouteMap positions={positions} first={first} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  map: { ...StyleSheet.absoluteFill },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layers: {
    position: 'absolute',
    top: 29,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: blueSwatch.value,
    elevation: 6,
  },
});
