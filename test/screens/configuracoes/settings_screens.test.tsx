/*
 * Drives the four settings screens of a vehicle from the user's side: a test signs in, renders the
 * navigation stack with the screen on top, works its fields or switches, then compares the request
 * bodies the dev server got and the toasts shown. The server's data outlives a test, so it is put
 * back before the next one. Saves are asynchronous, so the checks wait for a toast, a request or a
 * debug line first. Bodies are compared as raw text, which fixes the order of their keys too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadSampleData } from '../../../dev-server/sample_data';
import { pickerPort } from '../../../src/platform/picker';
import { carroSnapshot } from '../../../src/utils/navigation_types';
import { CUSTOMER } from '../../support/api_fixture';
import { fakeForEachTest } from '../../support/fake_ports';
import { requestsTo, setUpHomeScreens, signInWith } from '../../support/home_screens';
import { FakePicker } from '../../support/picker_fake';
import { settle, stackNames, storeSession, type TestRoute } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';
import { renderReportStack } from '../relatorios/report_screens';

const shell = setUpHomeScreens();
const picker = fakeForEachTest(pickerPort, () => new FakePicker());

// Each test starts from the sample vehicles' settings, whatever an earlier test saved.
beforeEach(() => {
  const fresh = loadSampleData();
  const { data } = shell.dev.server.context;
  // ID and ID_WITHOUT_TIMES are declared further down. That works because this callback runs after
  // the whole module has been evaluated.
  for (const id of [ID, ID_WITHOUT_TIMES]) data.settings.set(id, fresh.settings.get(id)!);
  // The vehicle is overwritten in place, so the server's list keeps the same object. Keys that the
  // sample vehicle lacks would stay as they are.
  const saved = data.vehicles.find((json) => json.id_veiculo === ID)!;
  Object.assign(
    saved,
    fresh.vehicles.find((json) => json.id_veiculo === ID),
  );
});

const ID = 1001;
/** A vehicle whose night-driving rule has neither time. */
const ID_WITHOUT_TIMES = 1002;
const carro = carroSnapshot(vehicle(ID));

/**
 * Text and colour are common to the screens; length and position are not, so the tests add them:
 * long at the bottom for logistics, long at the centre for the odometer and the events, short at
 * the bottom for night driving.
 */
const SAVED = { text: 'Salvo com sucesso!', background: '#4CAF50' };
const NOT_SAVED = { text: 'Problemas para salvar!', background: '#F44336' };

type SettingsRoute =
  'LogisticaScreen' | 'OdometerScreen' | 'NotificacoesScreen' | 'DirecaoNoturnaScreen';

/**
 * The screens that load a record ask for it as soon as they are rendered, so sign-in and session
 * have to come first. Routes in `beneath` lie under the screen and give "Voltar" somewhere to go.
 */
