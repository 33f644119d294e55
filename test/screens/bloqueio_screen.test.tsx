/*
 * Tests the block screen against the development server: commands go out as HTTP requests, and the
 * vehicle's state comes back as 'position' records over a socket. `openBlockScreen` signs in and
 * renders the screen over a blank route, `connected` waits for the first record, and `confirm`
 * goes through the dialog. Tests keep to that order, because the commands they check are given
 * once a record is shown. The remaining tests cover failed answers, records that arrive under an
 * open dialog, and leaving or losing the session with a dialog or a command still open. Toasts are
 * collected anew around each test in `toasts`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { View } from 'react-native';

import { loadSampleData } from '../../dev-server/sample_data';
import { Users } from '../../src/api/users';
import { Carro } from '../../src/helpers/carro_helper';
import { AppNavigator } from '../../src/main';
import { OverlayHost } from '../../src/components/overlay_host';
import { carroSnapshot } from '../../src/utils/navigation_types';
import { CheckUser } from '../../src/utils/check_user';
import { navigationRef } from '../../src/utils/routers';
import { CUSTOMER } from '../support/api_fixture';
import { requestsTo, setUpHomeScreens, signInWith } from '../support/home_screens';
import { stackNames } from '../support/shell';
import { captureToasts, type ShownToast } from '../support/toast_fake';

const shell = setUpHomeScreens();
const sample = loadSampleData();
const account = sample.accounts.find((candidate) => candidate.username === CUSTOMER.username)!;
/**
 * The first vehicle of the signed-in account; the screen is opened for it and `BLOCK_PATH` is
 * built from its id.
 */
const HOME = account.carros[0]!;
const BLOCK_PATH = `/api/app/veiculos/${HOME.id_veiculo}/block`;

let toasts: ShownToast[];
let restoreToasts: () => void;
// The parentheses make this an assignment to the two variables above; without them the brace would
// open a function body.
beforeEach(() => ({ toasts, restore: restoreToasts } = captureToasts()));
afterEach(() => restoreToasts());

function Beneath() {
  return <View testID="beneath" />;
}

/**
 * Returns the signed-in user, so that a test can compare the token sent with a command.
 */
async function openBlockScreen() {
  const me = await signInWith(shell, CUSTOMER);
  const carro = carroSnapshot(Carro.fromJson(HOME));
  // A blank screen beneath, so that only the block screen talks to the stand-in.
  const routes = [{ name: 'TestHost' }, { name: 'BloqueioScreen', params: { carro } }];
  // The dialogs open over the app's root, as in the app.
  await render(
    <OverlayHost>
      <AppNavigator
        initialState={{ index: 1, routes }}
        extraScreens={[{ name: 'TestHost', component: Beneath }]}
      />
    </OverlayHost>,
  );
  return me;
}

/** The stand-in's next position of the vehicle, as it stands after the commands it got. */
async function pushStandInPosition() {
  // Reads the vehicle from the running server at the moment of the call, so call this after the
  // command has been answered; earlier it would send the old state.
  const { data, sockets } = shell.dev.server.context;
  const vehicle = data.vehicles.find((candidate) => candidate.id_veiculo === HOME.id_veiculo);
  await act(async () => {
    sockets.io.emit('position', { ...vehicle });
  });
}

/**
 * The plate appears with the first record and replaces the connecting text, which makes it the
 * sign that the socket works. The wait allows five seconds, as sign-in, render and connection may
 * all still be under way.
 */
async function connected() {
  await waitFor(() => expect(screen.getByText(String(HOME.placa))).toBeOnTheScreen(), {
    timeout: 5000,
  });
}

async function confirm(button: 'Bloquear' | 'Desbloquear') {
  await fireEvent.press(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(screen.getByTestId('easy-dialog')).toBeOnTheScreen());
  // The screen's button and the dialog's button carry the same label. The dialog is drawn over the
  // screen and comes last in the tree, so the last match is the one that confirms. Without the
  // wait above, the last match could be the screen's own button.
  const actions = screen.getAllByRole('button', { name: button });
  await fireEvent.press(actions.at(-1)!);
}

