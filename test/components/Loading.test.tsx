/*
 * Renders Loading and compares where the spinner and the text stand among their parent's children.
 */
import { render, screen } from '@testing-library/react-native';

import { Loading } from '../../src/components/Loading';

it('shows a spinner and, below it, the text it is given', async () => {
  await render(<Loading text="Buscando Alertas..." />);

  const spinner = screen.getByTestId('loading-indicator');
  const text = screen.getByText('Buscando Alertas...');
  const column = spinner.parent;
  // No index is below -1, so a missing parent fails the check.
  expect(column?.children.indexOf(spinner)).toBeLessThan(column?.children.indexOf(text) ?? -1);
});
