import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { blueSwatch, white } from '../../utils/my_colors';
import { type ToastPlacement, showRedToast } from '../../utils/toasts';
import { THEME } from '../../utils/theme';

export const LONG_AT_CENTER: ToastPlacement = { length: 'long', position: 'center' };
export const LONG_AT_BOTTOM: ToastPlacement = { length: 'long', position: 'bottom' };

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The whole number written in `text`, 0 for an empty text, null for anything else ("80km",
 * "12,5", "1.5"): such a text is never sent as the number it starts with.
 */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Why a typed count (a speed, a distance) is refused: the text the user is told. */
export type CountRefusals = { notWhole: string; negative: string };

/**
 * The count typed in `text` (a whole number, 0 or more; 0 for an empty text), or null after
 * telling the user, at `placement`, why it is refused.
 */
export function countTyped(
  text: string,
  refusals: CountRefusals,
  placement: ToastPlacement,
): number | null {
  const value = wholeNumberOf(text);
  const refusal = value === null ? refusals.notWhole : value < 0 ? refusals.negative : null;
  if (refusal === null) return value;
  showRedToast(refusal, placement);
  return null;
}

/** "Veículo: " and the plate, bold. */
export function VeiculoPlaca({ placa, fontSize }: { placa: string | null; fontSize: number }) {
  return <Text style={[styles.placa, { fontSize }]}>{`Veículo: ${placa ?? ''}`}</Text>;
}

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

type BlueButtonProps = { label: string; fontSize?: number; onPress: () => void };

/** The settings forms' blue button with white text. */
export function BlueButton({ label, fontSize = 16, onPress }: BlueButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Text style={[styles.buttonText, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placa: { fontWeight: 'bold', color: THEME.text, marginVertical: 12 },
  label: { fontSize: 16, color: THEME.text, marginTop: 12, marginBottom: 6 },
  button: {
    marginVertical: 16,
    minHeight: 48,
    borderRadius: 20,
    backgroundColor: blueSwatch.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white.value },
});

export const formPage = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
});
