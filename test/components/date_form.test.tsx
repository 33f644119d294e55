/*
 * Renders a date field over real React state and checks the two ways its calendar button can act.
 * With a tap handler, the text the handler writes shows up in the read-only input; without one, a
 * tap leaves the input empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DateForm } from '../../src/components/date_form';

/** A date field whose picker writes a fixed moment, as the report forms do. */
function StartField({ withPicker }: { withPicker: boolean }) {
  // The whole state pair is the form's controller, so a write through the setter re-renders the
  // field with the new text.
  const start = useState('');
  const [, setStart] = start;
  return (
    <DateForm
      controller={start}
      hint="Informe a data Inicial"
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

    await fireEvent.press(screen.getByRole('button', { name: 'Informe a data Inicial' }));

    expect(screen.getByPlaceholderText('Informe a data Inicial').props.value).toBe(
      '05-03-2024 00:00:00',
    );
  });

  it('does nothing on a tap of the calendar when it has no handler', async () => {
    await render(
      <>
        <StartField withPicker={false} />
        <Text>Relatório</Text>
      </>,
    );
    // No name is needed in this query: the calendar is the single button on the screen.
    await fireEvent.press(screen.getByRole('button'));

    expect(screen.getByPlaceholderText('Informe a data Inicial').props.value).toBe('');
    expect(screen.getByText('Relatório')).toBeTruthy();
  });
});
