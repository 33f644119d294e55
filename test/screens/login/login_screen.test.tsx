/*
 * Checks the sign-in screen, from the drawing of its form to what a sign-in leaves behind. The
 * tests sign in by button, arrow or submit key and then look at what the attempt produced: a toast
 * when it is refused, or stored vehicles, a session record, a token in the vault and a first
 * screen when it succeeds. Some use the sample login on the development server; others set the
 * answer themselves, which has to happen before the button is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Users } from '../../../src/api/users';
import { CarroHelper } from '../../../src/helpers/carro_helper';
import { MeHelper } from '../../../src/helpers/me_helper';
import { sessionStore } from '../../../src/models/session_store';
import { CUSTOMER } from '../../support/api_fixture';
import { fakeImages } from '../../support/image_cache_fake';
import { setUpShell, stackNames, storedVehicleIds, waitForTop } from '../../support/shell';

const shell = setUpShell();

const COMPANY = 'b25e0c68-1219-45fa-932c-c46cceaa9f8e';
const RED_TOAST = { background: '#F44336', length: 'long', position: 'top' };

async function openSignIn() {
  await shell.renderApp();
  await waitForTop('LoginScreen');
}

const userField = () => screen.getByPlaceholderText('Entre com seu usuário');
const passwordField = () => screen.getByPlaceholderText('Entre com sua senha');

async function typeCredentials(username: string, password: string) {
  await fireEvent.changeText(userField(), username);
  await fireEvent.changeText(passwordField(), password);
}

const pressAcessar = () => fireEvent.press(screen.getByRole('button', { name: 'ACESSAR' }));

/**
 * The question mark ends the path, so only calls to exactly this address that carry a query are
 * counted.
 */
const signInRequests = () =>
  shell.requests().filter(({ url }) => url.startsWith('/api/app/v2/login?'));

describe('the sign-in form', () => {
  it('draws the labels, the fields with their hints, the hidden password and the version', async () => {
    await openSignIn();

    expect(screen.getByText('USUÁRIO')).toHaveStyle({ fontWeight: 'bold', fontSize: 16 });
    expect(screen.getByText('SENHA')).toBeOnTheScreen();
    expect(userField()).toHaveProp('secureTextEntry', false);
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    // LOGIN_FONT_COLOR is BLACK: text and hints in black at 87 %.
    expect(userField()).toHaveProp('placeholderTextColor', '#000000DD');
    expect(screen.getByText(/^Versão: \S+$/)).toHaveStyle({ color: '#000000', fontSize: 16 });
    expect(screen.getByTestId('login-logo')).toBeOnTheScreen();
  });

  // A logo has to be asked for: "0", an empty value and no value at all each leave it out. The
  // setting is made before the app is rendered.
  it.each(['0', '', undefined])(
    'leaves a gap instead of the logo when EXIBIR_LOGO is %j',
    async (value) => {
      shell.configure({ EXIBIR_LOGO: value });
      await openSignIn();

      expect(screen.getByTestId('login-no-logo')).toBeOnTheScreen();
      expect(screen.queryByTestId('login-logo')).toBeNull();
    },
  );

  it('moves from the user field to the password field, whose submit key signs in', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const autentica = jest.spyOn(Users.prototype, 'autentica');
    await openSignIn();
    await typeCredentials(' cliente.demo', '');

    await fireEvent(userField(), 'submitEditing', { nativeEvent: { text: ' cliente.demo' } });
    // mock.contexts holds the field each focus call was made on; its placeholder shows which one,
    // here the password field and no other.
    const focused = focus.mock.contexts.map((field) => (field as TextInput).props.placeholder);
    expect(focused).toEqual(['Entre com sua senha']);
    expect(autentica).not.toHaveBeenCalled();

    await fireEvent(passwordField(), 'submitEditing', { nativeEvent: { text: '' } });
    // Sent exactly as typed: not trimmed, empty stays empty.
    expect(autentica).toHaveBeenCalledWith(' cliente.demo', '');
    await waitFor(() => expect(shell.toasts).toHaveLength(1));
  });
});

