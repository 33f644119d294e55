import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findAccountByToken, loadSampleData } from '../../dev-server/sample_data';

describe('the shipped sample data', () => {
  const data = loadSampleData();

  it('has a customer with several vehicles and an administrator', () => {
    const customers = data.accounts.filter((account) => account.login.app.admin !== true);
    const admins = data.accounts.filter((account) => account.login.app.admin === true);
    expect(customers.length).toBeGreaterThan(0);
    expect(customers[0]?.carros.length).toBeGreaterThan(1);
    expect(admins.length).toBeGreaterThan(0);
  });

  it('gives every account the keys and types of a sign-in answer', () => {
    for (const account of data.accounts) {
      expect(account.login).toEqual({
        api_token: expect.any(String),
        id_login_site: expect.any(Number),
        permissao: expect.any(String),
        uuid: expect.any(String),
        app: {
          tela_escolha: expect.any(Number),
          inicial: expect.any(Number),
          tecnico: expect.any(Boolean),
          block: expect.any(Boolean),
          admin: expect.any(Boolean),
        },
      });
      for (const vehicle of account.carros) {
        expect(vehicle).toMatchObject({
          id_veiculo: expect.any(Number),
          placa: expect.any(String),
        });
      }
    }
  });

  it('finds an account only by its exact API token', () => {
    const [account] = data.accounts;
    const token = account?.login.api_token;
    expect(findAccountByToken(data, token)).toBe(account);
    expect(findAccountByToken(data, `${token} `)).toBeNull();
    expect(findAccountByToken(data, undefined)).toBeNull();
  });
});

describe('loading broken sample data', () => {
  const vehicle = { id_veiculo: 1, placa: 'AAA1A11' };
  const account = (token: string, vehicles: number[]) => ({
    username: `user-${token}`,
    password: 'pw',
    vehicles,
    login: { api_token: token, app: {} },
  });

  it.each([
    ['a vehicle without an integer id', [{ placa: 'X' }], [], /id_veiculo/],
    ['an account naming a missing vehicle', [vehicle], [account('t', [2])], /no vehicle with id 2/],
    [
      'two accounts with one token',
      [vehicle],
      [account('t', [1]), account('t', [1])],
      /share an API token/,
    ],
    ['a file that is not JSON', '[{', [], /not readable JSON/],
  ])('fails with a clear message on %s', (_case, vehicles, accounts, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'sample-data-'));
    try {
      const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
      writeFileSync(join(dir, 'vehicles.json'), text(vehicles));
      writeFileSync(join(dir, 'accounts.json'), text(accounts));
      expect(() => loadSampleData(dir)).toThrow(message);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
