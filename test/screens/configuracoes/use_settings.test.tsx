/*
 * Checks the timing of the settings hooks: an answer that comes after the screen was left, a
 * second save while the first waits, a save before the record has loaded. shell.hold keeps the
 * answer at a route back; a test waits for `arrived`, acts in between and then calls `release`,
 * which fixes the order of events. Tables run the same scenario over the screens and hooks. The
 * last group uses a vehicle whose id is null, for which no request may be sent.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { loadSampleData } from '../../../dev-server/sample_data';
import {
  useEventSettings,
  useLogisticsSettings,
  useNightDrivingSettings,
} from '../../../src/screens/configuracoes/use_settings';
import { carroOfSnapshot, carroSnapshot } from '../../../src/utils/navigation_types';
import { CUSTOMER } from '../../support/api_fixture';
import { eventually, requestsTo, setUpHomeScreens, signInWith } from '../../support/home_screens';
import { settle, stackNames, storeSession, type TestRoute } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';
import { renderReportStack } from '../relatorios/report_screens';

const shell = setUpHomeScreens();

// Each test starts from the sample vehicle's settings, whatever an earlier test saved.
beforeEach(() => {
  const { data } = shell.dev.server.context;
  data.settings.set(ID, loadSampleData().settings.get(ID)!);
});

const ID = 1001;
const carro = carroSnapshot(vehicle(ID));
const MENU: TestRoute = { name: 'ConfiguracoeslistScreen', params: { carro } };

type SettingsRoute =
  'LogisticaScreen' | 'OdometerScreen' | 'NotificacoesScreen' | 'DirecaoNoturnaScreen';

/**
 * The menu lies beneath, so "Voltar" lands on it and its rows can open the screen again.
 */
async function openOverMenu(name: SettingsRoute) {
  await signInWith(shell, CUSTOMER);
  await storeSession(null, [ID]);
  await renderReportStack([MENU, { name, params: { carro } }]);
}

/** The requests the stand-in got at `route` ("METHOD /path/:id") for the vehicle. */
function requestsOf(route: string) {
  // 'GET /api/v1/smartphone/:id' gives 'GET' and a path ending in /1001. The cast tells the
  // compiler that there are two parts, so a route has to contain exactly one space.
  const [method, path] = route.split(' ') as [string, string];
  return requestsTo(shell, method, path.replace(':id', String(ID)));
}

const SAVED = 'Salvo com sucesso!';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * These return functions because the tables below are built before anything is rendered; the
 * lookup runs when a test calls it.
 */
const field = (hint: string) => () => screen.getByPlaceholderText(hint);
const labelled = (label: string) => () => screen.getByLabelText(label);

/** Each screen's save: its route at the stand-in, the button, and what shows that it can save. */
const SAVES: [SettingsRoute, string, string, () => unknown][] = [
  ['LogisticaScreen', 'PUT /api/app/veiculos/:id/config', 'Salvar dados', field('Identificação')],
  [
    'OdometerScreen',
    'POST /api/app/v2/veiculos/:id/odometer',
    'Ajustar Hodômetro',
    field('Novo Hodômetro'),
  ],
  ['NotificacoesScreen', 'PUT /api/v1/smartphone/:id', 'Salvar dados', labelled('Rotas')],
  [
    'DirecaoNoturnaScreen',
    'POST /api/v1/veiculos/:id/direcao-noturna',
    'Salvar',
    labelled('Proibir a direção noturna'),
  ],
];

/** Each loaded screen's load at the stand-in, and the menu row that opens it again. */
const LOADS: [SettingsRoute, string, string, string][] = [
  ['LogisticaScreen', 'GET /api/app/veiculos/:id/config', 'Logística', 'Salvar dados'],
  ['NotificacoesScreen', 'GET /api/v1/smartphone/:id', 'Eventos', 'Salvar dados'],
  ['DirecaoNoturnaScreen', 'GET /api/v1/veiculos/:id/direcao-noturna', 'Direção Noturna', 'Salvar'],
];

/** Opens `name` over the menu and presses `button` once its answer at `route` is held. */
async function pressHeldSave(
  name: SettingsRoute,
  route: string,
  button: string,
  ready: () => unknown,
) {
  await openOverMenu(name);
  await waitFor(() => expect(ready()).toBeOnTheScreen());
  // The hold is set after the screen is ready and before the press, so it can't miss the save. The
  // caller must release it.
  const held = shell.hold(route);
  await press(button);
  await held.arrived;
  return held;
}

