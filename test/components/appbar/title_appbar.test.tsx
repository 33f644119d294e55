/*
 * Renders TitleAppBar alone to check its font size on three platforms, and on a test stack to
 * check its header role and the title it gives the current route.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TitleAppBar } from '../../../src/components/appbar/title_appbar';
import { navigationRef } from '../../../src/utils/routers';
import { runOn } from '../../support/platform_os';
import { renderOnTestStack } from '../../support/shell';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['android', 16],
  ['ios', 15],
  ['web', 15],
] as const)('on %s the title is %d points', async (os, fontSize) => {
  runOn(os);
  await render(<TitleAppBar title="Mapa do Evento" />);

  // A style prop may be a nested array. Flattening merges it with later entries winning, which
  // gives the size in effect.
  expect(StyleSheet.flatten(screen.getByText('Mapa do Evento').props.style).fontSize).toBe(
    fontSize,
  );
});

it("is a header for screen readers and names its screen (the web build's document title)", async () => {
  await renderOnTestStack(function TitledScreen() {
    return <TitleAppBar title="Mapa do Evento" />;
  });

  expect(screen.getByRole('header', { name: 'Mapa do Evento' })).toBeOnTheScreen();
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Mapa do Evento' });
});
