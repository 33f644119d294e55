/*
 * Checks keyboard use of the picker dialogs, first the index arithmetic of `movedIndex`, then the
 * dialogs in the web build. There a group of choices is a listbox of options with one Tab stop,
 * while on the phone the same choices are buttons. `open` mounts the host and starts a picker, and
 * `press` sends a key to a named option; a chain of presses names the choice that the key before
 * it reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '../../../src/components/overlay_host';
import { dialogPicker } from '../../../src/components/pickers/dialog_picker';
import { movedIndex } from '../../../src/components/pickers/picker_keys';
import { runOn } from '../../support/platform_os';

describe('the keys of a group of choices', () => {
  // Indexes run from 0 to count - 1, so the last choice is 30 in the column and 11 in the grid.
  const column = { count: 31, columns: 1 };
  const grid = { count: 12, columns: 4 };

  it.each([
    ['ArrowDown', 15, column, 16],
    ['ArrowUp', 15, column, 14],
    ['ArrowUp', 0, column, 0],
    ['ArrowDown', 30, column, 30],
    ['PageDown', 15, column, 20],
    ['PageDown', 28, column, 30],
    ['PageUp', 2, column, 0],
    ['Home', 15, column, 0],
    ['End', 15, column, 30],
    ['ArrowRight', 5, grid, 6],
    ['ArrowLeft', 0, grid, 0],
    ['ArrowDown', 5, grid, 9],
    ['ArrowDown', 9, grid, 9],
    ['ArrowUp', 2, grid, 2],
    ['End', 0, grid, 11],
  ])('%s from %i moves to the right choice', (key, from, layout, to) => {
    // Paging moves by 5 and stops at the ends: 15 goes to 20, but 28 to 30. In the grid ArrowDown
    // adds a row of 4, so 5 goes to 9; from 9 it would reach 13, past the last index 11, so the
    // choice stays put and does not jump to 11.
    expect(movedIndex(key, from, layout)).toBe(to);
  });

  it.each(['ArrowLeft', 'Tab', 'Enter', 'a'])('%s does not move in a column', (key) => {
    // Null differs from an unchanged index: it says that the key does not move in this group,
    // whereas ArrowUp at 0 gives 0.
    expect(movedIndex(key, 3, column)).toBeNull();
  });
});

describe('the dialogs in the web build', () => {
  beforeEach(() => runOn('web'));
  afterEach(() => jest.restoreAllMocks());

  async function open(pick: () => Promise<Date | null>) {
    await render(
      <OverlayHost>
        <Text>tela</Text>
      </OverlayHost>,
    );
    let choice: Date | null | undefined;
    await act(async () => {
      void pick().then((picked) => {
        choice = picked;
      });
    });
    // A function, as the choice is still unset when `open` returns.
    return () => choice;
  }

  const option = (name: string) => screen.getByRole('option', { name });
  const press = async (name: string, key: string) => {
    const preventDefault = jest.fn();
    await fireEvent(option(name), 'keyDown', { key, preventDefault });
    return preventDefault;
  };

  it('make each column one listbox whose chosen option alone is a Tab stop', async () => {
    await open(() =>
      dialogPicker.pickDateTime({ initial: new Date(2026, 11, 16, 23, 59), locale: 'pt' }),
    );

    for (const name of ['Dia', 'Mês', 'Ano', 'Hora', 'Min']) {
      expect(screen.getByRole('listbox', { name })).toBeTruthy();
    }
    const stops = screen.getAllByRole('option').filter((choice) => choice.props.tabIndex === 0);
    expect(stops.map((choice) => choice.props.accessibilityLabel)).toEqual([
      'dia 16',
      'mês dezembro',
      'ano 2026',
      'hora 23',
      'minuto 59',
    ]);
  });

  it('pick a moment with the keys alone and keep the new choice the Tab stop', async () => {
    const choice = await open(() =>
      dialogPicker.pickDateTime({ initial: new Date(2026, 11, 16, 23, 59), locale: 'pt' }),
    );

    const handled = await press('dia 16', 'ArrowDown');
    await press('dia 17', 'PageDown');
    await press('hora 23', 'Home');
    await press('minuto 59', 'PageUp');
    await press('mês dezembro', 'ArrowUp');

    expect(handled).toHaveBeenCalled();
    expect(option('dia 22')).toBeSelected();
    expect(option('dia 22').props.tabIndex).toBe(0);
    expect(option('dia 16').props.tabIndex).toBe(-1);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // Day 16 goes down to 17 and a page on to 22, hour 23 goes Home to 0, minute 59 a page back to
    // 54, and December up to November, which is month 10.
    expect(choice()).toEqual(new Date(2026, 10, 22, 0, 54, 0));
  });

  it('leave the keys that do not move to the browser', async () => {
    await open(() => dialogPicker.pickTime({ initial: new Date(2026, 0, 1, 8), locale: 'pt' }));

    const handled = await press('hora 08', 'Tab');

    expect(handled).not.toHaveBeenCalled();
    expect(option('hora 08')).toBeSelected();
  });

  it('move through the month grid by rows and columns', async () => {
    const choice = await open(() => dialogPicker.pickMonth({ initial: new Date(2026, 11, 16) }));

    expect(screen.getByRole('listbox', { name: 'Mês' })).toBeTruthy();
    // December is index 11, in the last row, so ArrowDown leaves it; ArrowUp then takes 4 off to
    // reach August (7), and ArrowLeft gives July (6).
    await press('dezembro de 2026', 'ArrowDown');
    await press('dezembro de 2026', 'ArrowUp');
    await press('agosto de 2026', 'ArrowLeft');

    expect(option('julho de 2026')).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(choice()).toEqual(new Date(2026, 6, 1));
  });
});

it('keeps the choices buttons on the phone', async () => {
  await render(
    <OverlayHost>
      <Text>tela</Text>
    </OverlayHost>,
  );
  await act(async () => {
    void dialogPicker.pickMonth({ initial: new Date(2026, 11, 16) });
  });

  expect(screen.getByRole('button', { name: 'dezembro de 2026' })).toBeSelected();
  expect(screen.queryByRole('option')).toBeNull();
});
