/*
 * Opens the two report menus, one of tiles and one a sectioned list, and follows their buttons to
 * the report screens. Each menu has a table of label and route that serves twice: in order, it is
 * the expected content of the menu, and row by row it gives the cases for navigation. Throughout,
 * the vehicle given to the menu must reach the next screen unchanged. The last test goes one step
 * further, from the menu through a search screen to its result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RootRouteName } from '../../../src/utils/navigation_types';
import { navigationRef } from '../../../src/utils/routers';
import { setUpHomeScreens } from '../../support/home_screens';
import { expectPlainParams, stack, stackNames } from '../../support/shell';
import { renderReportStack, SAMPLE_CARRO } from './report_screens';

// Called for the set-up it does for each test; its return value is not needed here.
setUpHomeScreens();

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The buttons of the screen on top, but its back button. */
function menuButtons(): string[] {
  // The labels come in the order they are drawn, so comparing them with a table checks the order
  // as well as the content.
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Voltar');
}

// `as const` keeps the two names as literal types, which the `name` of a route needs.
it.each(['RelatoriosScreen', 'RelatoriosListScreen'] as const)(
  "%s is titled Relatórios, for screen readers and the web build's document title",
  async (name) => {
    await renderReportStack([{ name, params: { carro: SAMPLE_CARRO } }]);

    // The list menu has section headers too; the screen's title is the first.
    expect(screen.getAllByRole('header')[0]).toHaveAccessibleName('Relatórios');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Relatórios' });
  },
);

describe('the tile menu', () => {
  // Kept in reading order, left to right and then down, since one test compares the whole list.
  const TILES: [string, RootRouteName][] = [
    ['Período', 'PeriodoScreen'],
    ['Hs. Trabalh.', 'HorasTrabalhadasScreen'],
    ['Velocidade', 'SpeedScreen'],
    ['Ignição', 'IgnitionScreen'],
    ['Perímetro', 'PerimetroScreen'],
    ['Noturna', 'NightScreen'],
    ['Cercas', 'GaragemScreen'],
    ['Bloqueios', 'RelatBloqueioScreen'],
  ];

  it('has the eight tiles, left to right and row by row, and none for the stops', async () => {
    await renderReportStack([{ name: 'RelatoriosScreen', params: { carro: SAMPLE_CARRO } }]);

    // The comparison is exact, so an added tile, such as one for the stops, would fail it.
    expect(menuButtons()).toEqual(TILES.map(([label]) => label));
  });

  it.each(TILES)(
    '"%s" opens %s with the vehicle; back returns to the menu',
    async (label, route) => {
      await renderReportStack([{ name: 'RelatoriosScreen', params: { carro: SAMPLE_CARRO } }]);

      await press(label);
      // The last stack entry is the screen on top. An exact match means the vehicle is its only
      // parameter.
      expect(stack().at(-1)).toEqual({ name: route, params: { carro: SAMPLE_CARRO } });
      expectPlainParams();

      // Screens are drawn in stack order, so the last back button belongs to the screen just
      // opened.
      await fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
      expect(stackNames()).toEqual(['RelatoriosScreen']);
      // Checks that the menu is usable again after the return, not only that the stack is short.
      expect(menuButtons()).toEqual(TILES.map(([tile]) => tile));
    },
  );

  it('opened without a vehicle, passes none on', async () => {
    await renderReportStack([{ name: 'RelatoriosScreen', params: { carro: null } }]);

    await press('Período');

    // The missing vehicle goes on as an explicit null, not as a dropped key.
    expect(stack().at(-1)).toEqual({ name: 'PeriodoScreen', params: { carro: null } });
  });
});

describe('the list menu', () => {
  // Unlike the tiles, this menu leads to `ParadasScreen`, which makes nine entries instead of
  // eight.
  const ENTRIES: [string, RootRouteName][] = [
    ['Relatório de Período', 'PeriodoScreen'],
    ['Relatório de Hs. Trabalhadas', 'HorasTrabalhadasScreen'],
    ['Relatório de Paradas', 'ParadasScreen'],
    ['Relatório de Vel. Excedida', 'SpeedScreen'],
    ['Relatório de Ignição', 'IgnitionScreen'],
    ['Relatório de Perímetro', 'PerimetroScreen'],
    ['Relatório de Direção Noturna', 'NightScreen'],
    ['Relatório de Cercas Eletrônicas', 'GaragemScreen'],
    ['Relatório de Bloqueio', 'RelatBloqueioScreen'],
  ];

  async function openList() {
    await renderReportStack([{ name: 'RelatoriosListScreen', params: { carro: SAMPLE_CARRO } }]);
  }

  it('has the nine entries under their three sections', async () => {
    await openList();

    expect(menuButtons()).toEqual(ENTRIES.map(([title]) => title));
    // The screen title comes first, then the three section titles from top to bottom.
    expect(screen.getAllByRole('header').map((header) => header.props.children as string)).toEqual([
      'Relatórios',
      'Relatório Gerais',
      'Relatório de Logística',
      'Relatório de Eventos',
    ]);
  });

  it.each(ENTRIES)('"%s" opens %s with the vehicle', async (title, route) => {
    await openList();

    await press(title);

    // The menu must stay below the report, so the report is pushed and does not replace it.
    expect(stackNames()).toEqual(['RelatoriosListScreen', route]);
    expect(stack().at(-1)?.params).toEqual({ carro: SAMPLE_CARRO });
  });

  it('a report runs from the menu to its result with the menu vehicle', async () => {
    await openList();

    await press('Relatório de Vel. Excedida');
    // No date is picked, so the period the search screen starts with must be enough to run the
    // report.
    await press('Buscar Relatório');

    expect(stackNames()).toEqual(['RelatoriosListScreen', 'SpeedScreen', 'SpeedListScreen']);
    // A partial match, because the result screen may carry more than the vehicle, such as the
    // period.
    expect(stack().at(-1)?.params).toMatchObject({ carro: SAMPLE_CARRO });
  });
});
