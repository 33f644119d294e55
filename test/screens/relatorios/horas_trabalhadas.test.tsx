/*
 * Covers the two worked-hours screens: the first group picks a month and checks what the search
 * hands on, the second opens the report with a given month and checks the days it lists. They meet
 * in the route params `mes`, `ano` and `carro`, which the first group reads from the stack and the
 * second supplies itself. The parameter tests need the fixed clock and settle a fake month picker,
 * while the report tests depend on the answer set, or on the sample data, for the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { pickerPort } from '../../../src/platform/picker';
import { carroSnapshot } from '../../../src/utils/navigation_types';
import { CUSTOMER } from '../../support/api_fixture';
import { fakeForEachTest } from '../../support/fake_ports';
import { requestsTo, setUpHomeScreens, signInWith } from '../../support/home_screens';
import { FakePicker } from '../../support/picker_fake';
import { expectPlainParams, stack, stackNames, storeSession } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';
import { fixClock, renderReportStack, SAMPLE_CARRO } from './report_screens';

const shell = setUpHomeScreens();
const picker = fakeForEachTest(pickerPort, () => new FakePicker());

/**
 * The exact label finds the field alone; the button's label goes on with a comma and the month,
 * which is why `pickMonth` looks for it by pattern.
 */
const monthField = () => screen.getByLabelText('Período').props.value as string;

describe('the worked-hours parameter screen', () => {
  // Fixed for this group only. The report tests name their month and year and do not depend on
  // today.
  fixClock();
  afterEach(() => setDefaultOptions({}));

  async function openScreen() {
    await renderReportStack([{ name: 'HorasTrabalhadasScreen', params: { carro: SAMPLE_CARRO } }]);
  }

  // Opens the picker and answers it: a date confirms that month, `null` cancels. The pattern
  // leaves the month open, so the helper works whatever is currently chosen.
  async function pickMonth(choice: Date | null) {
    await fireEvent.press(screen.getByRole('button', { name: /^Período, / }));
    await act(async () =>
      choice === null ? picker.current.cancel() : picker.current.confirm(choice),
    );
  }

  const buscar = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar Relatório' }));

  it('opens on the current month and searches it', async () => {
    await openScreen();

    expect(screen.getByRole('header', { name: 'Horas Trabalhadas' })).toBeTruthy();
    expect(monthField()).toBe('dez/2026');
    await buscar();

    // December has index 11 in a `Date` but is handed on as 12, the calendar number.
    expect(stack().at(-1)).toEqual({
      name: 'HorasTrabalhadasListScreen',
      params: { mes: 12, ano: 2026, carro: SAMPLE_CARRO },
    });
    expectPlainParams();
  });

  it('March 2026 shows mar/2026 and searches month 3 of 2026, as integers', async () => {
    await openScreen();

    // Index 2 is March, so the expected `mes` of 3 also guards against handing on the zero-based
    // month.
    await pickMonth(new Date(2026, 2, 1));

    expect(monthField()).toBe('mar/2026');
    await buscar();
    const params = stack().at(-1)?.params as { mes: unknown; ano: unknown };
    expect(params).toMatchObject({ mes: 3, ano: 2026 });
    expect([typeof params.mes, typeof params.ano]).toEqual(['number', 'number']);
  });

  it('the picker opens at the current month, whatever month was chosen', async () => {
    await openScreen();

    await pickMonth(new Date(2025, 4, 1));
    await pickMonth(null);

    // Both requests carry the fixed present moment, time of day included, although May 2025 was
    // chosen between them.
    expect(picker.current.calls.map((call) => call.request.initial)).toEqual([
      new Date(2026, 11, 16, 9, 15, 42),
      new Date(2026, 11, 16, 9, 15, 42),
    ]);
  });

  it('cancelling the picker leaves the field and the chosen month', async () => {
    await openScreen();
    await pickMonth(new Date(2025, 4, 1));

    // The month chosen before, not the current one, must survive the cancel: May 2025 remains both
    // in the field and in the search.
    await pickMonth(null);

    expect(monthField()).toBe('mai/2025');
    await buscar();
    expect(stack().at(-1)?.params).toMatchObject({ mes: 5, ano: 2025 });
  });

  it('back from the result keeps the chosen month', async () => {
    await signInWith(shell, CUSTOMER);
    await storeSession(null, [1001]);
    await openScreen();
    await pickMonth(new Date(2024, 5, 1));
    await buscar();

    // Takes the last match because the screen underneath may have a back button in the tree too;
    // the top screen comes last.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);

    expect(stackNames()).toEqual(['HorasTrabalhadasScreen']);
    expect(monthField()).toBe('jun/2024');
  });

  it('makes Brazilian Portuguese the default of later date formatting', async () => {
    await openScreen();

    // No locale is passed to `format`, so the Portuguese name can only come from the default set
    // when the screen opened; the built-in default would give `February`.
    expect(format(new Date(2026, 1, 3), 'MMMM')).toBe('fevereiro');
  });

  it('without a vehicle the search stays on the screen', async () => {
    await renderReportStack([{ name: 'HorasTrabalhadasScreen', params: { carro: null } }]);

    await buscar();

    expect(stackNames()).toEqual(['HorasTrabalhadasScreen']);
  });
});

