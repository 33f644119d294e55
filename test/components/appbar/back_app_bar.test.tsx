/*
 * Renders BackAppBar on a navigation stack, because its title must appear both as a header and in
 * the options of the current route. The back button is found by its accessible name, which must be
 * exactly 'Voltar'.
 */
import { screen } from '@testing-library/react-native';

import { BackAppBar } from '../../../src/components/appbar/back_app_bar';
import { navigationRef } from '../../../src/utils/routers';
import { renderOnTestStack } from '../../support/shell';

it("is a header for screen readers and names its screen (the web build's document title)", async () => {
  await renderOnTestStack(function TitledScreen() {
    return <BackAppBar title="Relatório de Paradas" />;
  });

  expect(screen.getByRole('header', { name: 'Relatório de Paradas' })).toBeOnTheScreen();
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Relatório de Paradas' });
  // The arrow's glyph is not read as part of the button's name.
  expect(screen.getByRole('button', { name: 'Voltar' })).toHaveAccessibleName('Voltar');
});
