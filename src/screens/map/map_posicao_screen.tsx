import { useEffect, useState } from 'react';
import { PixelRatio, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TitleAppBar } from '../../components/appbar/title_appbar';
import type { Carro } from '../../helpers/carro_helper';
import { cameraOn, type MapsMixins, useMapsMixins } from '../../mixins/maps_mixins';
import type { PeriodoData } from '../../models/periodo_model';
import { NativeMap } from '../../platform/map';
import { debug } from '../../utils/debug';
import { redSwatch, white } from '../../utils/my_colors';
import { carroAt } from './carro_at';
import { MapReadings } from './map_readings';
import { AppBarFrame } from '../../components/appbar/app_bar_frame';

const BASE_SIZE = Platform.select({ android: 17, default: 18 });

type MapPosicaoScreenProps = {
  /** The position shown. */
  periodoData: PeriodoData;
  /** The vehicle of the report; it keeps its own position. */
  carro: Carro;
};

/**
 * Makes the marker pictures, then puts the vehicle's marker at the position: a copy of the
 * vehicle standing there, so the marker has its plate and its current ignition. True once the
 * map can be drawn; a failure leaves it false.
 */
function useCreateBuild(periodoData: PeriodoData, carro: Carro, mixins: MapsMixins): boolean {
  // What the map was last built for: a new position or vehicle waits for its own build.
  const [built, setBuilt] = useState<{ periodoData: PeriodoData; carro: Carro } | null>(null);
  const { initIcons, changePosition } = mixins;

  useEffect(() => {
    let open = true;
    initIcons({ pixelRatio: PixelRatio.get() }, carro.icon)
      .then(() => {
        if (!open) return;
        changePosition(carroAt(carro, periodoData));
        setBuilt({ periodoData, carro });
      })
      .catch((error: unknown) => debug('Position map not drawn:', error));
    return () => {
      open = false;
    };
  }, [periodoData, carro, initIcons, changePosition]);

  return built?.periodoData === periodoData && built.carro === carro;
}

function PositionMap({ periodoData, mixins }: { periodoData: PeriodoData; mixins: MapsMixins }) {
  return (
    <View style={styles.stack}>
      <NativeMap
        initialCamera={cameraOn(periodoData.latlong)}
        mapType="normal"
        markers={mixins.markers}
        onMapCreated={mixins.onMapCreated}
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
  const mixins = useMapsMixins();
  const built = useCreateBuild(periodoData, carro, mixins);
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="map-posicao">
      <AppBarFrame style={styles.centred}>
        <TitleAppBar title="Mapa da posição" />
      </AppBarFrame>
      <View style={[styles.panel, { height }]}>
        {built ? <PositionMap periodoData={periodoData} mixins={mixins} /> : null}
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