describe('the worked-hours report', () => {
  // Stores the same vehicle that the routes carry, and places the report on top of its parameter
  // screen, as a search would.
  async function openReport(mes: number, ano: number, idVeiculo = 1001) {
    await signInWith(shell, CUSTOMER);
    await storeSession(null, [idVeiculo]);
    const carro = carroSnapshot(vehicle(idVeiculo));
    await renderReportStack([
      { name: 'HorasTrabalhadasScreen', params: { carro } },
      { name: 'HorasTrabalhadasListScreen', params: { mes, ano, carro } },
    ]);
  }

  // Waits up to five seconds for the list of days and rejects if it never appears, so it also
  // marks the end of the loading state.
  const days = () => screen.findByTestId('horas-trabalhadas-days', {}, { timeout: 5000 });

  it('lists the days of the sample month, with no totals', async () => {
    await openReport(6, 2024);

    const list = await days();

    const [first] = within(list).getAllByLabelText(/^Dia /);
    // The label joins day, distance and time into one phrase for screen readers; the checks after
    // it look for the same three values as separate texts.
    expect(first).toHaveAccessibleName('Dia 3: 92,5 km, 5h 27min');
    expect(within(list).getByText('3')).toBeTruthy();
    expect(within(list).getByText('92,5 km')).toBeTruthy();
    expect(within(list).getByText('5h 27min')).toBeTruthy();
    expect(screen.queryByText('86h 21min')).toBeNull();
    expect(screen.queryByText('1194,3 km')).toBeNull();
    const [request] = requestsTo(shell, 'POST', '/api/app/relatorios/1001/horas-trabalhadas');
    expect(request?.body).toBe(JSON.stringify({ mes: 6, ano: 2024 }));
  });

  it('shows every one of 31 days, in the server order', async () => {
    // Days run backwards against the index: index 0 is day 31 with `0h`, index 30 is day 1 with
    // `30h`. A screen that sorted by day would therefore turn the labels round.
    const rows = Array.from({ length: 31 }, (_, index) => ({
      dia: 31 - index,
      tempo_andado_texto: `${index}h`,
      distancia_andada_texto: `${index} km`,
    }));
    shell.answerWith('POST /api/app/relatorios/:id/horas-trabalhadas', {
      status: 200,
      body: { code: 200, data: { tempo_total_andado: 'x', distancia_total_andada: 'y', rows } },
    });
    await openReport(1, 2025);

    const list = await days();

    const labels = within(list)
      .getAllByLabelText(/^Dia /)
      .map((row) => row.props.accessibilityLabel as string);
    // All the rows must be in the tree without any scrolling.
    expect(labels).toHaveLength(31);
    expect(labels[0]).toBe('Dia 31: 0 km, 0h');
    expect(labels[30]).toBe('Dia 1: 30 km, 30h');
  });

  it('a month without activity shows an empty page under the app bar', async () => {
    await openReport(1, 2020);

    const list = await days();

    // The list itself is there but holds no rows, and the waiting text is gone, which tells an
    // empty month from one still loading.
    expect(within(list).queryAllByLabelText(/^Dia /)).toHaveLength(0);
    expect(screen.queryByText('Buscando Relatório!')).toBeNull();
    expect(screen.getByRole('header', { name: 'Horas Trabalhadas' })).toBeTruthy();
  });

  it('waits with its spinner until the answer, and keeps it when the answer fails', async () => {
    shell.answerWith('POST /api/app/relatorios/:id/horas-trabalhadas', {
      status: 500,
      body: { message: 'erro' },
    });
    await openReport(6, 2024);

    expect(screen.getByText('Buscando Relatório!')).toBeTruthy();
    // The bloc writes the failed request to the debug output once its answer is in.
    await waitFor(() => expect(shell.debugLines.join('\n')).toContain('HorasTrabalhadasBloc:'));
    // The same text as before, now checked after the failure is known, so it shows a spinner that
    // was kept rather than one still waiting.
    expect(screen.getByText('Buscando Relatório!')).toBeTruthy();
    expect(screen.queryByTestId('horas-trabalhadas-days')).toBeNull();
  });
});
