/*
 * Draws the search button shared by the report parameter forms; the caller supplies the font size
 * and the action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blueSwatch, white } from '../../utils/my_colors';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
 */
const LABEL = 'Buscar Relatório';

/** The parameter forms' blue rounded button, in its 80-high area. */
export function BuscarButton({ fontSize, onPress }: { fontSize: number; onPress: () => void }) {
  return (
    <View style={styles.area}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        style={styles.button}
      >
        <Text style={[styles.label, { fontSize }]}>{LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button fills what the padding leaves: 80 - 2 * 16 = 48 high.
 */
const styles = StyleSheet.create({
  area: { height: 80, paddingHorizontal: 24, paddingVertical: 16 },
  button: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: blueSwatch.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: white.value },
});
