/*
 * Renders the app bar on a test navigation stack and checks what a screen reader gets from it: a
 * header, and a back button known by its name alone.
 */
import { screen, within } from '@testing-library/react-native';

import { BackAppBar } from '../../../src/components/appbar/back_app_bar';
import { navigationRef } from '../../../src/utils/routers';
import { renderOnTestStack } from '../../support/shell';

it("is a header for screen readers and names its screen (the web build's document title)", async () => {
  await renderOnTestStack(function TitledScreen() {
    return <BackAppBar title="Relatório de Paradas" />;
  });

  expect(screen.getByRole('header', { name: 'Relatório de Paradas' })).toBeOnTheScreen();
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Relatório de Paradas' });
});

it('draws the back arrow, whose glyph assistive technology does not reach', async () => {
  await renderOnTestStack(function TitledScreen() {
    return <BackAppBar title="Relatório de Paradas" />;
  });

  const back = screen.getByRole('button', { name: 'Voltar' });
  // Proves first that a glyph is drawn; without this, a button with no text at all would pass the
  // check below.
  expect(within(back).getAllByText(/./, { includeHiddenElements: true })).not.toEqual([]);
  expect(within(back).queryAllByText(/./)).toEqual([]);
});
