import { render, screen } from '@testing-library/react-native';

import { Loading } from '../../src/components/Loading';
import { hostChildren, hostParent } from '../support/host_tree';

it('shows a spinner and, below it, the text it is given', async () => {
  await render(<Loading text="Buscando Alertas..." />);

  const spinner = screen.getByTestId('loading-indicator');
  const text = screen.getByText('Buscando Alertas...');
  const column = hostChildren(hostParent(spinner));
  expect(column.indexOf(spinner)).toBeLessThan(column.indexOf(text));
});
