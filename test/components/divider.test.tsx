/*
 * Draws a divider in each listed variant, and once with none given, and compares the flattened
 * style of the line with the expected size and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Divider, type DividerVariant } from '../../src/components/divider';

describe('Divider', () => {
  it.each<[DividerVariant, object]>([
    ['hairline', { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' }],
    ['line', { height: 1, backgroundColor: '#0000001F' }],
    ['strong', { height: 1, backgroundColor: '#00000042' }],
    ['black', { height: StyleSheet.hairlineWidth, backgroundColor: '#000000' }],
    ['upright', { width: 1, height: 30, backgroundColor: '#9E9E9E80' }],
  ])('draws the %s line in its colour and thickness', async (variant, drawn) => {
    await render(<Divider variant={variant} testID="line" />);
    // A style prop may be a nested array, which `flatten` merges into one object, later entries
    // winning.
    const style = StyleSheet.flatten(screen.getByTestId('line').props.style);
    expect(style).toMatchObject(drawn);
    // `toMatchObject` ignores keys it is not given, so a stray margin would pass unseen without
    // this check of its own.
    expect(style.marginVertical).toBeUndefined();
  });

  it('is a thin grey line unless told otherwise, with room around it when spaced', async () => {
    await render(<Divider spaced testID="line" />);
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style)).toMatchObject({
      height: StyleSheet.hairlineWidth,
      backgroundColor: '#0000001F',
      marginVertical: 8,
    });
  });
});
