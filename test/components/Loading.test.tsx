import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Loading } from '../../src/components/Loading';

it('shows a spinner over the waiting text, at size 18', async () => {
  await render(<Loading text="Buscando Alertas..." />);

  const text = screen.getByText('Buscando Alertas...');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 18, marginTop: 10 });
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
});
