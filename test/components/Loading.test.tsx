/*
 * Draws `Loading` as a column, as a row and without text, and checks the order, the styles and
 * what is left out.
 */
import { render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { Loading } from '../../src/components/Loading';
import { hostChildren, hostParent } from '../support/host_tree';

it('shows a spinner and, below it, the text it is given', async () => {
  await render(<Loading text="Buscando Alertas..." />);

  const spinner = screen.getByTestId('loading-indicator');
  const text = screen.getByText('Buscando Alertas...');
  // Children are compared by position, since in a column the earlier child is drawn above the
  // later one.
  const column = hostChildren(hostParent(spinner));
  expect(column.indexOf(spinner)).toBeLessThan(column.indexOf(text));
});

it('puts the text beside the spinner in a row, and draws only the spinner without one', async () => {
  await render(<Loading text="Conectando!!" size="small" direction="row" testID="spinner" />);
  const row = hostParent(screen.getByTestId('spinner'));
  expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexDirection: 'row' });
  // A top margin would push the text out of line with the spinner beside it.
  expect(StyleSheet.flatten(screen.getByText('Conectando!!').props.style).marginTop).toBe(0);

  await screen.rerender(<Loading />);
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  // The pattern matches any non-empty text, so not even a default one may appear.
  expect(screen.queryByText(/./)).toBeNull();
});
