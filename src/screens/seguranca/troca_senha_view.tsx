import type { RefObject } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from '../../components/appbar/back_app_bar';
import { InputForm, type TextController } from '../../components/input_form';
import { blueSwatch, greySwatch, white } from '../../utils/my_colors';
import { Divider } from '../../components/divider';
import { THEME } from '../../utils/theme';

/**
 * Shared by the switch's text and the button's label, so the two keep the same size on each
 * platform.
 */
const BIG = Platform.select({ android: 16, default: 18 });

/**
 * Serves as both the visible text and the switch's accessibility label, so a screen reader
 * announces the wording that is on show.
 */
const REMOVE_OTHERS = 'Desconectar outros acessos desta conta, se existir.';

/** Brings the switch's touch target to the 44 points of the platforms' guidelines. */
const SWITCH_HIT_SLOP = { top: 8, bottom: 8 };

export type TrocaSenhaViewProps = {
  atual: TextController;
  nova: TextController;
  repetida: TextController;
  remove: boolean;
  /**
   * The switch is controlled: unless the caller stores the new value and passes it back as remove,
   * it returns to its old position.
   */
  onRemoveChange: (remove: boolean) => void;
  /**
   * Attached to the new-password field and empty until that field is mounted, hence the optional
   * call when focus moves on from the current password.
   */
  novaFocus: RefObject<TextInput | null>;
  repetidaFocus: RefObject<TextInput | null>;
  /**
   * Fired from two places, the button and the action key of the last field, so both must lead to
   * the same save.
   */
  onSave: () => void;
};

/**
 * The gap above varies by place: 24 under the divider for the first label, 8 between a field and
 * the next label.
 */
function Label({ text, top }: { text: string; top: number }) {
  return <Text style={[styles.label, { marginTop: top }]}>{text}</Text>;
}

/** The password change as drawn. */
export function TrocaSenhaView(props: TrocaSenhaViewProps) {
  const { novaFocus, repetidaFocus } = props;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Troca de Senha" fontSize={Platform.select({ android: 16, default: 18 })} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>{REMOVE_OTHERS}</Text>
          <Switch
            value={props.remove}
            onValueChange={props.onRemoveChange}
            accessibilityLabel={REMOVE_OTHERS}
            hitSlop={SWITCH_HIT_SLOP}
            testID="troca-senha-remove"
          />
        </View>
        <Divider />
        <Label text="Senha atual" top={24} />
        <InputForm
          controller={props.atual}
          hint="Senha atual"
          autoComplete="current-password"
          color={greySwatch.value}
          size={20}
          obscureText
          type="default"
          textInputAction="next"
          onSubmitted={() => novaFocus.current?.focus()}
        />
        <Label text="Nova senha" top={8} />
        <InputForm
          controller={props.nova}
          focusNode={novaFocus}
          hint="Nova senha"
          autoComplete="new-password"
          color={greySwatch.value}
          size={20}
          obscureText
          textInputAction="next"
          onSubmitted={() => repetidaFocus.current?.focus()}
        />
        <Label text="Repita a senha" top={8} />
        <InputForm
          controller={props.repetida}
          focusNode={repetidaFocus}
          hint="Repita a senha"
          autoComplete="new-password"
          color={greySwatch.value}
          size={20}
          obscureText
          textInputAction="done"
          onSubmitted={() => props.onSave()}
        />
        <View style={styles.buttonBox}>
          <Pressable
            onPress={props.onSave}
            accessibilityRole="button"
            style={styles.button}
            testID="troca-senha-salvar"
          >
            <Text style={styles.buttonText}>Trocar Senha</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  body: { flex: 1, backgroundColor: white.value },
  content: { padding: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  switchText: { flex: 1, fontSize: BIG },
  label: { marginLeft: 40, marginBottom: 4, fontSize: 16, color: THEME.textSecondary },
  buttonBox: { height: 80, padding: 16 },
  button: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: blueSwatch.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white.value, fontSize: BIG },
});