describe('the block screen against the stand-in', () => {
  it('waits for a record, blocks with a bare POST, and shows the state the next position brings', async () => {
    const me = await openBlockScreen();
    expect(screen.getByText('   Conectando!!')).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await connected();
    expect(screen.getByText('DESBLOQUEADO')).toBeOnTheScreen();

    await confirm('Bloquear');

    await waitFor(() =>
      expect(toasts.map((toast) => toast.text)).toEqual(['Solicitado com sucesso!']),
    );
    expect(toasts[0]).toMatchObject({ length: 'short', position: 'bottom', background: '#F44336' });
    const [request] = requestsTo(shell, 'POST', BLOCK_PATH);
    // The token is sent as it is, with no scheme word in front of it.
    expect(request?.headers.authorization).toBe(me.apiToken);
    // A missing body and an empty one both count as bare.
    expect(request?.body ?? '').toBe('');
    expect(screen.queryByTestId('easy-dialog')).toBeNull();
    // The answer to the command is not what changes the label; the test sends the next record
    // itself and then waits for the new state.
    await pushStandInPosition();
    await waitFor(() => expect(screen.getByText('BLOQUEADO')).toBeOnTheScreen());

    await confirm('Desbloquear');
    await waitFor(() => expect(requestsTo(shell, 'DELETE', BLOCK_PATH)).toHaveLength(1));
    // The toast of the first command is still in the list, so the last one is checked: green here,
    // red for the block.
    await waitFor(() => expect(toasts.at(-1)?.background).toBe('#4CAF50'));
    await pushStandInPosition();
    await waitFor(() => expect(screen.getByText('DESBLOQUEADO')).toBeOnTheScreen());
  });

  // A 201 closes the dialog without a toast, while a 500 closes it with the failure toast. The
  // cast gives the empty list a string type, so both rows fit the same parameter.
  it.each([
    ['201', { status: 201, body: { code: 201 } }, [] as string[]],
    [
      'an error status',
      { status: 500, body: { error: 'down' } },
      ['Problemas para solicitar o bloqueio!'],
    ],
  ])('closes the dialog after %s, with the toasts of that answer', async (_, answer, expected) => {
    await openBlockScreen();
    await connected();
    // Replaced after the screen is connected and before the confirmation, so only the command
    // meets this answer.
    shell.answerWith(`POST /api/app/veiculos/:id/block`, answer);

    await confirm('Bloquear');

    await waitFor(() => expect(screen.queryByTestId('easy-dialog')).toBeNull());
    expect(toasts.map((toast) => toast.text)).toEqual(expected);
  });

  it('closes the dialog with the failure toast when the block gets no answer', async () => {
    await openBlockScreen();
    await connected();
    // The phone's fetch fails this way when the server cannot be reached.
    const platformFetch = globalThis.fetch;
    // Rejects the block request alone. Other requests go to the function saved above; calling
    // `globalThis.fetch` in here would call this mock again without end.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith(BLOCK_PATH)
          ? Promise.reject(new TypeError('Network request failed'))
          : platformFetch(input, init),
      );

    await confirm('Bloquear');

    await waitFor(() => expect(screen.queryByTestId('easy-dialog')).toBeNull());
    expect(toasts).toEqual([
      expect.objectContaining({
        text: 'Problemas para solicitar o bloqueio!',
        length: 'long',
        position: 'top',
        background: '#F44336',
      }),
    ]);
    // Closing the dialog must not take the screen with it: both routes are still on the stack.
    expect(stackNames()).toEqual(['TestHost', 'BloqueioScreen']);
  });

  it('takes the records that arrive while the dialog is open, and ignores another vehicle', async () => {
    await openBlockScreen();
    await connected();
    // The sample needs a second vehicle for this test, and its record must differ in `Output1` to
    // prove anything.
    const other = sample.vehicles.find((candidate) => candidate.id_veiculo !== HOME.id_veiculo)!;
    const { io } = shell.dev.server.context.sockets;

    await fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await waitFor(() => expect(screen.getByTestId('easy-dialog')).toBeOnTheScreen());
    // The other vehicle's record is sent last, with `Output1` false. If the screen took it, the
    // label would go back to 'DESBLOQUEADO' and the plate would change. Staying at 'BLOQUEADO'
    // shows that the first record was taken and the second ignored.
    await act(async () => {
      io.emit('position', { ...HOME, outputs: { Output1: true, Output2: false } });
      io.emit('position', { ...other, outputs: { Output1: false, Output2: false } });
    });
    await waitFor(() => expect(screen.getByText('BLOQUEADO')).toBeOnTheScreen());
    await fireEvent.press(screen.getAllByRole('button', { name: 'Bloquear' }).at(-1)!);

    await waitFor(() => expect(requestsTo(shell, 'POST', BLOCK_PATH)).toHaveLength(1));
    // The command must still go to the vehicle the screen was opened for, even though another
    // one's record arrived later.
    const otherPath = `/api/app/veiculos/${other.id_veiculo}/block`;
    expect(requestsTo(shell, 'POST', otherPath)).toEqual([]);
    expect(screen.getByText(String(HOME.placa))).toBeOnTheScreen();
  });

  // The rows hold functions because the table is built before any test has rendered; the buttons
  // can be looked up only when the test runs.
  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('easy-dialog-fog'))],
  ])('closes the dialog by %s and sends nothing', async (_, closeIt) => {
    await openBlockScreen();
    await connected();
    await fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await waitFor(() => expect(screen.getByTestId('easy-dialog')).toBeOnTheScreen());

    await closeIt();

    await waitFor(() => expect(screen.queryByTestId('easy-dialog')).toBeNull());
    expect(requestsTo(shell, 'POST', BLOCK_PATH)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('keeps the dialog open while the request runs; a second confirm sends again but stays on the screen', async () => {
    await openBlockScreen();
    await connected();
    const held = shell.hold('POST /api/app/veiculos/:id/block');

    await confirm('Bloquear');
    // Once the request has reached the server and is kept there, the dialog is sure to be waiting
    // for an answer, not merely slow to close.
    await held.arrived;
    expect(screen.getByTestId('easy-dialog')).toBeOnTheScreen();
    // Presses the dialog's button directly, since `confirm` would begin with the screen's own
    // button beneath it.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Bloquear' }).at(-1)!);
    await act(async () => held.release());

    // Both requests end in a toast. The second answer finds its dialog already closed and must not
    // pop the block screen in its place, which the stack check below would show.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(requestsTo(shell, 'POST', BLOCK_PATH)).toHaveLength(2);
    expect(stackNames()).toEqual(['TestHost', 'BloqueioScreen']);
  });

  it('leaving while a command is in flight closes its dialog and shows nothing of the answer', async () => {
    await openBlockScreen();
    await connected();
    const held = shell.hold('POST /api/app/veiculos/:id/block');
    await confirm('Bloquear');
    await held.arrived;

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['TestHost']));
    // Released only after the screen has left the stack, so the answer arrives when there is
    // nothing left to show it on.
    await act(async () => held.release());

    await waitFor(() => expect(screen.queryByTestId('easy-dialog')).toBeNull());
    // Leaving does not take the command back: the server has it, and only its toast is left out.
    expect(requestsTo(shell, 'POST', BLOCK_PATH)).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('leaving runs the session guard and drops the connection', async () => {
    await openBlockScreen();
    await connected();
    // socket.io adds and removes entries on this same object, so the reference taken here also
    // shows the disconnect at the end of the test.
    const sockets = shell.dev.server.context.sockets.io.of('/').connected;
    // Without this check, a connection that was not made at all would pass as one that was
    // dropped.
    expect(Object.keys(sockets).length).toBeGreaterThan(0);

    await act(async () => navigationRef.goBack());

    await waitFor(() =>
      expect(requestsTo(shell, 'GET', '/api/app/check').length).toBeGreaterThan(0),
    );
    await waitFor(() => expect(Object.keys(sockets)).toHaveLength(0));
  });

  it('has the back button in its app bar, inside the top of the safe area', async () => {
    await openBlockScreen();
    await connected();
    // 'additive' adds the top inset to the padding the view already has, instead of using the
    // larger of the two.
    expect(screen.getByTestId('bloqueio-screen').props.edges).toMatchObject({ top: 'additive' });

    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));

    await waitFor(() => expect(stackNames()).toEqual(['TestHost']));
  });

  it.each([
    ['the same command', 'Bloquear', 'Bloquear'],
    ['the other command', 'Bloquear', 'Desbloquear'],
  ] as const)('shows one confirmation for two quick presses of %s', async (_, first, second) => {
    await openBlockScreen();
    await connected();

    await fireEvent.press(screen.getAllByRole('button', { name: first })[0]!);
    // The first match is the screen's button even if the dialog is already in the tree, so this is
    // a second press on the screen and not a confirmation.
    await fireEvent.press(screen.getAllByRole('button', { name: second })[0]!);

    await waitFor(() => expect(screen.getAllByTestId('easy-dialog')).toHaveLength(1));
    // The first press decides in both rows: the dialog is the one for 'Bloquear', also when
    // 'Desbloquear' was pressed second.
    expect(screen.getByLabelText('Bloquear veículo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByTestId('easy-dialog')).toBeNull());
    // Closing the dialog must let a new one open; a lock that stayed set would make this press do
    // nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
    await waitFor(() => expect(screen.getByLabelText('Desbloquear veículo')).toBeOnTheScreen());
  });

  /** How a session ends under an open screen: the user signs out, or the guard finds it revoked. */
  const SESSION_ENDS: [string, () => Promise<unknown>][] = [
    ['a sign-out', () => new Users().logout()],
    [
      'the session guard',
      () => {
        // The revoked session is told by the code in the body, under HTTP status 200. The answer
        // is replaced only when the row runs, so the sign-in and the opening of the screen still
        // meet the standard one.
        shell.answerWith('GET /api/app/check', { status: 200, body: { code: 401 } });
        return CheckUser.check();
      },
    ],
  ];

  it.each(SESSION_ENDS)('closes an open confirmation at %s, sending nothing', async (_, end) => {
    await openBlockScreen();
    await connected();
    await fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));
    await waitFor(() => expect(screen.getByTestId('easy-dialog')).toBeOnTheScreen());

    // Waits for the session to end and drops the result, so that `act` gets a promise without a
    // value.
    await act(async () => void (await end()));

    await waitFor(() => expect(screen.queryByTestId('easy-dialog')).toBeNull());
    expect(requestsTo(shell, 'POST', BLOCK_PATH)).toEqual([]);
  });

  it.each(SESSION_ENDS)('shows nothing of a command in flight at %s', async (_, end) => {
    await openBlockScreen();
    await connected();
    const held = shell.hold('POST /api/app/veiculos/:id/block');
    await confirm('Bloquear');
    await held.arrived;

    // The session ends before the answer is let go; in the other order the toast would be due and
    // the test would prove nothing.
    await act(async () => void (await end()));
    await act(async () => held.release());

    await waitFor(() => expect(screen.queryByTestId('easy-dialog')).toBeNull());
    expect(toasts).toEqual([]);
  });
});
