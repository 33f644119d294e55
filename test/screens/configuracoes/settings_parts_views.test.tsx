/*
 * Checks the look of the parts the settings forms share, by rendering them and reading their
 * styles, with one press to see that the button runs its handler. The last test renders a whole
 * form to check the page around the fields.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { OdometerForm } from '../../../src/screens/configuracoes/odometer_screen';
import {
  BlueButton,
  FieldLabel,
  VeiculoPlaca,
} from '../../../src/screens/configuracoes/settings_parts';

const BLUE = '#2196F3';
const WHITE = '#FFFFFF';
/**
 * The last two digits are the alpha: DD is 221 of 255, about 87 % opaque.
 */
const TEXT = '#000000DD';

describe("the settings forms' parts", () => {
  it.each([
    ['FRT4E21', 'Veículo: FRT4E21'],
    [null, 'Veículo: '],
  ])('the plate %p reads %j, bold, at the size given', async (placa, line) => {
    await render(<VeiculoPlaca placa={placa} fontSize={18} />);

    // The children are compared as one string. A label and a plate passed as two children would
    // arrive as an array and fail. A null plate leaves the label with its trailing space.
    const text = screen.getByText(/^Veículo:/);
    expect(text.props.children).toBe(line);
    expect(text).toHaveStyle({ fontWeight: 'bold', fontSize: 18, color: TEXT });
  });

  it('a field label is drawn at size 16 in the text colour', async () => {
    await render(<FieldLabel>Identificação</FieldLabel>);

    expect(screen.getByText('Identificação')).toHaveStyle({ fontSize: 16, color: TEXT });
  });

  // Without a size the button falls back to 16.
  it.each([
    [undefined, 16],
    [20, 20],
  ])(
    'the button with the size %p: white text of size %p centred on blue, and a press runs it',
    async (fontSize, drawnSize) => {
      const onPress = jest.fn();
      await render(<BlueButton label="Salvar" fontSize={fontSize} onPress={onPress} />);

      const button = screen.getByRole('button', { name: 'Salvar' });
      expect(button).toHaveStyle({
        backgroundColor: BLUE,
        minHeight: 48,
        alignItems: 'center',
        justifyContent: 'center',
      });
      expect(screen.getByText('Salvar')).toHaveStyle({ color: WHITE, fontSize: drawnSize });
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('a settings form fills the screen on white, its fields kept off the edges', async () => {
    await render(
      <NavigationContainer>
        <OdometerForm placa="FRT4E21" onSave={jest.fn()} />
      </NavigationContainer>,
    );

    expect(screen.root).toHaveStyle({ flex: 1, backgroundColor: WHITE });
    // The padding belongs to the scrolled content, which has its own style prop, so it is read
    // from there; flatten turns a style array into one plain object to match against.
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 16,
      paddingBottom: 24,
    });
  });
});
