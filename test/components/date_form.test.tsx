/*
 * Checks a date field that is filled by a calendar button and not by typing. `StartField` holds
 * the text in React state and lends it to the form. A press on the button runs the tap handler,
 * which writes a fixed text into that state, and the cases read it back from the redrawn input and
 * from the button's accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DateForm } from '../../src/components/date_form';

/** A date field whose picker writes a fixed moment, as the report forms do. */
function StartField({ withPicker }: { withPicker: boolean }) {
  // The whole state pair is passed as the controller, so the form shows the value that this
  // component writes through the same setter.
  const start = useState('');
  const [, setStart] = start;
  return (
    <DateForm
      controller={start}
      hint="Informe a data Inicial"
      label="Data Inicial"
      color="#9E9E9E"
      size={20}
      onTap={withPicker ? () => setStart('05-03-2024 00:00:00') : undefined}
    />
  );
}

describe('DateForm', () => {
  it('never takes typing, and shows what the calendar writes into it', async () => {
    await render(<StartField withPicker />);
    const field = screen.getByPlaceholderText('Informe a data Inicial');
    expect(field.props.editable).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Data Inicial' }));

    expect(screen.getByPlaceholderText('Informe a data Inicial').props.value).toBe(
      '05-03-2024 00:00:00',
    );
  });

  it('names the field by its label and its button by the label and the value', async () => {
    await render(<StartField withPicker />);
    expect(screen.getByPlaceholderText('Informe a data Inicial')).toHaveAccessibleName(
      'Data Inicial',
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Data Inicial' }));

    expect(screen.getByRole('button', { name: 'Data Inicial, 05-03-2024 00:00:00' })).toBeTruthy();
  });

  it('does nothing on a tap of the calendar when it has no handler', async () => {
    await render(
      <>
        <StartField withPicker={false} />
        <Text>Relatório</Text>
      </>,
    );
    // The role alone finds it, which also requires that exactly one button is on the screen.
    await fireEvent.press(screen.getByRole('button'));

    expect(screen.getByPlaceholderText('Informe a data Inicial').props.value).toBe('');
    expect(screen.getByText('Relatório')).toBeTruthy();
  });
});
