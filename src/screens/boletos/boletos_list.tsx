/*
 * Lists payment slips as rows with a due date and an amount, and leads from an unpaid row to its
 * dialog. BoletosList keeps the slips it was first given and draws each through SlipRow, which
 * holds no state and derives its look, its texts and whether it can be tapped from the slip alone.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoletosData } from '../../models/boletos_modal';
import { debug } from '../../utils/debug';
import { black, greySwatch } from '../../utils/my_colors';
import { showSlipDialog } from './slip_dialog';
import { slipSubtitle } from './slip_texts';
import { StrongDivider } from '../../components/divider';
import { MaterialIcon } from '../../components/icons/material_icon';
import { THEME } from '../../utils/theme';

const ICON_BOLETO = require('../../../assets/icons/icon_boleto.png') as number;

function SlipRow({ slip }: { slip: BoletosData }) {
  // Paid means exactly true, so a slip with a null or missing flag counts as unpaid and stays
  // tappable.
  const pago = slip.pago === true;
  const color = pago ? greySwatch.value : black.value;
  const vencimento = slip.vencimento ?? '';
  // For an amount of 120.5 this is "R$ 120.50 " while unpaid and "R$ 120.50 Boleto Pago" once
  // paid; the accessibility label trims the trailing blank of the first form.
  const subtitle = slipSubtitle(slip);
  return (
    <Pressable
      onPress={pago ? undefined : () => void showSlipDialog(slip)}
      disabled={pago}
      accessibilityRole="button"
      accessibilityLabel={`${vencimento}, ${subtitle.trim()}`}
      style={styles.row}
    >
      {pago ? (
        <MaterialIcon
          name="done-all"
          size={24}
          color={THEME.textSecondary}
          testID="boleto-pago-icon"
        />
      ) : (
        <Image source={ICON_BOLETO} style={styles.icon} testID="boleto-icon" />
      )}
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>{vencimento}</Text>
        <Text style={[styles.subtitle, { color }]}>{subtitle}</Text>
      </View>
      <MaterialIcon name="navigate-next" size={24} color={THEME.textSecondary} />
    </Pressable>
  );
}

/** The slips of one answer, as received; an unpaid one opens its dialog when tapped. */
export function BoletosList({ boletos }: { boletos: readonly BoletosData[] }) {
  // The list shown is the one the screen handed over first.
  const [slips] = useState(boletos);
  debug('Boleto criado');
  // The index is part of the key so that slips without an id, or with the same one, still get
  // distinct keys: a slip without an id in fourth place becomes "slip-3".
  return (
    <FlatList
      data={slips}
      style={styles.list}
      keyExtractor={(slip, index) => `${slip.id ?? 'slip'}-${index}`}
      renderItem={({ item }) => <SlipRow slip={item} />}
      ItemSeparatorComponent={StrongDivider}
      testID="boletos-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  icon: { height: 35, width: 35 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, fontWeight: '500' },
  subtitle: { fontSize: 14, fontWeight: 'bold' },
});
