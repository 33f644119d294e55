/*
 * Shows a bottom sheet listing a vehicle's readings, one row each. Opening it turns the record
 * into plain row data once, and the components below draw only from that data, never from the
 * vehicle itself. The data passes from the sheet to a row, which draws its icon, its label and its
 * coloured readings. Nothing is shared between openings, because each call builds its own rows.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KEYBOARD_SCROLLABLE } from '../../components/accessibility/dom';
import { showModalBottomSheet } from '../../components/bottom_sheet';
import { MaterialIcon } from '../../components/icons/material_icon';
import type { Carro } from '../../helpers/carro_helper';
import { debug } from '../../utils/debug';
import { white } from '../../utils/my_colors';
import { type InfoIcon, type InfoRow, infoRows } from './info_carro_rows';
import { FontAwesomeIcon } from '../../components/icons/font_awesome_icon';
import { Divider } from '../../components/divider';

const ICON_SIZE = 24;
const SEPARATOR = ' | ';
/** The first rows stand further apart from the sheet's top. */
const ROOMY_ROWS = 4;

/**
 * The word 'warning' is the one value drawn from the Material set; every other value is passed on
 * as a Font Awesome code point.
 */
function RowIcon({ icon }: { icon: InfoIcon }) {
  return (
    <View style={styles.icon}>
      {icon === 'warning' ? (
        <MaterialIcon name="warning" size={ICON_SIZE} testID="info-icon" />
      ) : (
        <FontAwesomeIcon codePoint={icon} size={ICON_SIZE} testID="info-icon" />
      )}
    </View>
  );
}

/**
 * The outer view is one accessible element, so a screen reader speaks its label instead of the
 * separate texts inside. That label is trimmed because a row's label may start with a space, as '
 * Hodômetro' does, while the visible text keeps it.
 */
function InfoRowView({ row, roomy }: { row: InfoRow; roomy: boolean }) {
  // Uses the same separator as the visible text: one reading stays as it is, and the three
  // temperatures get two separators between them.
  const value = row.readings.map((reading) => reading.text).join(SEPARATOR);
  return (
    <>
      <View
        style={[styles.row, roomy ? styles.roomy : styles.compact]}
        accessible
        accessibilityLabel={`${row.label.trim()}: ${value}`}
        testID="info-row"
      >
        <RowIcon icon={row.icon} />
        <Text style={styles.label} testID="info-label">
          {row.label}
        </Text>
        <Text testID="info-value">
          {row.readings.map((reading, index) => (
            <Fragment key={index}>
              {index > 0 && SEPARATOR}
              <Text style={{ color: reading.color }} testID="info-reading">
                {reading.text}
              </Text>
            </Fragment>
          ))}
        </Text>
      </View>
      <Divider spaced />
    </>
  );
}

/**
 * Labels serve as React keys, so two rows must not share one. Indexes 0 to 3 get the roomier
 * padding, and the fifth row is the first compact one.
 */
function InfoCarroSheet({ rows }: { rows: readonly InfoRow[] }) {
  // The hook draws the sheet again when the window's size changes, so the panel's height follows a
  // rotation.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={[styles.panel, { height }]} {...KEYBOARD_SCROLLABLE} testID="info-carro">
      {rows.map((row, index) => (
        <InfoRowView key={row.label} row={row} roomy={index < ROOMY_ROWS} />
      ))}
    </ScrollView>
  );
}

/** The sheet of the vehicle's readings. */
export const OpenInfoCarro = {
  /** Shows the sheet of `carro` as it is now; returns without waiting for it to close. */
  open(carro: Carro): void {
    // Covers both building the rows and asking for the sheet, so a throw from either is logged and
    // does not reach the button's press handler.
    try {
      // Read now: the sheet keeps showing the vehicle as it was when it opened.
      const rows = infoRows(carro);
      showModalBottomSheet(() => <InfoCarroSheet rows={rows} />, {
        accessibilityLabel: 'Entradas e Saídas',
      });
    } catch (error) {
      debug('The vehicle information sheet did not open:', error);
    }
  },
};

const styles = StyleSheet.create({
  panel: {
    backgroundColor: white.value,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  roomy: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 4 },
  compact: { paddingHorizontal: 16, paddingVertical: 4 },
  icon: { padding: 4 },
  label: { flex: 1, fontWeight: '700' },
});
