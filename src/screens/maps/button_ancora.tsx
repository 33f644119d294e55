import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { LiveAnnouncement } from '../../components/accessibility/live_announcement';
import type { Carro } from '../../helpers/carro_helper';
import { blueSwatch, redSwatch, white } from '../../utils/my_colors';
import { FontAwesomeIcon } from '../../components/icons/font_awesome_icon';
import { GLYPH } from '../../utils/font_awesome_glyphs';

type AncoraButtonProps = { carro: Carro; onPress: () => void; style: ViewStyle };

/** The live map's anchor command: "Ancorar" in blue, or "Desancorar" in red when anchored. */
export function AncoraButton({ carro, onPress, style }: AncoraButtonProps) {
  const label = carro.ancora ? 'Desancorar' : 'Ancorar';
  const color = carro.ancora ? redSwatch.value : blueSwatch.value;
  return (
    <View style={[styles.box, style]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.button, { backgroundColor: color }]}
        testID="maps-ancora"
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <FontAwesomeIcon codePoint={GLYPH.ANCHOR} size={16} color={white.value} />
        </View>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      {/* The new state arrives with a later position, after the press: it is said then. */}
      <LiveAnnouncement text={label} testID="maps-ancora-announcement" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    // At least the 100 x 100 the button is centred in; a longer label grows it to the right,
    // never over the Street View button on its left.
    minWidth: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    elevation: 6,
  },
  label: { marginLeft: 6, fontSize: 16, color: white.value },
});
