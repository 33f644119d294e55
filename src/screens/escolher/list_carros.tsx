/*
 * Draws the compact vehicle list and exports the pieces of a row: the readings line, the status
 * icons, the base text size and the list key. The list wraps the parent's tap handler in one that
 * stays the same, and passes it with the vehicle to memoized rows. A refresh that brings new but
 * equal records therefore leaves the rows as they are. Anything new that a row draws must also be
 * covered by the comparison in `drawsAlike`, or the row can show an old value.
 */
import { memo, type ReactElement, type ReactNode, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Platform,
  Pressable,
  type RefreshControlProps,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { IconAncora } from '../../components/icons/icon_ancora';
import { IconBateria } from '../../components/icons/icon_bateria';
import { IconOutput1 } from '../../components/icons/icon_output1';
import { IconSafeArea } from '../../components/icons/icon_safe_area';
import { IconSpeed } from '../../components/icons/icon_speed';
import type { Carro } from '../../helpers/carro_helper';
import { placaOf } from '../../models/home_model';
import { Ignition } from '../../models/ignition';
import { blueGrey, green, greySwatch, ignOffShade700, white } from '../../utils/my_colors';
import { drawsAlike, ROW_FIELDS, useTapOnCurrent } from './carro_row_memo';
import { carroLabel } from './carro_label';
import { GLYPH } from '../../utils/font_awesome_glyphs';
import { FontAwesomeIcon } from '../../components/icons/font_awesome_icon';
import { Divider, SpacedDivider } from '../../components/divider';

export type ListCarrosProps = {
  /** The vehicles, in the order to show them. */
  carros: readonly Carro[];
  onTap: (carro: Carro) => void;
  /** The pull-to-refresh of the screen that shows the list. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * Width and height use this value and the corner radius half of it, 20, which makes the badge a
 * circle.
 */
const BADGE_DIAMETER = 40;
/** Shown for a position time or a speed that the record does not have. */
const UNKNOWN = '--';

/** The lists' base text size. */
export function baseFontSize(): number {
  // Row texts are sized from this: with 13 the plate is 15, the portal name 13 and the readings
  // 11; with 12 they are 14, 12 and 10.
  return Platform.select({ android: 13, default: 12 });
}

/** Green with the ignition on; shade 700 of the ignition-off colour otherwise. */
function colorIgnition(carro: Carro): string {
  // Any state other than `Ignition.ON` takes the ignition-off colour.
  return carro.ignicao === Ignition.ON ? green.value : ignOffShade700();
}

/**
 * The prefix keeps a position from clashing with an id: vehicle 3 has the key "3", while one
 * without an id at index 3 has "index-3". A key made from the index belongs to the position, so it
 * does not follow its vehicle when the order changes.
 */
export function carroKey(carro: Carro, index: number): string {
  return carro.idVeiculo === null ? `index-${index}` : String(carro.idVeiculo);
}

type ReadingsLineProps = { carro: Carro; style: TextStyle };

/** The time of the last position, the speed and the module voltage, on one line. */
export function ReadingsLine({ carro, style }: ReadingsLineProps) {
  // Tested against null and not for truth, so a standing vehicle shows "0 Km" and an unknown speed
  // "-- Km".
  const speed = carro.speed === null ? UNKNOWN : String(carro.speed);
  return (
    <View style={styles.readings}>
      <Text style={style}>{carro.dataDMY ?? UNKNOWN}</Text>
      <Text style={[style, styles.readingGap]}>{`${speed} Km`}</Text>
      <Text style={[style, styles.readingGap]}>{`${carro.tensao_modulo}v`}</Text>
    </View>
  );
}

type StatusIconsRowProps = {
  carro: Carro;
  /** Drawn before the other icons. */
  first?: ReactNode;
};

/** The device's speed, battery, anchor, output 1 and safe-area icons, spread evenly. */
export function StatusIconsRow({ carro, first }: StatusIconsRowProps) {
  // The anchor icon takes two flags: `carro.ancora` says whether the anchor is set, `input.ancora`
  // whether it is violated. Output 1 comes from the record itself, not from the inputs.
  const { input } = carro;
  return (
    <View style={styles.icons}>
      {first}
      <IconSpeed active={input.speed} color={blueGrey.value} />
      <IconBateria active={input.battery} color={greySwatch.value} />
      <IconAncora active={input.ancora} enabled={carro.ancora} />
      <IconOutput1 active={carro.output1} />
      <IconSafeArea active={input.safeArea} name={input.SafeAreaName} color={greySwatch.value} />
    </View>
  );
}

type RowProps = { carro: Carro; onTap: (carro: Carro) => void };

function CarroRow({ carro, onTap }: RowProps) {
  const base = baseFontSize();
  const color = colorIgnition(carro);
  // Binds the ignition colour, so the plate, the name and the readings all share the badge's
  // colour.
  const bold = (fontSize: number): TextStyle => ({ color, fontWeight: '700', fontSize });
  const id = carro.idVeiculo ?? '';
  // The Pressable is one spoken element and its label replaces the texts inside, so `carroLabel`
  // has to carry whatever the row shows, icons included. The address is left out because this row
  // does not draw it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={carroLabel(carro)}
      onPress={() => onTap(carro)}
      style={styles.tile}
      testID={`carro-${id}`}
    >
      <View style={[styles.badge, { backgroundColor: color }]} testID={`carro-badge-${id}`}>
        <FontAwesomeIcon codePoint={GLYPH.KEY} size={18} color={white.value} />
      </View>
      <View style={styles.content}>
        <Text style={bold(base + 2)}>{placaOf(carro)}</Text>
        <Text style={bold(base)}>{carro.nome_portal ?? ''}</Text>
        <View style={styles.readingsBelow}>
          <ReadingsLine carro={carro} style={bold(base - 2)} />
        </View>
        <Divider spaced />
        <StatusIconsRow carro={carro} />
      </View>
    </Pressable>
  );
}

/** A row draws again only when its vehicle changes in what the row shows. */
const MemoCarroRow = memo(
  CarroRow,
  (before, after) =>
    before.onTap === after.onTap && drawsAlike(before.carro, after.carro, ROW_FIELDS),
);

/** The compact vehicle list: the ignition shows in each row's colour. */
export function ListCarros({ carros, onTap, refreshControl }: ListCarrosProps) {
  // The rows compare `onTap` by identity. Passing the parent's handler directly would redraw every
  // visible row whenever the parent made a new function; this one stays the same and looks up the
  // latest handler and record when tapped.
  const tap = useTapOnCurrent(carros, onTap);
  // `tap` keeps its identity, so `renderItem` does too, and FlatList gets no new function to draw
  // its rows with on each render.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Carro>) => <MemoCarroRow carro={item} onTap={tap} />,
    [tap],
  );
  return (
    <FlatList
      data={carros}
      keyExtractor={carroKey}
      renderItem={renderItem}
      ItemSeparatorComponent={SpacedDivider}
      refreshControl={refreshControl}
    />
  );
}

/**
 * `content` takes the width left beside the badge and its 16 margin, and the status icons are
 * spread across that width, not across the whole row.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  badge: {
    width: BADGE_DIAMETER,
    height: BADGE_DIAMETER,
    borderRadius: BADGE_DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  content: { flex: 1, alignItems: 'stretch' },
  readingsBelow: { marginTop: 4 },
  readings: { flexDirection: 'row' },
  readingGap: { marginLeft: 10 },
  icons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginBottom: 6,
  },
});
