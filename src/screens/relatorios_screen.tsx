/*
 * Draws the reports menu as rows of two picture tiles and opens the chosen report for the vehicle
 * the menu was given. The rows are worked out once, when the module loads, from the shared table
 * of report types; an entry takes part only if it has a tile. Pressing a tile pushes that entry's
 * route with the vehicle as its parameter, so the target screens must accept a carro param.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton, BackButtonSpace } from '../components/appbar/back_button';
import { ScreenTitle } from '../components/accessibility/screen_title';
import { TextButtonShadow } from '../components/text_button_shadow';
import { blueAccent } from '../utils/my_colors';
import type { RootNavigation, RootScreenProps } from '../utils/navigation_types';
import { REPORT_TYPES, type ReportType } from './relatorios/report_types';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../components/accessibility/hidden';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const BACKGROUND = require('../../images/bg2.jpg');
const LOGO = require('../../assets/logo.png');
/** What screen readers and the document title call the menu, whose bar shows the logo. */
const TITLE = 'Relatórios';
/** The proportions of assets/src/logo.svg (500 by 150). */
const LOGO_ASPECT = 500 / 150;

/**
 * The tile is optional on a report type; Required strips the undefined, and the route is added so
 * that a tile alone is enough to navigate.
 */
type Tile = Required<Pick<ReportType, 'tile'>>['tile'] & { route: ReportType['route'] };

/** The tiles, two to a row, in the list menu's order less the stops report. */
const ROWS: readonly (readonly [Tile, Tile])[] = (() => {
  // Entries without a tile yield an empty array, which flatMap drops while keeping the order of
  // the rest.
  const tiles = REPORT_TYPES.flatMap(({ tile, route }) => (tile ? [{ ...tile, route }] : []));
  const rows: [Tile, Tile][] = [];
  // Steps by two and needs a partner for each tile: with six tiles the index takes 0, 2 and 4 and
  // gives three rows. The table must therefore hold an even number of tiles.
  for (let index = 0; index + 1 < tiles.length; index += 2) {
    // The loop condition guarantees that both indexes exist; the casts tell the type checker so.
    rows.push([tiles[index] as Tile, tiles[index + 1] as Tile]);
  }
  return rows;
})();

/**
 * The label is spoken from the button itself, so the picture is hidden from screen readers.
 */
function ReportTile({ tile, onPress }: { tile: Tile; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      style={styles.tile}
    >
      <Image source={tile.picture} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY} />
      <View style={styles.label}>
        <TextButtonShadow text={tile.label} />
      </View>
    </Pressable>
  );
}

/** The tile menu of the reports, over the background picture. */
export function RelatoriosScreen({ route }: RootScreenProps<'RelatoriosScreen'>) {
  const navigation = useNavigation<RootNavigation>();
  // The vehicle as the menu was opened with it; it is passed on unchanged.
  const [carro] = useState(route.params.carro);
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.page}>
      <SafeAreaView style={styles.page}>
        <View style={styles.bar}>
          <BackButton color={blueAccent.value} />
          <View>
            <Image
              source={LOGO}
              resizeMode="contain"
              style={styles.logo}
              {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}
            />
            <ScreenTitle text={TITLE} hidden overParent />
          </View>
          <BackButtonSpace />
        </View>
        <ScrollView>
          <View style={styles.topGap} />
          {ROWS.map((row) => (
            <View key={row[0].route} style={styles.row}>
              {row.map((tile) => (
                <View key={tile.route} style={styles.cell}>
                  <ReportTile tile={tile} onPress={() => navigation.push(tile.route, { carro })} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The logo's width follows from its height and proportions: 30 high on Android gives 30 × 500 /
 * 150 = 100 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 60,
    marginTop: Platform.select({ android: 24, default: 5 }),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { height: Platform.select({ android: 30, default: 25 }), aspectRatio: LOGO_ASPECT },
  topGap: { height: Platform.select({ android: 20, default: 0 }) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 5 },
  cell: { flex: 1, alignItems: 'center' },
  tile: { alignItems: 'center', padding: 8 },
  label: { marginTop: 8 },
});
