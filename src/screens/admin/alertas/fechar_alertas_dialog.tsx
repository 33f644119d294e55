import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHiddenOutside } from '../../../components/accessibility/dom';

import { black50, blueSwatch, white } from '../../../utils/my_colors';
import { THEME } from '../../../utils/theme';

type FecharAlertasDialogProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** Once the dialog has gone from the screen. */
  onDismiss?: () => void;
};

function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The confirmation before every open alert is closed. */
export function FecharAlertasDialog({
  visible,
  onCancel,
  onConfirm,
  onDismiss,
}: FecharAlertasDialogProps) {
  const fog = useHiddenOutside(visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      onDismiss={onDismiss}
      accessibilityLabel="Confirmação"
      testID="fechar-alertas-dialog"
    >
      <View ref={fog} style={styles.fog}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            Confirmação
          </Text>
          <Text style={styles.text}>Confirma o fechamento dos alertas?</Text>
          <View style={styles.actions}>
            <DialogButton text="Cancelar" onPress={onCancel} />
            <DialogButton text="OK" onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fog: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: black50.value },
  card: {
    width: 280,
    padding: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: white.value,
  },
  title: { fontSize: 20, fontWeight: '500', color: THEME.text, marginBottom: 16 },
  text: { fontSize: 16, color: THEME.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: blueSwatch.shades[700], fontWeight: '500' },
});
