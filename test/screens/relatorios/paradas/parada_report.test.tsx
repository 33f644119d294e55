import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { RouteResponse } from '../../../../dev-server/router';
import { ParadaBloc } from '../../../../src/screens/relatorios/paradas/parada_bloc';
import type { ParadaData } from '../../../../src/screens/relatorios/paradas/parada_model';
import { carroSnapshot } from '../../../../src/utils/navigation_types';
import { CUSTOMER } from '../../../support/api_fixture';
import { requestsTo, setUpHomeScreens, signInWith } from '../../../support/home_screens';
import { storeSession } from '../../../support/shell';
import { vehicle } from '../../../support/store_vehicles';
import { renderReportStack } from '../report_screens';

const shell = setUpHomeScreens();

const PERIOD = { inicio: '2024-06-08 00:00:00', fim: '2024-06-10 23:59:59' };
/**
 * The route in its pattern form, as `answerWith`, `override` and `hold` are given it here;
 * `requestsTo` is given the path with the real id instead.
 */
const ROUTE = 'POST /api/app/relatorios/:id/parada';

/**
 * Kept apart from `openReport` because the bloc tests need a session but no screen.
 */
async function signedIn() {
  await signInWith(shell, CUSTOMER);
  await storeSession(null, [1001]);
}

async function openReport() {
  await signedIn();
  const carro = carroSnapshot(vehicle(1001));
  await renderReportStack([{ name: 'ParadaListScreen', params: { ...PERIOD, carro } }]);
}

const answer = (data: unknown): RouteResponse => ({ status: 200, body: { code: 200, data } });

describe('the stops report', () => {
  it('lists the stops with their local time and stopped time, as the server wrote it', async () => {
    await openReport();

    const rows = await screen.findAllByTestId('parada-row');
    // No answer is set in this test, so the six rows come from the back end's own sample data.
    expect(rows).toHaveLength(6);
    expect(screen.getByRole('header', { name: 'Relatório de Paradas' })).toBeTruthy();
    // 01:50:02 UTC is 22:50:02 of the day before in São Paulo.
    expect(within(rows[0]!).getByText('Data da Parada: 09-06-2024 22:50:02')).toBeTruthy();
    expect(within(rows[0]!).getByText('Tempo Parado: 08:50:02')).toBeTruthy();
    expect(within(rows[0]!).getByText(/^Rua Domingos de Morais/)).toBeTruthy();
    const [request] = requestsTo(shell, 'POST', '/api/app/relatorios/1001/parada');
    // Should no request have been made, the `{}` fallback turns that into a plain mismatch instead
    // of a parse error.
    expect(JSON.parse(request?.body ?? '{}')).toEqual({
      data_inicio: PERIOD.inicio,
      data_final: PERIOD.fim,
    });
  });

  it('a stop without an address shows "Buscando Endereço"; 00:35:12 stays as it is', async () => {
    shell.answerWith(
      ROUTE,
      answer([{ latitude: -23.5, longitude: -46.6, proximidade: null, tempo_parado: '00:35:12' }]),
    );
    await openReport();

    const [row] = await screen.findAllByTestId('parada-row');
    expect(within(row!).getByText('Buscando Endereço')).toBeTruthy();
    expect(within(row!).getByText('Tempo Parado: 00:35:12')).toBeTruthy();
  });

  it('an empty list says so, also to screen readers, and "Trajeto" still opens the map of the period', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    shell.answerWith(ROUTE, answer([]));
    await openReport();

    expect(await screen.findByText('Relatório não disponível!')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('Relatório não disponível!');
    announce.mockRestore();
    await fireEvent.press(screen.getByRole('tab', { name: 'Trajeto' }));
    // Looking inside the tab's page shows that the map belongs to "Trajeto" and is not drawn
    // elsewhere on the screen.
    expect(screen.getByTestId('tab-page-Trajeto')).toContainElement(
      screen.getByLabelText('Mapa das paradas'),
    );
  });

  it.each([
    ['"data": null', answer(null)],
    ['a status other than 200', { status: 204, body: {} }],
    ['an answer that cannot be read', answer([{ latitude: 'x' }])],
    ['a failed request', { status: 500, body: { message: 'erro' } }],
  ])('%s keeps the waiting view', async (_case, response) => {
    // A promise runs its executor at once, so `answered` is already the real resolver when the
    // first request comes in.
    let answered = () => undefined as void;
    const done = new Promise<void>((resolve) => (answered = resolve));
    // The timer starts as the answer is handed over and leaves it 50 ms to reach the screen.
    // Without that wait the waiting view would be found merely because nothing had arrived yet.
    shell.override(ROUTE, () => {
      setTimeout(answered, 50);
      return response as RouteResponse;
    });
    await openReport();

    // Waiting inside `act` lets state updates caused by the answer be applied before the view is
    // checked.
    await act(() => done);
    expect(screen.getByText('Buscando Relatório..')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('ParadaBloc', () => {
  it('puts nothing on the stream once closed before the answer', async () => {
    await signedIn();
    // The order matters: the route is held before the fetch, the request must have reached the
    // server before the bloc closes, and only then is the answer let go. Closing earlier could
    // test a request that was never sent.
    const held = shell.hold(ROUTE);
    const bloc = new ParadaBloc(1001);
    const seen: (ParadaData[] | null)[] = [];
    bloc.stream.subscribe((list) => seen.push(list));

    const fetched = bloc.fetch(PERIOD.inicio, PERIOD.fim);
    await held.arrived;
    bloc.close();
    held.release();
    // The fetch must still settle after the close; awaiting it also makes sure that a late value
    // would already be in `seen`.
    await fetched;

    expect(seen).toEqual([]);
  });

  it('hands null on for "data": null and the list otherwise', async () => {
    await signedIn();
    const bloc = new ParadaBloc(1001);
    const seen: (ParadaData[] | null)[] = [];
    bloc.stream.subscribe((list) => seen.push(list));

    shell.answerWith(ROUTE, answer(null));
    await bloc.fetch(PERIOD.inicio, PERIOD.fim);
    shell.answerWith(ROUTE, answer([]));
    await bloc.fetch(PERIOD.inicio, PERIOD.fim);

    // The two values must stay distinct: on the screen `null` keeps "Buscando Relatório..", while
    // `[]` brings up "Relatório não disponível!".
    expect(seen).toEqual([null, []]);
    await waitFor(() => expect(shell.debugLines).toContain(`${PERIOD.inicio} - ${PERIOD.fim}`));
  });
});
