/*
 * Drives the date-range parameter screens as a user would: render, tap a calendar button, settle
 * the picker, press the search button. Results are read from three places: the two date fields,
 * the top of the navigation stack and the debug lines. The table test runs over every screen; the
 * tests of single behaviours mostly use the speed screen alone. The expected dates of 16-12-2026
 * hold only because the clock is fixed for the whole module, and `picker.current` is the fake that
 * the calendar buttons reach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertaBloc } from '../../../src/blocs/alerta_bloc';
import { pickerPort } from '../../../src/platform/picker';
import { dialogPicker } from '../../../src/components/pickers/dialog_picker';
import type { RootRouteName } from '../../../src/utils/navigation_types';
import { navigationRef } from '../../../src/utils/routers';
import { fakeForEachTest } from '../../support/fake_ports';
import { FakePicker } from '../../support/picker_fake';
import { CUSTOMER } from '../../support/api_fixture';
import { requestsTo, setUpHomeScreens, signInWith } from '../../support/home_screens';
import { expectPlainParams, stack, stackNames, storeSession } from '../../support/shell';
import { fixClock, renderReportStack, SAMPLE_CARRO } from './report_screens';

const shell = setUpHomeScreens();
fixClock();
const picker = fakeForEachTest(pickerPort, () => new FakePicker());

/** Every date-range parameter screen: its title and the result screen it opens. */
const SCREENS: [RootRouteName, string, RootRouteName][] = [
  ['PeriodoScreen', 'Relatório de Período', 'PeriodoListScreen'],
  ['ParadasScreen', 'Relatório de Paradas', 'ParadaListScreen'],
  ['SpeedScreen', 'Relatório de Velocidade', 'SpeedListScreen'],
  ['IgnitionScreen', 'Relatório de Ignição', 'IgnicaoListScreen'],
  ['PerimetroScreen', 'Relatório de Perímetro', 'PerimetroListScreen'],
  ['NightScreen', 'Relatório de Direção Noturna', 'NightListScreen'],
  ['GaragemScreen', 'Relatório de Cerca Eletrônica', 'GaragemListScreen'],
  ['RelatBloqueioScreen', 'Relatório de Bloqueio', 'RelatBloqueioListScreen'],
];

async function openSpeedScreen() {
  await renderReportStack([{ name: 'SpeedScreen', params: { carro: SAMPLE_CARRO } }]);
}

/**
 * Finds the input by its placeholder, which still matches while the field holds a value, and reads
 * the `value` prop, so the tests compare exactly the text shown.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint).props.value as string;
const inicio = () => field('Informe a data Inicial');
const fim = () => field('Informe a data Final');

/** The calendar button of the field labelled `label`, whatever value it holds. */
const calendar = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

async function tapCalendar(label: string) {
  await fireEvent.press(calendar(label));
}

/**
 * Settles the open picker through `confirm` or `cancel`. The async `act` lets the state updates
 * that follow be applied before the test reads the fields again.
 */
async function answer(settle: () => void) {
  await act(async () => settle());
}

const buscar = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar Relatório' }));

