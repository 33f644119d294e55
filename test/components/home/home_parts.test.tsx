/*
 * Checks three pieces of the home screen on their own, each rendered with plain props: the alert
 * bell, the dashboard tile and the vehicle bar. The cases centre on the values where a piece
 * changes its look or behaviour, such as a count of zero, a tile without an action, or a plate one
 * character too long.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertBell, IconAlert } from '../../../src/components/home/icon_alert';
import { Me } from '../../../src/helpers/me_helper';
import { barText, VehicleBar } from '../../../src/screens/home/home_build_list_view';
import { ItemGridDashboard, type Items } from '../../../src/screens/home/item_grid_dashboard';

describe('AlertBell', () => {
  // A missing count and a negative one are treated like zero; a badge needs a count above 0.
  it.each([null, 0, -1])('with the count %p shows the crossed-out bell', async (count) => {
    await render(<AlertBell count={count} color="#FFFFFF" onTap={jest.fn()} />);

    // A picture named for what it shows; its glyph is not read out.
    expect(screen.getByRole('image', { name: 'Nenhum alerta' })).toBeOnTheScreen();
    expect(screen.getByTestId('alert-bell-off', { includeHiddenElements: true })).toBeTruthy();
    // The same glyph is found only when hidden elements are included, which proves that it is
    // drawn but kept from screen readers.
    expect(screen.queryByTestId('alert-bell-off')).toBeNull();
    expect(screen.queryByText('Alertas')).toBeNull();
  });

  it('with open alerts shows the bell, "Alertas" and the count on red, and taps through', async () => {
    const onTap = jest.fn();
    await render(<AlertBell count={12} color="#2196F3" onTap={onTap} />);

    expect(screen.getByText('Alertas')).toHaveStyle({ color: '#2196F3' });
    expect(screen.getByTestId('alert-bell-badge')).toHaveTextContent('12');
    expect(screen.getByTestId('alert-bell-badge')).toHaveStyle({ backgroundColor: '#F44336' });
    await fireEvent.press(screen.getByTestId('alert-bell'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is an empty box for anyone but an administrator', async () => {
    await render(<IconAlert me={new Me({ admin: false })} color="#FFFFFF" />);

    expect(screen.queryByTestId('alert-bell-off', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('alert-bell')).toBeNull();
  });
});

describe('ItemGridDashboard', () => {
  // The event alone decides whether a tile is active, so leaving it out yields the inactive tile.
  const tile = (event?: Items['event']): Items => ({
    title: 'Mapa',
    subtitle: 'Acesso ao Mapa',
    icon: { material: 'map' },
    event,
  });

  it('an active tile is white and runs its action with its item', async () => {
    const event = jest.fn();
    const data = tile(event);
    await render(<ItemGridDashboard data={data} context="ctx" fontLoaded={false} />);

    expect(screen.getByText('Mapa')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('ACESSO AO MAPA')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('tile-Mapa'));
    // The action receives the tile's own item first and the context prop second, both unchanged.
    expect(event).toHaveBeenCalledWith(data, 'ctx');
  });

  it('an inactive tile is black at 38 % and ignores taps', async () => {
    await render(<ItemGridDashboard data={tile()} />);

    // The last two hex digits are the opacity: 0x61 is 97, and 97 / 255 is about 38 %.
    expect(screen.getByText('Mapa')).toHaveStyle({ color: '#00000061' });
    expect(screen.getByTestId('tile-Mapa')).toBeDisabled();
  });
});

describe('the vehicle bar', () => {
  // The limit is 30 characters: a plate of exactly 30 stays whole, and one of 31 loses its last
  // character, with no ellipsis added.
  it.each([
    ['A'.repeat(30), 'A'.repeat(30)],
    [`${'B'.repeat(30)}C`, 'B'.repeat(30)],
    ['Sem Placa', 'Sem Placa'],
  ])('shows %j as %j', async (placa, shown) => {
    expect(barText(placa)).toBe(shown);
    await render(<VehicleBar placa={placa} onPress={jest.fn()} />);
    expect(screen.getByTestId('home-placa')).toHaveTextContent(shown, { exact: true });
  });

  it('is one button, named by what it does and the plate it shows; its arrow presses it', async () => {
    const onPress = jest.fn();
    await render(<VehicleBar placa="ABC1D23" onPress={onPress} />);

    // Comparing the full list of buttons rules out a second one, so the arrow cannot be a separate
    // stop for a screen reader.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: 'Trocar veículo: ABC1D23' }),
    ]);
    // The arrow has no button role of its own; the press travels up to the bar around it.
    await fireEvent.press(screen.getByTestId('home-vehicle-change'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
