/*
 * Checks the pickers for a date with time, a month and a time of day, each opened as a dialog in a
 * mounted overlay host. A case calls `renderHost` first, opens the picker through `opened`,
 * presses choices by their accessible names and reads the outcome of the promise. Confirming gives
 * a `Date`, cancelling or being displaced gives null, and opening with no host rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '../../../src/components/overlay_host';
import { dialogPicker } from '../../../src/components/pickers/dialog_picker';

async function renderHost() {
  await render(
    <OverlayHost>
      <Text>tela</Text>
    </OverlayHost>,
  );
}

/** Opens a dialog through the picker and gives its outcome once the test has answered it. */
async function opened(pick: () => Promise<Date | null>) {
  // Null is a real answer (cancelled), so the choice is wrapped: `undefined` means still open and
  // `{ choice: null }` means settled with nothing.
  let outcome: { choice: Date | null } | undefined;
  await act(async () => {
    void pick().then((choice) => {
      outcome = { choice };
    });
  });
  return {
    // A getter, because the promise settles after this object is returned; a copied field would
    // stay undefined.
    get outcome() {
      return outcome;
    },
  };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it.each([
  ['Data e hora', () => dialogPicker.pickDateTime({ initial: new Date(), locale: 'pt' })],
  ['Mês e ano', () => dialogPicker.pickMonth({ initial: new Date() })],
  ['Horário', () => dialogPicker.pickTime({ initial: new Date(), locale: 'pt' })],
] as const)('the dialog is named %j for screen readers', async (name, pick) => {
  await renderHost();
  await opened(pick);

  expect(screen.getByTestId('picker-dialog')).toHaveAccessibleName(name);
});

describe('the date-time dialog', () => {
  // Months count from 0, so 11 is December. The 59 seconds make it visible that the date-time
  // dialog drops them.
  const END_OF_DAY = new Date(2026, 11, 16, 23, 59, 59);

  it('gives the day, hour and minute chosen, with 0 seconds', async () => {
    await renderHost();
    const dialog = await opened(() =>
      dialogPicker.pickDateTime({ initial: END_OF_DAY, locale: 'pt' }),
    );

    await press('dia 01');
    await press('hora 10');
    await press('minuto 30');
    await press('Confirmar');

    expect(dialog.outcome?.choice).toEqual(new Date(2026, 11, 1, 10, 30, 0, 0));
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
  });

  it('opens at the moment given and confirms it unchanged but for the seconds', async () => {
    await renderHost();
    const dialog = await opened(() =>
      dialogPicker.pickDateTime({ initial: END_OF_DAY, locale: 'pt' }),
    );

    for (const name of ['dia 16', 'mês dezembro', 'ano 2026', 'hora 23', 'minuto 59']) {
      expect(screen.getByRole('button', { name })).toBeSelected();
    }
    await press('Confirmar');

    expect(dialog.outcome?.choice).toEqual(new Date(2026, 11, 16, 23, 59, 0, 0));
  });

  it('cancel gives null', async () => {
    await renderHost();
    const dialog = await opened(() =>
      dialogPicker.pickDateTime({ initial: END_OF_DAY, locale: 'pt' }),
    );

    // A choice is changed first, so null shows that cancelling discards it.
    await press('dia 01');
    await press('Cancelar');

    expect(dialog.outcome).toEqual({ choice: null });
  });

  it('keeps the day within the month chosen afterwards', async () => {
    await renderHost();
    // The start is 31 March. February 2026 has 28 days, so the switch of month must take away day
    // 29 and bring the chosen 31 down to 28.
    const dialog = await opened(() =>
      dialogPicker.pickDateTime({ initial: new Date(2026, 2, 31, 8, 0), locale: 'pt' }),
    );

    await press('mês fevereiro');

    expect(screen.queryByRole('button', { name: 'dia 29' })).toBeNull();
    await press('Confirmar');
    expect(dialog.outcome?.choice).toEqual(new Date(2026, 1, 28, 8, 0, 0));
  });

  it('a second request dismisses the first', async () => {
    await renderHost();
    const first = await opened(() =>
      dialogPicker.pickDateTime({ initial: END_OF_DAY, locale: 'pt' }),
    );
    const second = await opened(() => dialogPicker.pickMonth({ initial: END_OF_DAY }));

    // The first promise settles with null instead of hanging, and the "Confirmar" that is left
    // belongs to the second dialog, whose untouched month gives 1 December.
    expect(first.outcome).toEqual({ choice: null });
    await press('Confirmar');
    expect(second.outcome?.choice).toEqual(new Date(2026, 11, 1));
  });
});

describe('the month dialog', () => {
  it('opens at the month given and gives the first day of the month chosen', async () => {
    await renderHost();
    const dialog = await opened(() =>
      dialogPicker.pickMonth({ initial: new Date(2026, 11, 16, 9, 15) }),
    );
    expect(screen.getByRole('button', { name: 'dezembro de 2026' })).toBeSelected();

    await press('março de 2026');
    await press('Confirmar');

    // The day 16 and the time 9:15 of the initial moment are not carried over: a month is given as
    // its first day at midnight.
    expect(dialog.outcome?.choice).toEqual(new Date(2026, 2, 1, 0, 0, 0, 0));
  });

  it('moves between years with the arrows', async () => {
    await renderHost();
    const dialog = await opened(() => dialogPicker.pickMonth({ initial: new Date(2026, 0, 5) }));

    // From 2026 the arrows go to 2025, 2024 and back to 2025, so June is picked there; June is
    // month 5.
    await press('Ano anterior');
    await press('Ano anterior');
    await press('Próximo ano');
    await press('junho de 2025');
    await press('Confirmar');

    expect(dialog.outcome?.choice).toEqual(new Date(2025, 5, 1));
  });

  it('cancel gives null', async () => {
    await renderHost();
    const dialog = await opened(() => dialogPicker.pickMonth({ initial: new Date(2026, 0, 5) }));

    await press('fevereiro de 2026');
    await press('Cancelar');

    expect(dialog.outcome).toEqual({ choice: null });
  });
});

// The host of the case before is gone by now, as the testing library unmounts its trees after each
// test.
it('refuses to open while no host is mounted', async () => {
  await expect(dialogPicker.pickMonth({ initial: new Date() })).rejects.toThrow(
    'No picker host is mounted',
  );
});

describe('the time dialog', () => {
  const START = new Date(2026, 11, 16, 22, 0, 5);

  it('opens at the time given and gives the hour, minute and second chosen', async () => {
    await renderHost();
    const dialog = await opened(() => dialogPicker.pickTime({ initial: START, locale: 'pt' }));

    for (const name of ['hora 22', 'minuto 00', 'segundo 05']) {
      expect(screen.getByRole('button', { name })).toBeSelected();
    }
    await press('hora 06');
    await press('minuto 30');
    await press('segundo 15');
    await press('Confirmar');

    // The day comes from the initial moment and just the time is replaced: 22:00:05 becomes
    // 06:30:15 on the same 16 December.
    expect(dialog.outcome?.choice).toEqual(new Date(2026, 11, 16, 6, 30, 15, 0));
  });

  it('settles with null when cancelled', async () => {
    await renderHost();
    const dialog = await opened(() => dialogPicker.pickTime({ initial: START, locale: 'pt' }));

    await press('segundo 59');
    await press('Cancelar');

    expect(dialog.outcome).toEqual({ choice: null });
  });
});