describe('a date-range parameter screen', () => {
  it.each(SCREENS)(
    '%s opens on today and searches that whole day with %s',
    async (name, title, result) => {
      await renderReportStack([{ name, params: { carro: SAMPLE_CARRO } }]);

      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(inicio()).toBe('16-12-2026 00:00:00');
      expect(fim()).toBe('16-12-2026 23:59:59');

      await buscar();

      // `toEqual` checks the whole route, so an extra param would fail. The fields show day first,
      // 16-12-2026, while the params carry year first, 2026-12-16.
      expect(stack().at(-1)).toEqual({
        name: result,
        params: { inicio: '2026-12-16 00:00:00', fim: '2026-12-16 23:59:59', carro: SAMPLE_CARRO },
      });
      expectPlainParams();
    },
  );

  it('the period it hands on is the body of the report request, in local time', async () => {
    await signInWith(shell, CUSTOMER);
    await storeSession(null, [1001]);
    await openSpeedScreen();
    await buscar();
    // Takes the period from the route instead of repeating literals, so the request below is built
    // from what the screen really handed on.
    const { inicio: start, fim: end } = stack().at(-1)?.params as { inicio: string; fim: string };

    await new AlertaBloc(1001).fetchSpeed(start, end);

    const [request] = requestsTo(shell, 'POST', '/api/v1/alertas/1001/speed');
    // Compares the raw JSON text, so key order and date format count too. A conversion to UTC on
    // the way would shift the hours in any zone with an offset and fail here.
    expect(request?.body).toBe(
      JSON.stringify({ data_inicio: '2026-12-16 00:00:00', data_final: '2026-12-16 23:59:59' }),
    );
  });

  it('each picker opens at its field, in Portuguese', async () => {
    await openSpeedScreen();

    await tapCalendar('Data Inicial');
    // The first picker is cancelled before the second is opened, so the end field still holds its
    // opening value when its picker asks for it.
    await answer(() => picker.current.cancel());
    await tapCalendar('Data final');
    await answer(() => picker.current.cancel());

    // Months of `Date` count from 0, so 11 is December. The two requests carry the seconds of
    // their fields, 0 and 59.
    expect(picker.current.calls).toEqual([
      { kind: 'dateTime', request: { initial: new Date(2026, 11, 16, 0, 0, 0), locale: 'pt' } },
      { kind: 'dateTime', request: { initial: new Date(2026, 11, 16, 23, 59, 59), locale: 'pt' } },
    ]);
  });

  it('a confirmed start is written into its field and opens the next picker', async () => {
    await openSpeedScreen();

    await tapCalendar('Data Inicial');
    await answer(() => picker.current.confirm(new Date(2026, 10, 30, 7, 5, 0)));

    expect(inicio()).toBe('30-11-2026 07:05:00');
    expect(fim()).toBe('16-12-2026 23:59:59');
    // Opened a second time only to record its request; this picker is left unanswered, as the
    // check needs nothing but `initial`.
    await tapCalendar('Data Inicial');
    expect(picker.current.calls.at(-1)?.request.initial).toEqual(new Date(2026, 10, 30, 7, 5, 0));
  });

  it('names each calendar button with the field it changes and its value', async () => {
    await openSpeedScreen();

    // A string name must match the whole label, unlike the prefix pattern in `calendar`, so the
    // value after the comma is checked as well.
    for (const name of ['Data Inicial, 16-12-2026 00:00:00', 'Data final, 16-12-2026 23:59:59']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it.each([
    ['start', 'Data Inicial'],
    ['end', 'Data final'],
  ])('cancelling the %s picker leaves both fields as they were', async (_, hint) => {
    await openSpeedScreen();

    await tapCalendar(hint);
    await answer(() => picker.current.cancel());

    expect([inicio(), fim()]).toEqual(['16-12-2026 00:00:00', '16-12-2026 23:59:59']);
  });

  it('an end picked at 10:30 on 1 December reads 01-12-2026 10:30:00', async () => {
    // Replaces the fake with the real dialog for this test only. The `finally` block puts the
    // previous picker back even when an expectation throws.
    const restore = pickerPort.override(dialogPicker);
    try {
      await openSpeedScreen();

      await tapCalendar('Data final');
      // Month and year are not touched and stay December 2026 from the field. The end starts at
      // 23:59:59, so the expected 10:30:00 also shows that the seconds drop to 00 instead of
      // staying at 59.
      await fireEvent.press(screen.getByRole('button', { name: 'dia 01' }));
      await fireEvent.press(screen.getByRole('button', { name: 'hora 10' }));
      await fireEvent.press(screen.getByRole('button', { name: 'minuto 30' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

      expect(fim()).toBe('01-12-2026 10:30:00');
    } finally {
      restore();
    }
  });

  it('an end before the start is searched as chosen', async () => {
    await openSpeedScreen();
    await tapCalendar('Data final');
    await answer(() => picker.current.confirm(new Date(2026, 11, 1, 10, 30, 0)));

    await buscar();

    // The start stays at 16 December and the end at 1 December: the screen neither swaps the two
    // nor holds back the search.
    expect(stack().at(-1)?.params).toMatchObject({
      inicio: '2026-12-16 00:00:00',
      fim: '2026-12-01 10:30:00',
    });
  });

  it('back from the result screen shows the values chosen, and searches them again', async () => {
    await openSpeedScreen();
    await tapCalendar('Data Inicial');
    await answer(() => picker.current.confirm(new Date(2026, 11, 2, 8, 0, 0)));
    await buscar();
    expect(stackNames()).toEqual(['SpeedScreen', 'SpeedListScreen']);

    // The result screen is a placeholder so far: back as the header's arrow goes.
    await act(async () => navigationRef.goBack());

    expect(stackNames()).toEqual(['SpeedScreen']);
    expect([inicio(), fim()]).toEqual(['02-12-2026 08:00:00', '16-12-2026 23:59:59']);
    // The second search must build its params from the kept values; a screen reset to today would
    // send 2026-12-16 again.
    await buscar();
    expect(stack().at(-1)?.params).toMatchObject({ inicio: '2026-12-02 08:00:00' });
  });

  it('without a vehicle the search stays on the screen', async () => {
    await renderReportStack([{ name: 'PeriodoScreen', params: { carro: null } }]);

    await buscar();

    expect(stackNames()).toEqual(['PeriodoScreen']);
    // The lines are joined because `toContain` on a string finds a fragment, while on an array it
    // needs one element equal to the whole text.
    expect(shell.debugLines.join('\n')).toContain('no vehicle');
  });

  it('the speed screen writes the period it searches to the debug output', async () => {
    await openSpeedScreen();
    await buscar();
    expect(shell.debugLines).toContain('16-12-2026 00:00:00 - 16-12-2026 23:59:59');
  });
});
