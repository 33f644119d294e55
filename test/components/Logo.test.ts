/*
 * Checks how Logo.init turns the stored session into a logo address, using a development API
 * server whose requests can be listed. A stored company is used directly; without one, the company
 * is requested from /api/app/me and written to the session. The tests therefore look at the
 * address or error, at the requests made and at the session left behind.
 */
import { HttpError } from '../../src/api/http_client';
import { Logo } from '../../src/components/Logo';
import { Me, MeHelper } from '../../src/helpers/me_helper';
import { loadSampleData } from '../../dev-server/sample_data';
import { CUSTOMER, setUpApiFixture } from '../support/api_fixture';
import { captureDebug } from '../support/debug_capture';

const api = setUpApiFixture();

/**
 * Takes the expected company from the sample data by username; an unknown name gives undefined.
 */
const companyOf = (username: string) =>
  loadSampleData().accounts.find((account) => account.username === username)?.login.uuid;

describe('Logo.init', () => {
  // The session table as start-up leaves it.
  beforeEach(() => new MeHelper().init());

  // In the second case the slash and the question mark must be escaped, or they would split the
  // path and start a query.
  it.each([
    ['b25e0c68-1219-45fa-932c-c46cceaa9f8e', 'b25e0c68-1219-45fa-932c-c46cceaa9f8e'],
    ['a/b?c', 'a%2Fb%3Fc'],
  ])(
    'builds the address of the stored company %j without asking the server',
    async (uuid, shown) => {
      await new MeHelper().insert(new Me({ apiToken: 't', idLogin: 3, uuidEmpresa: uuid }));

      await expect(Logo.init()).resolves.toBe(`${api.dev.url}/logo/${shown}`);
      expect(api.requests()).toEqual([]);
    },
  );

  it('asks for the company of a session without one and stores it', async () => {
    const me = await api.signIn(CUSTOMER);
    const debug = captureDebug();
    try {
      const address = await Logo.init();

      const company = companyOf(CUSTOMER.username);
      expect(address).toBe(`${api.dev.url}/logo/${company}`);
      expect(api.requests()).toEqual([
        expect.objectContaining({
          method: 'POST',
          url: '/api/app/me',
          headers: expect.objectContaining({ authorization: me.apiToken }),
        }),
      ]);
      expect((await new MeHelper().get())?.uuidEmpresa).toBe(company);
      expect(debug.lines).toContain('BUSCANDO ME');
    } finally {
      debug.restore();
    }
  });

  it('ends in "null" when the server knows no company', async () => {
    await api.signIn(CUSTOMER);
    api.answerWith('POST /api/app/me', { status: 200, body: { uuid: null } });

    // The missing company becomes the text "null" in the address, while the session keeps a real
    // null.
    await expect(Logo.init()).resolves.toBe(`${api.dev.url}/logo/null`);
    expect((await new MeHelper().get())?.uuidEmpresa).toBeNull();
  });

  it('stores a default session when there is none, and fails with the refused request', async () => {
    await expect(Logo.init()).rejects.toBeInstanceOf(HttpError);

    expect(api.requests().map(({ method, url }) => `${method} ${url}`)).toEqual([
      'POST /api/app/me',
    ]);
    // The default session was written before the request was refused, and it stays although the
    // call fails.
    expect(await new MeHelper().get()).toMatchObject({
      id: 1,
      listEscolher: 1,
      admin: false,
      block: false,
      tecnico: false,
      idLogin: 0,
      permissao: 'ALL',
      apiToken: null,
      uuidEmpresa: null,
      logo: null,
    });
  });

  it('fails with the server error and leaves the session without company', async () => {
    await api.signIn(CUSTOMER);
    api.answerWith('POST /api/app/me', { status: 500, body: { message: 'down' } });

    // Unlike an answer without a company, a failed request gives no address at all: the error
    // reaches the caller.
    await expect(Logo.init()).rejects.toMatchObject({ status: 500 });
    expect((await new MeHelper().get())?.uuidEmpresa).toBeNull();
  });
});
