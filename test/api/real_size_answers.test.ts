/*
 * Checks that answers far larger than the sample data survive the whole path from the socket to
 * the stored vehicle list. An override enlarges the server's standard answer, the app's own
 * sign-in or refresh consumes it, and the plates are then read back from storage.
 */
import { CarroHelper } from '../../src/helpers/carro_helper';
import { signIn } from '../../src/screens/login/sign_in';
import { CheckUser } from '../../src/utils/check_user';
import { CUSTOMER, setUpApiFixture } from '../support/api_fixture';

// A large fleet's answer runs to hundreds of kilobytes, far beyond one stream buffer.
const FLEET_SIZE = 2000;

/**
 * Entry 7 gets id 100007 and plate "FLT0007". Ids and plates are all distinct, so a vehicle lost
 * on the way shows up in the count.
 */
function fleetLike(template: unknown): Record<string, unknown>[] {
  return Array.from({ length: FLEET_SIZE }, (_, i) => ({
    ...(template as Record<string, unknown>),
    id_veiculo: 100_000 + i,
    placa: `FLT${String(i).padStart(4, '0')}`,
  }));
}

const api = setUpApiFixture();

/** Makes `route` answer as the stand-in does, with the account's vehicles made a fleet. */
function answerWithFleet(route: string) {
  // The standard handler still runs, so the rest of the body stays genuine. The account's first
  // vehicle is the template for the fleet.
  api.override(route, async (request, standard) => {
    const answer = await standard(request);
    const body = answer.body as { carros: unknown[] };
    return { ...answer, body: { ...body, carros: fleetLike(body.carros[0]) } };
  });
}

const storedPlates = async () => (await new CarroHelper().getAll()).map((carro) => carro.placa);

it('signs in with an answer of 2,000 vehicles and stores every one', async () => {
  answerWithFleet('POST /api/app/v2/login');

  await signIn(CUSTOMER.username, CUSTOMER.password);

  const plates = await storedPlates();
  expect(plates).toHaveLength(FLEET_SIZE);
  // The first and last plates show that neither end of the list was cut off.
  expect(plates).toEqual(expect.arrayContaining(['FLT0000', 'FLT1999']));
});

it('refreshes the stored list from an answer of 2,000 vehicles', async () => {
  // The sign-in comes before the override and stores the ordinary vehicles, so the refresh has to
  // replace them: any left over would push the count above 2,000.
  await api.signIn();
  answerWithFleet('GET /api/app/carros');

  await CheckUser.carros();

  const plates = await storedPlates();
  expect(plates).toHaveLength(FLEET_SIZE);
  expect(plates).toEqual(expect.arrayContaining(['FLT0000', 'FLT1999']));
});
