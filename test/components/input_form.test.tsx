/*
 * Chains two input fields through a focus ref and checks what each hands to its submit handler and
 * which native props it sets. Text lives in React state owned by the host component, so typing
 * goes through the controller and back into the field. The ref is created outside the host, which
 * lets a test watch the second field's focus call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { InputForm } from '../../src/components/input_form';

/** Two password fields, chained as the security screen chains them. */
function TwoFields({
  nextFocus,
  onDone,
}: {
  nextFocus: RefObject<TextInput | null>;
  onDone: (text: string) => void;
}) {
  const current = useState('');
  const next = useState('');
  const [submitted, setSubmitted] = useState('');
  return (
    <>
      <InputForm
        controller={current}
        hint="Senha atual"
        obscureText
        textInputAction="next"
        color="#9E9E9E"
        size={20}
        onSubmitted={(text) => {
          // The submitted text is kept in its own state and printed below, so a test can tell it
          // apart from what was merely typed.
          setSubmitted(text);
          nextFocus.current?.focus();
        }}
      />
      <InputForm
        controller={next}
        focusNode={nextFocus}
        hint="Nova senha"
        type="number-pad"
        onSubmitted={onDone}
      />
      <Text>{`enviado: ${submitted}`}</Text>
    </>
  );
}

async function drawFields(onDone: (text: string) => void = jest.fn()) {
  const nextFocus = createRef<TextInput>();
  await render(<TwoFields nextFocus={nextFocus} onDone={onDone} />);
  return {
    nextFocus,
    first: screen.getByPlaceholderText('Senha atual'),
    second: screen.getByPlaceholderText('Nova senha'),
  };
}

describe('InputForm', () => {
  it('hands the typed text to the action key, and "next" can move the focus on', async () => {
    const onDone = jest.fn();
    const { nextFocus, first, second } = await drawFields(onDone);
    // The ref is filled on mount, so this can be checked only after rendering. It stops with a
    // clear message and narrows the type for the spy below.
    if (nextFocus.current === null) throw new Error('the focus node is not attached');
    // The spy must be in place before the first field is submitted, or the focus call would go
    // uncounted.
    const focus = jest.spyOn(nextFocus.current, 'focus');

    await fireEvent.changeText(first, 'abc123');
    expect(first.props.value).toBe('abc123');
    await fireEvent(first, 'submitEditing', { nativeEvent: { text: 'abc123' } });

    expect(screen.getByText('enviado: abc123')).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(1);
    await fireEvent(second, 'submitEditing', { nativeEvent: { text: '42' } });
    expect(onDone).toHaveBeenCalledWith('42');
  });

  it('hides the typed text when asked, and draws its grey hint without a box of its own', async () => {
    const { first, second } = await drawFields();

    // A "next" field uses the "submit" behaviour, which sends the event without blurring the
    // input, so the handler decides where focus goes.
    expect(first.props).toMatchObject({
      secureTextEntry: true,
      returnKeyType: 'next',
      submitBehavior: 'submit',
      placeholderTextColor: '#9E9E9E',
    });
    // The second field sets neither obscureText nor an action, so visible text and "done" are the
    // defaults.
    expect(second.props).toMatchObject({
      secureTextEntry: false,
      keyboardType: 'number-pad',
      returnKeyType: 'done',
    });
    expect(StyleSheet.flatten(first.props.style).borderWidth).toBeUndefined();
  });
});
