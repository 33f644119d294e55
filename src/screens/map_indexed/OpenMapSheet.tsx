import { Image, ScrollView, StyleSheet } from 'react-native';

import { showModalBottomSheet } from '../../components/bottom_sheet';
import type { PositionGetters } from '../../interfaces/carro_position_interface';
import { type InstalledMapApp, installedMapApps } from '../../platform/map_apps';
import { debug } from '../../utils/debug';
import { white } from '../../utils/my_colors';
import { SheetRow, SheetTitle } from './map_sheet_parts';
import { Divider } from '../../components/divider';

const TITLE = 'Escolha um mapa na listagem';
const DESCRIPTION = 'Localização do veículo';
const ICON = 30;

/** A record with a position and the plate its marker is titled with. */
export type PlacedRecord = Pick<PositionGetters, 'latitude' | 'longitude' | 'placa'>;

function openApp(app: InstalledMapApp): void {
  app.open().catch((error: unknown) => debug(`Map application ${app.name} not opened:`, error));
}

/** The chooser's panel: one row per installed map application, in the platform's order. */
export function MapAppsChooser({ apps }: { apps: readonly InstalledMapApp[] }) {
  return (
    <ScrollView style={styles.panel}>
      <SheetTitle padding="around">{TITLE}</SheetTitle>
      <Divider testID="sheet-divider" />
      {apps.map((app) => (
        <SheetRow
          key={app.id}
          // The library's icons are pictures of their own sizes, fitted into the square.
          leading={
            <Image
              source={app.icon}
              style={styles.icon}
              resizeMode="contain"
              testID={`app-icon-${app.id}`}
            />
          }
          label={app.name}
          onPress={() => openApp(app)}
          testID={`map-app-${app.id}`}
        />
      ))}
    </ScrollView>
  );
}

async function showChooser({ latitude, longitude, placa }: PlacedRecord): Promise<void> {
  if (latitude === null || longitude === null) {
    debug('Map applications not listed: the record has no position');
    return;
  }
  const marker = { latitude, longitude, title: placa ?? '', description: DESCRIPTION };
  const apps = await installedMapApps(marker);
  showModalBottomSheet(() => <MapAppsChooser apps={apps} />, { accessibilityLabel: TITLE });
}

/** The chooser of an installed map application. */
export const OpenMapSheet = {
  /**
   * Lists the installed map applications and shows the chooser, whose rows ask an application
   * to show `carro`'s position. Failures go to the debug output only.
   */
  open(carro: PlacedRecord): void {
    showChooser(carro).catch((error: unknown) => debug('Map applications not shown:', error));
  },
};

const styles = StyleSheet.create({
  panel: { flexGrow: 0, backgroundColor: white.value },
  icon: { width: ICON, height: ICON },
});
