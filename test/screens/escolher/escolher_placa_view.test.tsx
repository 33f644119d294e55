/*
 * Renders EscolherPlacaView on its own and checks what it shows for each combination of props and
 * which callback each gesture runs. The view gets its whole state from props, so a test moves it
 * to another state by rendering it again with other props. The props helper supplies a loaded list
 * of two vehicles with mock callbacks, and each test overrides just what it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  EscolherPlacaView,
  type EscolherPlacaViewProps,
} from '../../../src/screens/escolher/escolher_placa_view';
import { dotEnv } from '../../../src/utils/dotenv';
import { vehicle } from '../../support/store_vehicles';

// Loaded once before the first render, because the rows take their ignition-off colour from this
// configuration.
beforeAll(() => dotEnv.load(async () => 'IGN_OFF_COLOR=RED'));

/**
 * Each call makes new mocks, so call counts do not carry over between tests. The overrides are
 * spread last and win over the defaults. A test that checks callbacks keeps the returned object,
 * since those are the very mocks the view received.
 */
function props(overrides: Partial<EscolherPlacaViewProps> = {}): EscolherPlacaViewProps {
  return {
    loaded: true,
    isSearching: false,
    searchQuery: '',
    carros: [vehicle(1), vehicle(2)],
    listEscolher: null,
    onTap: jest.fn(),
    onRefresh: jest.fn(),
    onOpenDrawer: jest.fn(),
    onStartSearch: jest.fn(),
    onStopSearch: jest.fn(),
    onClear: jest.fn(),
    onSearchQueryChange: jest.fn(),
    ...overrides,
  };
}

describe('EscolherPlacaView', () => {
  it('before the first read: the waiting text, and no search button', async () => {
    await render(<EscolherPlacaView {...props({ loaded: false, carros: [] })} />);

    expect(screen.getByText('Buscando dados no servidor')).toBeOnTheScreen();
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so it is the
    // one to use for an absence.
    expect(screen.queryByTestId('escolher-search')).toBeNull();
  });

  it('with nothing to show: the empty text', async () => {
    await render(<EscolherPlacaView {...props({ carros: [] })} />);

    expect(screen.getByText('Nenhum veículo encontrado!')).toBeOnTheScreen();
  });

  // Style 1 alone gives the compact list; 2 and null both give the other one. The badge tells them
  // apart, as only the compact rows have it. The 1 in "carro-badge-1" is the vehicle's id and not
  // the style, while "carro-2" is found in either list.
  it.each([
    [1, true],
    [2, false],
    [null, false],
  ])('list style %p: compact list %p', async (listEscolher, compact) => {
    await render(<EscolherPlacaView {...props({ listEscolher })} />);

    expect(screen.queryByTestId('carro-badge-1') !== null).toBe(compact);
    expect(screen.getByTestId('carro-2')).toBeOnTheScreen();
  });

  it('in search mode: the back button, the field with its hint, and the clear button', async () => {
    const view = props({ isSearching: true, searchQuery: 'ab' });
    await render(<EscolherPlacaView {...view} />);

    expect(screen.getByPlaceholderText('Informe a placa ...')).toHaveProp('value', 'ab');
    expect(screen.queryByText('Meus Veículos')).toBeNull();
    // The new text only reaches the callback. The field's value comes from searchQuery, which
    // stays "ab" here because nothing renders the view again.
    await fireEvent.changeText(screen.getByTestId('escolher-search-field'), 'abc');
    await fireEvent.press(screen.getByTestId('escolher-clear'));
    await fireEvent.press(screen.getByTestId('escolher-back'));

    expect(view.onSearchQueryChange).toHaveBeenCalledWith('abc');
    expect(view.onClear).toHaveBeenCalledTimes(1);
    expect(view.onStopSearch).toHaveBeenCalledTimes(1);
  });

  it('a tap on the title or the drawer button opens the drawer; a row is handed its vehicle', async () => {
    const view = props();
    await render(<EscolherPlacaView {...view} />);

    await fireEvent.press(screen.getByText('Meus Veículos'));
    await fireEvent.press(screen.getByTestId('escolher-menu'));
    await fireEvent.press(screen.getByTestId('carro-2'));

    // One call comes from the title and one from the menu button. The press on the row adds none.
    expect(view.onOpenDrawer).toHaveBeenCalledTimes(2);
    expect(view.onTap).toHaveBeenCalledWith(view.carros[1]);
  });

  it('the title is a header, not a second drawer button beside the menu button', async () => {
    await render(<EscolherPlacaView {...props()} />);

    // The title can be pressed, yet its role stays header. With the button role, a screen reader
    // would offer two buttons for the same drawer.
    expect(screen.getByRole('header', { name: 'Meus Veículos' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Meus Veículos' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  });

  it('Escape in the search field leaves search mode', async () => {
    const view = props({ isSearching: true });
    await render(<EscolherPlacaView {...view} />);
    const field = screen.getByTestId('escolher-search-field');

    // An ordinary key goes first, to show that the handler looks at the key and does not leave
    // search mode on every press.
    await fireEvent(field, 'keyPress', { nativeEvent: { key: 'a' } });
    expect(view.onStopSearch).not.toHaveBeenCalled();
    await fireEvent(field, 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(view.onStopSearch).toHaveBeenCalledTimes(1);
  });

  it('tells screen readers what each search finds, and nothing outside search mode', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const searching = (carros: EscolherPlacaViewProps['carros']) =>
      props({ isSearching: true, carros });
    await render(<EscolherPlacaView {...props()} />);

    // Entering search mode with the full list is not announced. The next three renders change the
    // result and give one announcement each: one vehicle, none, then two. The last render changes
    // the count again but has left search mode, so five updates make three calls.
    await screen.rerender(<EscolherPlacaView {...searching([vehicle(1), vehicle(2)])} />);
    await screen.rerender(<EscolherPlacaView {...searching([vehicle(2)])} />);
    await screen.rerender(<EscolherPlacaView {...searching([])} />);
    await screen.rerender(<EscolherPlacaView {...searching([vehicle(1), vehicle(2)])} />);
    await screen.rerender(<EscolherPlacaView {...props({ carros: [vehicle(1)] })} />);

    expect(announce.mock.calls).toEqual([
      ['1 veículo encontrado'],
      ['Nenhum veículo encontrado!'],
      ['2 veículos encontrados'],
    ]);
    announce.mockRestore();
  });
});