describe('signing in', () => {
  it('stores the vehicles, the last one current, and the session with its logo, then opens the first screen', async () => {
    await openSignIn();
    await typeCredentials(CUSTOMER.username, CUSTOMER.password);
    await pressAcessar();
    // The sample customer chooses automatically and has three vehicles.
    await waitForTop('EscolherPlacaScreen');

    expect(stackNames()).toEqual(['EscolherPlacaScreen']);
    expect(await storedVehicleIds()).toEqual([1001, 1002, 1003]);
    const me = await new MeHelper().get();
    const logo = `${shell.dev.url}/logo/${COMPANY}`;
    expect(me).toMatchObject({
      id: 1,
      idVeiculo: 1003,
      idLogin: 5101,
      uuidEmpresa: COMPANY,
      logo,
      listEscolher: 1,
      inicial: 0,
      admin: false,
      block: false,
      tecnico: false,
      permissao: 'ALL',
    });
    expect(me?.apiToken).toEqual(expect.any(String));
    expect(shell.store.vault.token).toBe(me?.apiToken);
    // Signing in drops the cached picture under the logo's address, once.
    expect(fakeImages.removed).toEqual([logo]);
    expect(sessionStore.me).toEqual(me);

    const [request] = signInRequests();
    expect(JSON.parse(request?.body ?? '')).toMatchObject({
      username: CUSTOMER.username,
      password: CUSTOMER.password,
      fcm: 'fake-push-registration-A1',
    });
    // The log is checked as one text. "id_login_site" is a field name of the server's answer, so
    // its absence shows that the raw answer is not written down either.
    const written = shell.debugLines.join('\n');
    expect(written).not.toContain(me?.apiToken);
    expect(written).not.toContain(CUSTOMER.password);
    expect(written).not.toContain('id_login_site');
  });

  it('shows a wrong password, and the button works again at once', async () => {
    await openSignIn();
    await typeCredentials(CUSTOMER.username, 'not the password');
    await pressAcessar();
    await waitFor(() => expect(shell.toasts).toHaveLength(1));

    expect(shell.toasts[0]).toEqual({ text: 'Usuário ou senha incorreta!', ...RED_TOAST });
    expect(stackNames()).toEqual(['LoginScreen']);

    // No wait comes between the toast and the second attempt: a failed sign-in has to free the
    // button by the time its toast shows.
    await typeCredentials(CUSTOMER.username, CUSTOMER.password);
    await pressAcessar();
    await waitForTop('EscolherPlacaScreen');
  });

  it('starts no second sign-in while one runs', async () => {
    // The first attempt waits on its way to the server until the other taps are done.
    let letThrough = () => undefined as void;
    // The executor runs at once, so letThrough is the real resolver before the first tap. Until it
    // is called, the attempt hangs inside autentica.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // Kept before the spy replaces it; looking the method up inside the mock would call the mock
    // again without end.
    const autentica = Users.prototype.autentica;
    const sent = jest.spyOn(Users.prototype, 'autentica').mockImplementation(async function (
      this: Users,
      username,
      password,
    ) {
      await held;
      return autentica.call(this, username, password);
    });
    await openSignIn();
    await typeCredentials(CUSTOMER.username, 'not the password');

    // Button, arrow and submit key can each start a sign-in, so all three are tried while the
    // first attempt hangs. The extra ones are dropped, not queued: one call and one request in the
    // end.
    await pressAcessar();
    await fireEvent.press(screen.getByTestId('login-arrow'));
    await fireEvent(passwordField(), 'submitEditing', { nativeEvent: { text: '' } });
    letThrough();
    await waitFor(() => expect(shell.toasts).toHaveLength(1));

    expect(sent).toHaveBeenCalledTimes(1);
    expect(signInRequests()).toHaveLength(1);
  });

  it('shows the body of an answer with another failing status', async () => {
    shell.answerWith('POST /api/app/v2/login', { status: 503, body: { message: 'Em manutenção' } });
    await openSignIn();
    // The fields are left empty, and the request goes out all the same; the server's answer
    // decides.
    await pressAcessar();
    await waitFor(() => expect(shell.toasts).toHaveLength(1));

    expect(shell.toasts[0]).toEqual({
      text: 'Problemas no login! {"message":"Em manutenção"}',
      ...RED_TOAST,
    });
  });

  const carro = (id: number) => ({
    id_veiculo: id,
    placa: `PLC${id}`,
    data: '1700000000',
    lat: -23.55,
    lon: -46.63,
    ign: 'ON',
    speed: 0,
    max: 80,
    tipo: 'car',
  });
  // Leaves out "carros" and "app", which the tests add as they need; since the fields are spread
  // last, they can also replace a default.
  const answer = (fields: Record<string, unknown>) => ({
    status: 200,
    body: {
      api_token: 'token-from-the-answer',
      id_login_site: 77,
      permissao: null,
      uuid: COMPANY,
      ...fields,
    },
  });

  // "inicial" in the answer picks the first screen: 1 opens the home, 0 the vehicle choice. An
  // empty vehicle list still signs in, with null as the current vehicle.
  it.each([
    ['selects the last of vehicles 7, 3 and 9', [7, 3, 9], { inicial: 1 }, 9, 'HomeScreen'],
    [
      'stores no vehicle and selects none for an empty list',
      [],
      { inicial: 0 },
      null,
      'EscolherPlacaScreen',
    ],
  ] as const)('%s', async (_case, ids, app, selected, first) => {
    shell.answerWith('POST /api/app/v2/login', answer({ carros: ids.map(carro), app }));
    await openSignIn();
    await pressAcessar();
    await waitForTop(first);

    // sort() without a comparer orders by text, which is right for the single-digit ids used here:
    // 7, 3, 9 become 3, 7, 9. The copy is needed because the table is read-only.
    expect(await storedVehicleIds()).toEqual([...ids].sort());
    // "app" without the three flags gives false for each; "permissao" null gives "ALL".
    expect(await new MeHelper().get()).toMatchObject({
      idVeiculo: selected,
      apiToken: 'token-from-the-answer',
      idLogin: 77,
      admin: false,
      block: false,
      tecnico: false,
      permissao: 'ALL',
    });
  });

  it('writes down an answer it cannot read, shows nothing and stores nothing of it', async () => {
    // No "app": the session cannot be built, so its vehicles are not stored either.
    shell.answerWith('POST /api/app/v2/login', answer({ carros: [carro(7)] }));
    await openSignIn();
    await pressAcessar();
    // The log line is the sign that the attempt is over, as neither a toast nor a new screen
    // follows; without this wait the checks below could pass too early.
    await waitFor(() =>
      expect(shell.debugLines).toContainEqual(expect.stringContaining('Sign-in failed')),
    );

    expect(shell.toasts).toEqual([]);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(await new MeHelper().get()).toBeNull();
    expect(await new CarroHelper().getAll()).toEqual([]);
  });
});
