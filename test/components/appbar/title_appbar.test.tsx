import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TitleAppBar } from '../../../src/components/appbar/title_appbar';
import { runOn } from '../../support/platform_os';

it.each([
  ['android', 16],
  ['ios', 15],
  ['web', 15],
] as const)('on %s the title is %d points', async (os, fontSize) => {
  runOn(os);
  await render(<TitleAppBar title="Mapa do Evento" />);

  expect(StyleSheet.flatten(screen.getByText('Mapa do Evento').props.style).fontSize).toBe(
    fontSize,
  );
});
