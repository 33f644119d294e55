/*
 * Lays out the live map of one vehicle: an app bar with two actions, the map, a status card and
 * three floating buttons. It holds no state; the vehicle, markers and map type come in as props,
 * and each press goes out through a callback. The layout number decides both where the card goes
 * and how high the buttons stand, so the two must change together. The waiting view is separate,
 * for use while there is no vehicle to draw.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from '../../components/appbar/back_app_bar';
import type { Carro } from '../../helpers/carro_helper';
import { cameraOn } from '../../mixins/maps_mixins';
import { type MapController, type MapMarker, type MapType, NativeMap } from '../../platform/map';
import { blueSwatch, redAccent, white } from '../../utils/my_colors';
import { MyEnviroment } from '../../utils/my_enviroment';
import { AncoraButton } from './button_ancora';
import { MapCards } from './map_card';
import { Maps2Card } from './maps2_card';
import { RoundButton } from './round_button';
import { GLYPH } from '../../utils/font_awesome_glyphs';
import { Loading } from '../../components/Loading';
import { THEME } from '../../utils/theme';
import { MaterialIcon } from '../../components/icons/material_icon';

/** What the live map draws and what its buttons do. */
export interface MapsViewProps {
  /**
   * Never null here: the screen shows the waiting view instead while it has no record.
   */
  carro: Carro;
  /** 2 puts the status card under the map; 1 over its top edge. */
  layout: 1 | 2;
  /**
   * Held by the screen; the picker opened from the app bar changes it there, and it comes back
   * through this prop.
   */
  mapType: MapType;
  /**
   * May hold nothing for the vehicle, since the screen places a marker only once the record has a
   * plate.
   */
  markers: readonly MapMarker[];
  /**
   * Hands the map's controller to the owner of the camera, as this view does not move it itself.
   */
  onMapCreated: (controller: MapController) => void;
  onOpenMapSheet: () => void;
  onOpenMapLayer: () => void;
  onInfo: () => void;
  onStreetView: () => void;
  /** Sets or lifts the anchor of the vehicle drawn. */
  onAnchor: () => void;
}

/** Where the three buttons stand, from the stack's left and bottom edges. */
const PLACES: Record<1 | 2, { info: ViewStyle; streetView: ViewStyle; ancora: ViewStyle }> = {
  1: {
    info: { left: 10, bottom: 29 },
    streetView: { left: 65, bottom: 29 },
    ancora: { left: 125, bottom: 3 },
  },
  2: {
    info: { left: 10, bottom: 190 },
    streetView: { left: 65, bottom: 190 },
    ancora: { left: 125, bottom: 164 },
  },
};

/** Shown until the first record arrives. */
export function MapsWaiting() {
  return (
    <Loading
      text="Conectando servidor.."
      size="small"
      style={styles.waiting}
      textStyle={styles.waitingText}
      testID="maps-waiting"
    />
  );
}

/**
 * The icon's name also ends the button's test id, giving maps-navigation and maps-layers, so
 * renaming an icon changes the id.
 */
type ActionProps = { icon: 'navigation' | 'layers'; label: string; onPress: () => void };

/**
 * The label names the button for screen readers. The icon is hidden with two properties because
 * iOS obeys the first and Android the second. The 24-point icon sits centred in a 48-point square,
 * which leaves 12 points of touch area on each side.
 */
function AppBarAction({ icon, label, onPress }: ActionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      testID={`maps-${icon}`}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MaterialIcon name={icon} size={24} color={white.value} />
      </View>
    </Pressable>
  );
}

/**
 * A vehicle without a plate gets an empty title.
 */
function MapsAppBar({ carro, onOpenMapSheet, onOpenMapLayer }: MapsViewProps) {
  return (
    <BackAppBar title={carro.placa ?? ''}>
      <AppBarAction
        icon="navigation"
        label="Abrir em um aplicativo de mapas"
        onPress={onOpenMapSheet}
      />
      <AppBarAction icon="layers" label="Tipo de mapa" onPress={onOpenMapLayer} />
    </BackAppBar>
  );
}

/** The status card: over the map's top edge in layout 1, under the map in layout 2. */
function CardSlot({ layout, carro }: { layout: 1 | 2; carro: Carro }) {
  // In layout 1 the card is positioned absolutely and takes no room from the map. In layout 2 it
  // keeps its own height, and the map above it fills what is left. The setting for the ignition
  // icon affects layout 1 only.
  return (
    <View style={layout === 1 ? styles.cardOver : styles.cardUnder} testID={`maps-card-${layout}`}>
      {layout === 1 ? (
        <MapCards carro={carro} showIconIgnition={MyEnviroment.showIconIgnitionCard} />
      ) : (
        <Maps2Card carro={carro} />
      )}
    </View>
  );
}

function MapButtons(props: MapsViewProps) {
  // Layout 2 raises all three by the same 161 points (190 - 29 and 164 - 3), which keeps them
  // aligned with each other. The anchor's box is 100 high with its button centred, so a bottom of
  // 3 puts that button's middle at 53.
  const places = PLACES[props.layout];
  return (
    <>
      <RoundButton
        codePoint={GLYPH.INFO_CIRCLE}
        label="Entradas e Saídas"
        color={blueSwatch.value}
        onPress={props.onInfo}
        style={places.info}
        testID="maps-info"
      />
      <RoundButton
        codePoint={GLYPH.STREET_VIEW}
        label="Street View"
        color={redAccent.value}
        onPress={props.onStreetView}
        style={places.streetView}
        testID="maps-street-view"
      />
      <AncoraButton carro={props.carro} onPress={props.onAnchor} style={places.ancora} />
    </>
  );
}

/** The live map of one vehicle in either layout, the camera starting on the vehicle. */
export function MapsView(props: MapsViewProps) {
  const { carro, layout, mapType, markers, onMapCreated } = props;
  // Built once here and placed by whichever branch is chosen, so both layouts give the map the
  // same props.
  const map = (
    <NativeMap
      initialCamera={cameraOn(carro.latlong)}
      mapType={mapType}
      markers={markers}
      onMapCreated={onMapCreated}
      style={styles.map}
      testID="maps-map"
    />
  );
  // Order decides what lies on top: the card follows the map so that it paints over it in layout
  // 1, and the buttons come last. They sit inside the stack, beside the column, so their offsets
  // count from the stack's edges in both layouts.
  return (
    <SafeAreaView style={styles.page} testID={`maps-layout-${layout}`}>
      <MapsAppBar {...props} />
      <View style={styles.stack}>
        {layout === 1 ? (
          <>
            {map}
            <CardSlot layout={1} carro={carro} />
          </>
        ) : (
          <View style={styles.column}>
            {map}
            <CardSlot layout={2} carro={carro} />
          </View>
        )}
        <MapButtons {...props} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
  waiting: { backgroundColor: white.value },
  waitingText: { fontSize: 14, color: THEME.textDefault },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stack: { flex: 1 },
  column: { flex: 1 },
  map: { flex: 1 },
  cardOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  cardUnder: {},
});