async function open(name: SettingsRoute, beneath: TestRoute[] = []) {
  await signInWith(shell, CUSTOMER);
  await storeSession(null, [ID]);
  await renderReportStack([...beneath, { name, params: { carro } }]);
  await settle();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * Reads the value the form hands to the field, so it shows what the form keeps, not just what was
 * typed.
 */
const textOf = (hint: string) => field(hint).props.value as string;

/** The bodies of the requests `method path` got, as sent. */
const bodies = (method: string, path: string) =>
  requestsTo(shell, method, path).map((request) => request.body);

describe('the logistics screen', () => {
  const PATH = `/api/app/veiculos/${ID}/config`;

  it('fills its fields once from the configuration and saves them in the order given', async () => {
    await open('LogisticaScreen');
    expect(screen.getByRole('header', { name: 'Logistica' })).toBeTruthy();
    // The field is not drawn until the record has loaded. Until then the lookup throws and waitFor
    // tries again.
    await waitFor(() => expect(textOf('Identificação')).toBe('Strada entregas'));
    expect(textOf('Velocidade Máxima')).toBe('90');

    await fireEvent.changeText(field('Identificação'), '');
    await fireEvent.changeText(field('Velocidade Máxima'), '110');
    // Emptied by the user, the name stays empty over later renders.
    expect(textOf('Identificação')).toBe('');
    await press('Salvar dados');

    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    // The emptied name goes out as "" and not as null, and the typed '110' as a number without
    // quotes.
    expect(bodies('PUT', PATH)).toEqual([`{"nome_portal":"","max":110,"id_veiculo":${ID}}`]);
    expect(shell.toasts[0]).toEqual({ ...SAVED, length: 'long', position: 'bottom' });
    // The save does not fetch the record again: the load at opening stays the one GET.
    expect(requestsTo(shell, 'GET', PATH)).toHaveLength(1);
  });

  it('the speed field\'s "done" saves; an empty speed is sent as 0', async () => {
    await open('LogisticaScreen');
    await waitFor(() => expect(textOf('Velocidade Máxima')).toBe('90'));

    await fireEvent.changeText(field('Velocidade Máxima'), '');
    // No button is pressed in this test, so the PUT can come from the keyboard's key alone.
    await fireEvent(field('Velocidade Máxima'), 'submitEditing', { nativeEvent: { text: '' } });

    await waitFor(() => expect(bodies('PUT', PATH)).toHaveLength(1));
    expect(bodies('PUT', PATH)[0]).toBe(
      `{"nome_portal":"Strada entregas","max":0,"id_veiculo":${ID}}`,
    );
  });

  it('the name field\'s "next" keeps the form, and the save sends the texts', async () => {
    await open('LogisticaScreen');
    await waitFor(() => expect(textOf('Identificação')).toBe('Strada entregas'));

    await fireEvent.changeText(field('Identificação'), 'Van');
    // On this field the key must leave the text in place and not save: a single PUT is counted at
    // the end, the button's.
    await fireEvent(field('Identificação'), 'submitEditing', { nativeEvent: { text: 'Van' } });
    expect(textOf('Identificação')).toBe('Van');
    await press('Salvar dados');

    await waitFor(() => expect(bodies('PUT', PATH)).toHaveLength(1));
    expect(bodies('PUT', PATH)[0]).toBe(`{"nome_portal":"Van","max":90,"id_veiculo":${ID}}`);
  });

  const NOT_WHOLE = 'A velocidade máxima deve ser um número inteiro!';
  // The first three fail as not whole; '-1' is whole but below zero and has its own message.
  it.each([
    ['80km', NOT_WHOLE],
    ['12,5', NOT_WHOLE],
    ['1.5', NOT_WHOLE],
    ['-1', 'A velocidade máxima não pode ser negativa!'],
  ])('a speed of "%s" is not sent, and the user is told why', async (typed, reason) => {
    await open('LogisticaScreen');
    await waitFor(() => expect(textOf('Velocidade Máxima')).toBe('90'));

    await fireEvent.changeText(field('Velocidade Máxima'), typed);
    await press('Salvar dados');
    // There is no waitFor here: the refusal needs no answer from the server, so its toast must be
    // there once the press is handled.
    expect(shell.toasts.map((toast) => toast.text)).toEqual([reason]);

    // A save that is sent next shows that the refused one sent nothing before it.
    await fireEvent.changeText(field('Velocidade Máxima'), '110');
    await press('Salvar dados');
    await waitFor(() => expect(shell.toasts).toHaveLength(2));
    expect(shell.toasts[1]?.text).toBe(SAVED.text);
    expect(bodies('PUT', PATH)).toEqual([
      `{"nome_portal":"Strada entregas","max":110,"id_veiculo":${ID}}`,
    ]);
  });

  it('a refused save shows the failure toast and keeps the texts', async () => {
    await open('LogisticaScreen');
    await waitFor(() => expect(textOf('Velocidade Máxima')).toBe('90'));
    // Set after the load and for the PUT route, so the form fills normally and the save alone
    // meets the 500.
    shell.answerWith('PUT /api/app/veiculos/:id/config', { status: 500, body: {} });

    await fireEvent.changeText(field('Identificação'), 'Van');
    await press('Salvar dados');

    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    expect(shell.toasts[0]).toEqual({ ...NOT_SAVED, length: 'long', position: 'bottom' });
    expect(textOf('Identificação')).toBe('Van');
  });

  it('a failed load stays on "Buscando Dados!!", and the back button leaves', async () => {
    // This answer must be in place before the screen opens, because rendering starts the load.
    shell.answerWith('GET /api/app/veiculos/:id/config', { status: 500, body: {} });
    await open('LogisticaScreen', [{ name: 'ConfiguracoeslistScreen', params: { carro } }]);
    await settle();

    expect(screen.getByText('Buscando Dados!!')).toBeTruthy();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // Without a record no form is drawn, so there are no fields to save from.
    expect(screen.queryByPlaceholderText('Identificação')).toBeNull();
    await press('Voltar');
    expect(stackNames()).toEqual(['ConfiguracoeslistScreen']);
  });
});

describe('the odometer screen', () => {
  const PATH = `/api/app/v2/veiculos/${ID}/odometer`;

  it.each([
    ['an empty field', '', 0],
    ['a reading', '48500', 48500],
  ])('with %s it posts the value as an integer', async (_case, typed, valor) => {
    // No wait for a record follows: this form loads nothing and its field is there at once.
    await open('OdometerScreen');
    expect(screen.getByRole('header', { name: 'Novo Hodômetro' })).toBeTruthy();

    await fireEvent.changeText(field('Novo Hodômetro'), typed);
    await press('Ajustar Hodômetro');

    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    // Empty text counts as 0, so it is posted like any other reading and not refused.
    expect(bodies('POST', PATH)).toEqual([`{"valor":${valor},"id_veiculo":${ID}}`]);
    expect(shell.toasts[0]).toEqual({ ...SAVED, length: 'long', position: 'center' });
  });

  it.each([
    ['1.5', 'O hodômetro deve ser um número inteiro!'],
    ['-1', 'O hodômetro não pode ser negativo!'],
  ])('"%s" is not sent and the user is told why', async (typed, reason) => {
    await open('OdometerScreen');

    await fireEvent.changeText(field('Novo Hodômetro'), typed);
    await press('Ajustar Hodômetro');
    expect(shell.toasts).toEqual([expect.objectContaining({ text: reason })]);

    // A save that is sent next shows that the refused one sent nothing before it.
    await fireEvent.changeText(field('Novo Hodômetro'), '10');
    await press('Ajustar Hodômetro');
    await waitFor(() => expect(shell.toasts).toHaveLength(2));
    expect(shell.toasts[1]?.text).toBe(SAVED.text);
    expect(bodies('POST', PATH)).toEqual([`{"valor":10,"id_veiculo":${ID}}`]);
  });

  it('the keyboard\'s "next" sends nothing', async () => {
    await open('OdometerScreen');

    await fireEvent.changeText(field('Novo Hodômetro'), '10');
    await fireEvent(field('Novo Hodômetro'), 'submitEditing', { nativeEvent: { text: '10' } });
    // A request that must not happen can't be waited for. Settling first gives a wrongly sent one
    // time to show up in the list.
    await settle();

    expect(bodies('POST', PATH)).toEqual([]);
  });

  it('a failed save shows the centred failure toast', async () => {
    await open('OdometerScreen');
    shell.answerWith('POST /api/app/v2/veiculos/:id/odometer', { status: 422, body: {} });

    // Nothing is typed before this press. An empty field is valid, so the request goes out and
    // meets the 422.
    await press('Ajustar Hodômetro');

    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    expect(shell.toasts[0]).toEqual({ ...NOT_SAVED, length: 'long', position: 'center' });
  });
});

describe('the notified-events screen', () => {
  const PATH = `/api/v1/smartphone/${ID}`;
  const switchOf = (title: string) => screen.getByRole('switch', { name: title });

  it('sends all eleven current flags and the record id in one request', async () => {
    await open('NotificacoesScreen');
    await waitFor(() => expect(switchOf('Rotas')).toBeTruthy());
    expect(switchOf('Rotas').props.value).toBe(false);

    // The two switches are turned in opposite directions, route on and battery off, so the body
    // shows both edits beside nine flags that kept their loaded values.
    await fireEvent(switchOf('Rotas'), 'valueChange', true);
    await fireEvent(switchOf('Bateria'), 'valueChange', false);
    expect(switchOf('Rotas').props.value).toBe(true);
    await press('Salvar dados');

    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    // The id 301 is that of the settings record. The vehicle's own id, 1001, appears in the path
    // and not in the body.
    expect(bodies('PUT', PATH)).toEqual([
      '{"ignon":true,"ignoff":true,"garage":true,"speed":true,"route":true,"night":true,' +
        '"movement":false,"block":true,"unblock":true,"perimetro":false,"battery":false,"id":301}',
    ]);
    expect(shell.toasts[0]).toEqual({ ...SAVED, length: 'long', position: 'center' });
  });

  it('a null flag in the answer keeps "Buscando Dados!!"', async () => {
    // The status is 200 and ten flags are proper booleans; the null in `night` alone makes the
    // record unusable, and the screen then looks as it does after a failed load.
    shell.answerWith('GET /api/v1/smartphone/:id', {
      status: 200,
      body: {
        code: 200,
        data: {
          id: 301,
          id_veiculo: ID,
          ignon: true,
          ignoff: true,
          garage: true,
          speed: true,
          route: false,
          night: null,
          movement: false,
          block: true,
          unblock: true,
          perimetro: false,
          battery: true,
        },
      },
    });
    await open('NotificacoesScreen');
    await settle();

    expect(screen.getByText('Buscando Dados!!')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // A 201 counts here as neither success nor failure, so no toast follows. The night-driving
  // screen differs: there a 201 shows the failure toast.
  it.each([
    ['201 shows nothing', { status: 201, body: {} }, []],
    ['an error shows the failure', { status: 500, body: {} }, [NOT_SAVED.text]],
  ])('an answer of %s', async (_case, answer, texts) => {
    await open('NotificacoesScreen');
    await waitFor(() => expect(switchOf('Rotas')).toBeTruthy());
    shell.answerWith('PUT /api/v1/smartphone/:id', answer);

    await press('Salvar dados');
    // The 201 case has no toast to wait for, so the test waits for the request and then lets its
    // answer be handled.
    await waitFor(() => expect(bodies('PUT', PATH)).toHaveLength(1));
    await settle();

    expect(shell.toasts.map((toast) => toast.text)).toEqual(texts);
  });

  it("opened again it shows the server's values, not unsaved switches", async () => {
    await open('NotificacoesScreen', [{ name: 'ConfiguracoeslistScreen', params: { carro } }]);
    await waitFor(() => expect(switchOf('Rotas')).toBeTruthy());
    await fireEvent(switchOf('Rotas'), 'valueChange', true);

    // Leaving without "Salvar dados" drops the turned switch. The second GET counted below shows
    // that the values are read from the server again and not kept from the first visit.
    await press('Voltar');
    await press('Eventos');

    await waitFor(() => expect(switchOf('Rotas').props.value).toBe(false));
    expect(requestsTo(shell, 'GET', PATH)).toHaveLength(2);
  });
});

describe('the night-driving screen', () => {
  const PATH = `/api/v1/veiculos/${ID}/direcao-noturna`;

  /** Picks `choice` through the calendar button of the field labelled `label`. */
  async function pick(label: string, choice: Date | null) {
    // The button's name goes on with the current time, as in 'Data Inicial, 22:00:00', so the
    // pattern fixes its start and leaves the rest open.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    // The picker's answer changes the screen's state outside of any fireEvent, hence the act. A
    // null choice closes the picker without a time.
    await act(async () =>
      choice === null ? picker.current.cancel() : picker.current.confirm(choice),
    );
  }

  it('writes the picked times "HH:mm:ss" and sends them with the switch', async () => {
    await open('DirecaoNoturnaScreen');
    await waitFor(() => expect(textOf('Informe a data Inicial')).toBe('22:00:00'));
    expect(textOf('Informe a data Final')).toBe('05:00:00');
    expect(screen.getByRole('button', { name: 'Data Inicial, 22:00:00' })).toBeTruthy();

    await fireEvent(
      screen.getByRole('switch', { name: 'Proibir a direção noturna' }),
      'valueChange',
      false,
    );
    // Months count from 0, so 11 is December. The date is dropped and the time of day alone is
    // written, as '22:30:15'.
    await pick('Data Inicial', new Date(2026, 11, 16, 22, 30, 15));
    // A cancelled pick must keep the loaded '05:00:00', which the body below still carries.
    await pick('Data Final', null);
    expect(textOf('Informe a data Inicial')).toBe('22:30:15');
    await press('Salvar');

    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    // Unlike the logistics and odometer bodies, this one has no id_veiculo; the vehicle is named
    // by the path alone.
    expect(bodies('POST', PATH)).toEqual([
      '{"habilitar_direcao_noturna":false,"hora_inicial_noturno":"22:30:15","hora_final_noturno":"05:00:00"}',
    ]);
    expect(shell.toasts[0]).toEqual({ ...SAVED, length: 'short', position: 'bottom' });
    // The first call belongs to the start time, and the picker opened at the 22:00:00 the field
    // held then. The day it opened on is left unchecked.
    const started = picker.current.calls[0]?.request.initial;
    expect([started?.getHours(), started?.getMinutes(), started?.getSeconds()]).toEqual([22, 0, 0]);
  });

  // The expected values are pieces of JSON, hence the inner quotes. The side that was not picked
  // must be sent as null, not as an empty string.
  it.each([
    ['Data Inicial', '"23:00:00"', 'null'],
    ['Data Final', 'null', '"23:00:00"'],
  ])(
    'a rule without times shows empty fields, opens at midnight; only %s picked, the other is null',
    async (picked, inicial, final) => {
      // `open` is tied to ID, so its steps are repeated here for the other vehicle.
      await signInWith(shell, CUSTOMER);
      await storeSession(null, [ID_WITHOUT_TIMES]);
      await renderReportStack([
        {
          name: 'DirecaoNoturnaScreen',
          params: { carro: carroSnapshot(vehicle(ID_WITHOUT_TIMES)) },
        },
      ]);
      // The times stay empty after the load and can't signal its end, so the switch's label is
      // waited for instead.
      await waitFor(() => expect(screen.getByText('Proibir a direção noturna')).toBeTruthy());
      expect([textOf('Informe a data Inicial'), textOf('Informe a data Final')]).toEqual(['', '']);

      await pick(picked, new Date(2026, 11, 16, 23, 0, 0));
      await press('Salvar');

      await waitFor(() => expect(shell.toasts).toHaveLength(1));
      const started = picker.current.calls[0]?.request.initial;
      expect([started?.getHours(), started?.getMinutes(), started?.getSeconds()]).toEqual([
        0, 0, 0,
      ]);
      expect(bodies('POST', `/api/v1/veiculos/${ID_WITHOUT_TIMES}/direcao-noturna`)).toEqual([
        `{"habilitar_direcao_noturna":false,"hora_inicial_noturno":${inicial},"hora_final_noturno":${final}}`,
      ]);
    },
  );

  it('an answer of 201 shows "Problemas para salvar!"', async () => {
    await open('DirecaoNoturnaScreen');
    await waitFor(() => expect(textOf('Informe a data Inicial')).toBe('22:00:00'));
    // Although 201 is a 2xx status, this screen does not take it as a successful save.
    shell.answerWith('POST /api/v1/veiculos/:id/direcao-noturna', { status: 201, body: {} });

    await press('Salvar');

    await waitFor(() => expect(shell.toasts).toHaveLength(1));
    expect(shell.toasts[0]).toEqual({ ...NOT_SAVED, length: 'short', position: 'bottom' });
  });

  it('a failed save shows nothing and writes its error to the debug output', async () => {
    await open('DirecaoNoturnaScreen');
    await waitFor(() => expect(textOf('Informe a data Inicial')).toBe('22:00:00'));
    shell.answerWith('POST /api/v1/veiculos/:id/direcao-noturna', { status: 500, body: {} });

    await press('Salvar');

    // With a 500 no toast comes, so the debug line is what marks the end of the save. The count
    // below then shows that it was not tried again.
    await waitFor(() => expect(shell.debugLines.join('\n')).toContain('HTTP status 500'));
    expect(bodies('POST', PATH)).toHaveLength(1);
    expect(shell.toasts).toEqual([]);
  });

  it('turning the switch and leaving changes nothing on the server', async () => {
    await open('DirecaoNoturnaScreen', [{ name: 'ConfiguracoeslistScreen', params: { carro } }]);
    // A function, because the screen is opened twice: the switch found the first time is gone
    // after "Voltar".
    const ban = () => screen.getByRole('switch', { name: 'Proibir a direção noturna' });
    await waitFor(() => expect(ban().props.value).toBe(true));
    await fireEvent(ban(), 'valueChange', false);

    await press('Voltar');
    await press('Direção Noturna');

    // The turned switch was local to the screen. Opened again, it shows the server's true, and no
    // POST was sent.
    await waitFor(() => expect(ban().props.value).toBe(true));
    expect(requestsTo(shell, 'POST', PATH)).toEqual([]);
  });
});
