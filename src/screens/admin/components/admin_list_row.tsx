import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { black, black12, greySwatch } from '../../../utils/my_colors';
import { MaterialIcon } from '../../../components/icons/material_icon';
import { StrongDivider } from '../../../components/divider';
import { THEME } from '../../../utils/theme';

/** What one row of an administration list shows. */
export type AdminRow = {
  /**
   * Has to be unique within one list, since the list tells its rows apart by it.
   */
  key: string;
  title: string;
  subtitle: string;
  /** Left out, the row only gives the touch feedback. */
  onPress?: () => void;
};

/** A row: its title over its subtitle, and the arrow at its end. */
export function AdminListRow({ title, subtitle, onPress }: Omit<AdminRow, 'key'>) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title.trim()}, ${subtitle}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <MaterialIcon name="navigate-next" size={24} color={THEME.textSecondary} />
    </Pressable>
  );
}

/** The scrollable list of an administration screen, with its dividers. */
export function AdminRowList({ rows, testID }: { rows: readonly AdminRow[]; testID: string }) {
  return (
    <FlatList
      data={rows}
      style={styles.list}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <AdminListRow title={item.title} subtitle={item.subtitle} onPress={item.onPress} />
      )}
      ItemSeparatorComponent={StrongDivider}
      keyboardShouldPersistTaps="handled"
      testID={testID}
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
  pressed: { backgroundColor: black12.value },
  texts: { flex: 1, marginLeft: 2 },
  title: { fontSize: 16, fontWeight: '500', color: black.value },
  subtitle: { fontSize: 14, fontWeight: 'bold', color: greySwatch.value },
});
