import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '../../components/icons/material_icon';
import { black38, redAccent, white } from '../../utils/my_colors';
import { FontAwesomeIcon } from '../../components/icons/font_awesome_icon';
import type { FontAwesomeCodePoint } from '../../utils/font_awesome_glyphs';

/** A tile's icon: a Material icon by name, or a Font Awesome glyph by code point. */
export type ItemIcon = { material: MaterialIconName } | { fontAwesome: FontAwesomeCodePoint };

/** The context a tile's action is run with. */
export type ItemContext = unknown;

/** One tile of the second home layout; a tile without `event` is inactive. */
export type Items = {
  title: string;
  subtitle: string;
  icon: ItemIcon;
  event?: (item: Items, context: ItemContext) => void;
};

/** The Open Sans weight 600 face, as the second home layout loads it. */
export const OPEN_SANS_600 = 'OpenSans_600SemiBold';

function TileIcon({ icon, color }: { icon: ItemIcon; color: string }) {
  if ('material' in icon) return <MaterialIcon name={icon.material} size={32} color={color} />;
  return <FontAwesomeIcon codePoint={icon.fontAwesome} size={32} color={color} />;
}

type ItemGridDashboardProps = {
  data: Items;
  /** Handed to the tile's action. */
  context?: ItemContext;
  /** Whether the Open Sans face has loaded; until then the texts use the system font. */
  fontLoaded?: boolean;
};

/** One red tile of the dashboard grid. */
export function ItemGridDashboard({ data, context, fontLoaded = true }: ItemGridDashboardProps) {
  const { event } = data;
  const active = typeof event === 'function';
  const color = active ? white.value : black38.value;
  const font = fontLoaded ? { fontFamily: OPEN_SANS_600 } : null;
  return (
    <Pressable
      onPress={active ? () => event(data, context) : undefined}
      disabled={!active}
      accessibilityRole="button"
      aria-disabled={!active}
      style={styles.tile}
      testID={`tile-${data.title}`}
    >
      <TileIcon icon={data.icon} color={color} />
      <Text style={[styles.title, font, { color }]}>{data.title}</Text>
      <Text style={[styles.subtitle, font, { color }]}>{data.subtitle.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 1,
    backgroundColor: redAccent.value,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 12,
  },
  title: { marginTop: 14, fontWeight: '600', fontSize: 16 },
  subtitle: { marginTop: 8, fontWeight: '600', fontSize: 11 },
});
