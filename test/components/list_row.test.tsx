/*
 * Draws the row in each of its three layouts and checks that it acts as one button, named by its
 * title and calling its handler once per press.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListRow } from '../../src/components/list_row';

describe('ListRow', () => {
  it.each(['menu', 'drawer', 'sheet'] as const)(
    'in the %s layout, is one button named by its title alone, which opens on a press',
    async (layout) => {
      const onPress = jest.fn();
      await render(
        <ListRow
          leading={<Text>ICON</Text>}
          title="Trocar Senha"
          onPress={onPress}
          layout={layout}
        />,
      );

      const row = screen.getByRole('button', { name: 'Trocar Senha' });
      // Queries skip elements hidden from accessibility by default, so this pair of lookups shows
      // that the icon is drawn but not announced.
      expect(screen.queryByText('ICON')).toBeNull();
      expect(screen.getByText('ICON', { includeHiddenElements: true })).toBeTruthy();
      await userEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
