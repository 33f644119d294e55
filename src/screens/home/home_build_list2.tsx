import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';

import type { Me } from '../../helpers/me_helper';
import type { HomeModel } from '../../models/home_model';
import { ItemGridDashboard, type Items, OPEN_SANS_600 } from './item_grid_dashboard';
import { GLYPH } from '../../utils/font_awesome_glyphs';

/** In this layout every tile is drawn active and its action does nothing. */
const doNothing = () => undefined;

export const DASHBOARD_ITEMS: readonly Items[] = [
  { title: 'Mapa', subtitle: 'Acesso ao Mapa', icon: { material: 'map' }, event: doNothing },
  {
    title: 'Eventos',
    subtitle: 'Últimos eventos',
    icon: { material: 'warning' },
    event: doNothing,
  },
  {
    title: 'Bloqueio',
    subtitle: 'Bloqueio e desbloqueio',
    icon: { fontAwesome: GLYPH.LOCK },
    event: doNothing,
  },
  {
    title: 'Configurações',
    subtitle: 'Configurações gerais',
    icon: { fontAwesome: GLYPH.COGS },
    event: doNothing,
  },
  {
    title: 'Boletos',
    subtitle: 'Lista de boletos',
    icon: { fontAwesome: GLYPH.BARCODE },
    event: doNothing,
  },
  {
    title: 'Relatórios',
    subtitle: 'Listagem de relatórios',
    icon: { fontAwesome: GLYPH.CHART_LINE },
    event: doNothing,
  },
];

/**
 * Six items give the slices 0-2, 2-4 and 4-6, so three rows. An odd count leaves one item in the
 * last row, as `slice` stops at the end, and an empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

type HomeBuildList2Props = {
  /** Given by the home; the grid reads neither. */
  model?: HomeModel;
  me?: Me | null;
};

/** The body of the second home layout: six tiles in two columns. */
export function HomeBuildList2(_props: HomeBuildList2Props) {
  // False until the font is ready, and also if loading fails. The grid does not wait for it: each
  // tile is told and drawn either way.
  const [fontLoaded] = useFonts({ [OPEN_SANS_600]: OpenSans_600SemiBold });
  return (
    <View style={styles.grid} testID="home-grid">
      {pairs(DASHBOARD_ITEMS).map((row) => (
        <View key={row[0]?.title} style={styles.row}>
          {row.map((item) => (
            <ItemGridDashboard key={item.title} data={item} fontLoaded={fontLoaded} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The same gap of 18 separates the rows vertically and the two tiles of a row horizontally.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16, paddingTop: 24, gap: 18 },
  row: { flexDirection: 'row', gap: 18 },
});
