/*
 * Exercises the check that sends a user back to the start screen when a stored vehicle is gone on
 * the server. Most cases sign in a sample customer with stored vehicles, run the check, and look
 * at the fake navigation port and at the requests the test server recorded. The request count
 * tells a check that was skipped from one that ran and led nowhere.
 */
import { CarroBatchUpdate, type Carro } from '../../src/helpers/carro_helper';
import type { Me } from '../../src/helpers/me_helper';
import { checkCliente } from '../../src/mixins/check_cliente';
import { returnToStartPort } from '../../src/platform/navigation_port';
import { useBackend } from '../support/backend_fixture';
import { captureDebug } from '../support/debug_capture';
import { fakeForEachTest } from '../support/fake_ports';
import { vehicle } from '../support/store_vehicles';

const backend = useBackend();
const navigation = fakeForEachTest(returnToStartPort, () => jest.fn());

/** The sample customer, signed in with the given session fields and stored vehicles. */
async function signedIn(fields: Partial<Me>, ...carros: Carro[]): Promise<void> {
  await backend.signInAs('customer', fields);
  await new CarroBatchUpdate().insertAll(carros);
}

/**
 * Compares the full URL, so requests to other paths do not change the count.
 */
const vehicleChecks = () =>
  backend.dev.server.requests.list.filter((request) => request.url === '/api/app/check/veiculos');

it('returns a home-start user to the start screen when a vehicle was removed', async () => {
  await signedIn({ inicial: 1 }, vehicle(1001), vehicle(9999));

  await checkCliente();

  expect(navigation.current).toHaveBeenCalledWith({ closeOthers: false });
});

// The last number is the expected count of check requests: 0 means the user's settings ruled the
// check out before the server was asked. When isCurrent gives false the request still goes out,
// and just the navigation is dropped.
it.each<[string, Partial<Me>, Carro[], () => boolean, number]>([
  ['nothing was removed', { inicial: 1 }, [vehicle(1001)], () => true, 1],
  ['the home screen has closed meanwhile', { inicial: 1 }, [vehicle(9999)], () => false, 1],
  ['the user is an administrator', { inicial: 1, admin: true }, [vehicle(9999)], () => true, 0],
  ['the user starts on the vehicle choice', { inicial: 2 }, [vehicle(9999)], () => true, 0],
  [
    'two vehicles are stored and there is no start choice',
    { inicial: 0 },
    [vehicle(1001), vehicle(9999)],
    () => true,
    0,
  ],
])('stays when %s', async (_case, fields, carros, isCurrent, checks) => {
  await signedIn(fields, ...carros);

  await checkCliente({ isCurrent });

  expect(navigation.current).not.toHaveBeenCalled();
  expect(vehicleChecks()).toHaveLength(checks);
});

// With inicial 0 the number of stored vehicles decides: one leads to a check, while the two in the
// table above lead to none.
it('checks a user with no start choice and a single stored vehicle', async () => {
  await signedIn({ inicial: 0 }, vehicle(9999));

  await checkCliente();

  expect(vehicleChecks()).toHaveLength(1);
  expect(navigation.current).toHaveBeenCalledTimes(1);
});

it('writes the failure down when no session is stored', async () => {
  const debug = captureDebug();
  try {
    // The promise resolves although the session could not be read, so a caller sees no rejection;
    // the debug lines are where the error shows up.
    await expect(checkCliente()).resolves.toBeUndefined();
    expect(debug.lines[0]).toBe('checkCliente');
    expect(debug.lines).toContain('checkCliente: Error: No session is stored.');
    expect(navigation.current).not.toHaveBeenCalled();
  } finally {
    debug.restore();
  }
});
