import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHiddenOutside } from '../../components/accessibility/dom';

import { black50, blueSwatch, white } from '../../utils/my_colors';
import { THEME } from '../../utils/theme';

type RemoverAcessoDialogProps = {
  visible: boolean;
  onCancel: () => void;
  onRemove: () => void;
};

const TITLE = 'Remover acesso';

/** Brings the actions' touch targets to the 44 points of the platforms' guidelines. */
const ACTION_HIT_SLOP = 6;

function Action({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={ACTION_HIT_SLOP}
      style={styles.action}
    >
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/** Asks whether the device's access is to be revoked. */
export function RemoverAcessoDialog({ visible, onCancel, onRemove }: RemoverAcessoDialogProps) {
  const fog = useHiddenOutside(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel={TITLE}
    >
      <View ref={fog} style={styles.fog}>
        <View style={styles.card} testID="remover-acesso-dialog">
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {TITLE}
          </Text>
          <Text style={styles.text}>O dispositivo terá seu acesso revogado.</Text>
          <View style={styles.actions}>
            <Action text="Cancelar" onPress={onCancel} />
            <Action text="Remover" onPress={onRemove} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fog: {
    flex: 1,
    backgroundColor: black50.value,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: 400,
    backgroundColor: white.value,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: THEME.text },
  text: { marginTop: 16, fontSize: 16, color: THEME.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  // Blue 700: the primary blue itself is too light for text this small on white.
  actionText: { color: blueSwatch.shades[700], fontSize: 14, fontWeight: '500' },
});
