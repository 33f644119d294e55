import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TitleAppBar } from '../../components/appbar/title_appbar';
import type { Carro } from '../../helpers/carro_helper';
import { cameraOn } from '../../mixins/maps_mixins';
import type { PeriodoData } from '../../models/periodo_model';
import { NativeMap } from '../../platform/map';
import { redSwatch, white } from '../../utils/my_colors';
import { MapReadings } from './map_readings';
import { type MapPosicao, useMapPosicao } from './use_map_posicao';
import { AppBarFrame } from '../../components/appbar/app_bar_frame';

const BASE_SIZE = Platform.select({ android: 17, default: 18 });

type MapPosicaoScreenProps = {
  /** The position shown. */
  periodoData: PeriodoData;
  /** The vehicle of the report; it keeps its own position. */
  carro: Carro;
};

type PositionMapProps = Omit<MapPosicao, 'built'> & { periodoData: PeriodoData };

function PositionMap({ periodoData, markers, onMapCreated }: PositionMapProps) {
  return (
    <View style={styles.stack}>
      <NativeMap
        initialCamera={cameraOn(periodoData.latlong)}
        mapType="normal"
        markers={markers}
        onMapCreated={onMapCreated}
        style={styles.map}
        testID="map-posicao-map"
      />
      <View style={styles.names}>
        <Text style={[styles.bold, { fontSize: BASE_SIZE }]} testID="map-posicao-motorista">
          {periodoData.motorista ?? ''}
        </Text>
        <Text style={styles.address} testID="map-posicao-endereco">
          {periodoData.proximidade ?? 'Sem endereço'}
        </Text>
      </View>
      <MapReadings
        speed={periodoData.speed}
        on={periodoData.isOn}
        offColor={redSwatch.value}
        date={periodoData.dataDMY}
        speedSize={26}
        baseSize={BASE_SIZE}
      />
    </View>
  );
}

/**
 * One position of the period report on the map, with the vehicle's marker there. The map is
 * drawn in a white panel as tall as the screen, which the sheet cuts to what it can show.
 */
export function MapPosicaoScreen({ periodoData, carro }: MapPosicaoScreenProps) {
  const { built, markers, onMapCreated } = useMapPosicao(periodoData, carro);
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="map-posicao">
      <AppBarFrame style={styles.centred}>
        <TitleAppBar title="Mapa da posição" />
      </AppBarFrame>
      <View style={[styles.panel, { height }]}>
        {built ? (
          <PositionMap periodoData={periodoData} markers={markers} onMapCreated={onMapCreated} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexShrink: 1, backgroundColor: white.value },
  panel: {
    flexShrink: 1,
    backgroundColor: white.value,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  centred: { justifyContent: 'center' },
  stack: { flex: 1 },
  map: { ...StyleSheet.absoluteFill },
  // Both edges set, so that long names and addresses wrap inside the sheet (26 narrower than it).
  names: { position: 'absolute', left: 8, right: 18, top: 8 },
  bold: { fontWeight: 'bold' },
  address: { marginTop: 4, fontSize: 13, fontWeight: 'bold' },
});
