import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { TitleAppBar } from '../../../src/components/appbar/title_appbar';

it.each([
  ['android', 16],
  ['ios', 15],
  ['web', 15],
] as const)('on %s the title is %d points', async (os, fontSize) => {
  jest.replaceProperty(Platform, 'OS', os);
  await render(<TitleAppBar title="Mapa do Evento" />);

  expect(StyleSheet.flatten(screen.getByText('Mapa do Evento').props.style).fontSize).toBe(
    fontSize,
  );
});
