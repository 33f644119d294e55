import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { showModalBottomSheet } from '../../components/bottom_sheet';
import type { MapType } from '../../platform/map';
import { debug } from '../../utils/debug';
import { Maps } from '../../utils/maps';
import { white } from '../../utils/my_colors';
import { SheetRow, SheetTitle } from './map_sheet_parts';
import { Divider } from '../../components/divider';

const TITLE = 'Escolha um layout de mapa';
/** A round avatar of the standard size. */
const AVATAR = 40;

/** The picker's panel: one row per map type, in the table's order. */
export function MapLayerPicker({ onChoose }: { onChoose: (mapType: MapType) => void }) {
  return (
    <ScrollView style={styles.panel}>
      <SheetTitle padding="above">{TITLE}</SheetTitle>
      <Divider testID="sheet-divider" />
      {Maps.mapTypes.map(({ title, value, image }, index) => (
        <Fragment key={value}>
          {index > 0 && <Divider testID="sheet-divider" />}
          <SheetRow
            leading={<Image source={image} style={styles.avatar} testID={`thumbnail-${value}`} />}
            label={title}
            onPress={() => onChoose(value)}
            testID={`map-type-${value}`}
          />
        </Fragment>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/** The map-type picker. */
export const EscolhaMapLayer = {
  /**
   * Shows the picker and returns without waiting for a choice. A choice is handed to `onChoose`
   * and then closes the picker; closing it otherwise calls nothing.
   */
  open(onChoose: (mapType: MapType) => void): void {
    try {
      showModalBottomSheet(
        (close) => (
          <MapLayerPicker
            onChoose={(mapType) => {
              try {
                onChoose(mapType);
              } finally {
                close();
              }
            }}
          />
        ),
        { accessibilityLabel: TITLE },
      );
    } catch (error) {
      debug('Map-type picker not shown:', error);
    }
  },
};

const styles = StyleSheet.create({
  panel: {
    flexGrow: 0,
    backgroundColor: white.value,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  end: { height: 16 },
});