describe('the settings hooks against the stand-in', () => {
  it.each(SAVES)(
    '%s shows nothing of a save answered after the screen was left',
    async (name, route, button, ready) => {
      const held = await pressHeldSave(name, route, button, ready);
      await press('Voltar');
      await act(async () => held.release());
      await settle();

      expect(stackNames()).toEqual(['ConfiguracoeslistScreen']);
      // The save itself did reach the server; what is dropped is the telling of its outcome on a
      // screen that is gone.
      expect(shell.toasts).toEqual([]);
    },
  );

  it.each(SAVES)(
    '%s sends a second save while the first waits, and tells each outcome',
    async (name, route, button, ready) => {
      const held = await pressHeldSave(name, route, button, ready);
      // The button stays usable during a save. Both requests are counted before the release, so
      // the second did not wait for the first one's answer.
      await press(button);
      await eventually(() => expect(requestsOf(route)).toHaveLength(2));
      await act(async () => held.release());

      await waitFor(() => expect(shell.toasts).toHaveLength(2));
      expect(shell.toasts.map((toast) => toast.text)).toEqual([SAVED, SAVED]);
    },
  );

  it.each(LOADS)(
    '%s drops a load answered after it was left, and loads again when opened again',
    async (name, route, row, button) => {
      // Here the hold comes before the opening, because the load starts with the render.
      const held = shell.hold(route);
      await openOverMenu(name);
      await held.arrived;
      expect(screen.getByText('Buscando Dados!!')).toBeOnTheScreen();

      await press('Voltar');
      await act(async () => held.release());
      await settle();
      expect(stackNames()).toEqual(['ConfiguracoeslistScreen']);
      await press(row);

      // The button is drawn with a loaded record, so it proves that the second load arrived. The
      // first one, released after leaving, counts as a request but fills nothing.
      await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeOnTheScreen());
      expect(requestsOf(route)).toHaveLength(2);
    },
  );

  // The slice leaves out LogisticaScreen, whose form has text fields; the check for a missing
  // switch would say nothing about it.
  it.each(LOADS.slice(1))(
    '%s stays on "Buscando Dados!!" after a failed load',
    async (name, route) => {
      shell.answerWith(route, { status: 500, body: {} });
      await openOverMenu(name);
      await settle();

      expect(screen.getByText('Buscando Dados!!')).toBeOnTheScreen();
      expect(screen.queryByRole('switch')).toBeNull();
    },
  );

  /** Each loaded screen's hook, its load, its save, and a press of its save. */
  const EARLY_SAVES: [string, string, string, () => () => void][] = [
    [
      'logistics',
      'GET /api/app/veiculos/:id/config',
      'PUT /api/app/veiculos/:id/config',
      () => {
        const { save } = useLogisticsSettings(carroOfSnapshot(carro));
        return () => save('Van', '80');
      },
    ],
    [
      'events',
      'GET /api/v1/smartphone/:id',
      'PUT /api/v1/smartphone/:id',
      () => useEventSettings(carroOfSnapshot(carro)).save,
    ],
    [
      'night-driving',
      'GET /api/v1/veiculos/:id/direcao-noturna',
      'POST /api/v1/veiculos/:id/direcao-noturna',
      () => {
        const { save } = useNightDrivingSettings(carroOfSnapshot(carro));
        return () => save('22:00:00', '05:00:00');
      },
    ],
  ];

  it.each(EARLY_SAVES)(
    'the %s save sends nothing before the record has loaded',
    async (_name, load, saveRoute, useSavePress) => {
      await signInWith(shell, CUSTOMER);
      const held = shell.hold(load);
      // The row's function runs as a hook on each render, so result.current is the save belonging
      // to the latest one. The hook is used without its screen because the screen draws no save
      // button before the load is done.
      const { result } = await renderHook(useSavePress);
      await held.arrived;

      await act(async () => result.current());
      // Letting the load finish afterwards shows that the early save is not kept and sent once the
      // record is there.
      await act(async () => held.release());
      await settle();

      expect(requestsOf(load)).toHaveLength(1);
      expect(requestsOf(saveRoute)).toEqual([]);
      expect(shell.toasts).toEqual([]);
    },
  );

  it('makes a new frozen record for each edit and leaves the loaded one as it was', async () => {
    await signInWith(shell, CUSTOMER);
    const { result } = await renderHook(() => useEventSettings(carroOfSnapshot(carro)));
    await waitFor(() => expect(result.current.eventos.status).toBe('done'));
    // Reads the record of the latest render. The throw narrows the type to the loaded state and
    // stops the test if the record is missing.
    const eventosOf = () => {
      const { eventos } = result.current;
      if (eventos.status !== 'done') throw new Error('The record is not loaded.');
      return eventos.data;
    };
    const loaded = eventosOf();

    // Two separate acts let the second edit start from the result of the first: `route` must still
    // be true after `battery` is changed.
    await act(async () => result.current.setFlag('route', true));
    await act(async () => result.current.setFlag('battery', false));

    const edited = eventosOf();
    // `loaded` was taken before the edits, so a change made in place would show up here as [true,
    // false].
    expect([loaded.route, loaded.battery]).toEqual([false, true]);
    expect([edited.route, edited.battery, edited.id]).toEqual([true, false, loaded.id]);
    expect(edited).not.toBe(loaded);
    expect([Object.isFrozen(loaded), Object.isFrozen(edited)]).toEqual([true, true]);
  });
});

describe('the settings of a vehicle without id or plate', () => {
  const NAMELESS = carroSnapshot(vehicle(ID, undefined, { id_veiculo: null, placa: null }));

  // Unlike openOverMenu, this stores no session and puts no menu beneath the screen.
  async function openNameless(name: SettingsRoute) {
    await signInWith(shell, CUSTOMER);
    await renderReportStack([{ name, params: { carro: NAMELESS } }]);
    await settle();
  }

  it.each(LOADS.map(([name]) => name))('%s asks the server nothing and waits', async (name) => {
    await openNameless(name);

    expect(screen.getByText('Buscando Dados!!')).toBeOnTheScreen();
    // The list is empty although the test has signed in, so any entry would come from the screen.
    expect(shell.requests()).toEqual([]);
  });

  it('the odometer screen shows the empty plate and sends nothing', async () => {
    await openNameless('OdometerScreen');
    expect(screen.getByText(/^Veículo:/).props.children).toBe('Veículo: ');

    // This form needs no record, so it is drawn and can be pressed even without an id. The save
    // must then end silently, with neither a request nor a toast.
    await press('Ajustar Hodômetro');
    await settle();

    expect(shell.requests()).toEqual([]);
    expect(shell.toasts).toEqual([]);
  });
});
