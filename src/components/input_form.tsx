import type { ReactNode, RefObject } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { greySwatch } from '../utils/my_colors';
import { Divider } from './divider';
import { THEME } from '../utils/theme';

/** A field's text and its setter, as `useState` gives them. */
export type TextController = readonly [text: string, setText: (text: string) => void];

/** The rounded box with a grey border that the form fields share. */
export function FormBox({ children }: { children: ReactNode }) {
  return <View style={formStyles.box}>{children}</View>;
}

type InputFormProps = {
  controller: TextController;
  focusNode?: RefObject<TextInput | null>;
  hint: string;
  /** Accepted for the callers' sake; the box is always grey. */
  color?: string;
  /** Accepted for the callers' sake; not drawn. */
  size?: number;
  type?: KeyboardTypeOptions;
  /** Runs with the field's text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  obscureText?: boolean;
  textInputAction?: 'next' | 'done';
  /** What the field holds, for the password manager. */
  autoComplete?: 'current-password' | 'new-password';
};

/** A rounded text field. */
export function InputForm({
  controller: [text, setText],
  focusNode,
  hint,
  type = 'default',
  onSubmitted,
  obscureText = false,
  textInputAction = 'done',
  autoComplete,
}: InputFormProps) {
  return (
    <FormBox>
      <Divider variant="upright" />
      <TextInput
        ref={focusNode}
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor={greySwatch.value}
        keyboardType={type}
        returnKeyType={textInputAction}
        // "next" keeps the keyboard up, so that the handler can move the focus on.
        submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={({ nativeEvent }) => onSubmitted?.(nativeEvent.text)}
        secureTextEntry={obscureText}
        autoComplete={autoComplete}
        style={formStyles.field}
      />
    </FormBox>
  );
}

export const formStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: THEME.fieldBorder,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  // minWidth 0: a text input's own width would otherwise push the row past the screen once
  // the text grows.
  field: { flex: 1, minWidth: 0, paddingVertical: 12, fontSize: 16, color: THEME.text },
});
