/*
 * Sends each listed operation to a development server twice, once without a token and once with
 * the token of a login that has been ended, and expects 401 both times. Each table row holds a
 * method, a path and an optional body, and becomes one test. The rows share the ended token, so
 * the setup hook has to finish before any of them runs. Vehicle data compared before and after
 * shows that a refused write changed nothing.
 */
import { callJson, signIn, useDevServer } from '../support/dev_server';

const PERIOD = { data_inicio: '2024-06-10 00:00:00', data_final: '2024-06-10 23:59:59' };

// Every operation the app sends with its "authorization" header (administration is covered with its 403s).
const AUTHENTICATED: [string, string, unknown?][] = [
  ['POST', '/api/app/me'],
  ['GET', '/api/app/carros'],
  ['GET', '/api/v1/login-devices'],
  ['DELETE', '/api/app/login/9d1c6f52-3b7e-4a0e-8f41-2c5b7e9a6d13/devices'],
  [
    'PUT',
    '/api/app/login/update/password',
    { password_now: 'x', password: 'y', password_confirmation: 'y' },
  ],
  ['POST', '/api/app/check/veiculos', { veiculos: [1001] }],
  ['POST', '/api/app/veiculos/1001/block'],
  ['DELETE', '/api/app/veiculos/1001/block'],
  ['POST', '/api/app/veiculos/1001/ancorar', { latitude: -23.5, longitude: -46.6 }],
  ['DELETE', '/api/app/veiculos/1001/ancorar'],
  ['GET', '/api/app/veiculos/1001/config'],
  ['PUT', '/api/app/veiculos/1001/config', { nome_portal: 'x', max: 1, id_veiculo: 1001 }],
  ['POST', '/api/app/v2/veiculos/1001/odometer', { valor: 1, id_veiculo: 1001 }],
  ['GET', '/api/v1/veiculos/1001/direcao-noturna'],
  ['POST', '/api/v1/veiculos/1001/direcao-noturna', { habilitar_direcao_noturna: false }],
  ['GET', '/api/v1/smartphone/1001'],
  ['PUT', '/api/v1/smartphone/1001', { id: 301 }],
  ['GET', '/api/v1/alertas/1001?page=1'],
  ...['speed', 'block', 'garage', 'perimetro', 'night', 'ignition'].map(
    (report): [string, string, unknown] => [
      'POST',
      `/api/v1/alertas/1001/${report}?page=1`,
      PERIOD,
    ],
  ),
  ['POST', '/api/v1/relatorios/1001/periodo?page=1', PERIOD],
  ['POST', '/api/app/relatorios/1001/parada', PERIOD],
  ['POST', '/api/app/relatorios/1001/horas-trabalhadas', { mes: 6, ano: 2024 }],
  ['GET', '/api/v1/tracking/5500001'],
  ['GET', '/api/app/boletos'],
];

describe('authenticated operations', () => {
  const dev = useDevServer();
  let ended = '';
  // Signs in for real and then ends that login, so the token is one the server did issue. A
  // made-up text would only test unknown tokens.
  beforeAll(async () => {
    ended = (await signIn(dev.url, 'customer')).token;
    dev.server.context.logins.endByToken(ended);
  });

  it.each(AUTHENTICATED.map(([method, path, body]) => ({ method, path, body })))(
    '$method $path answers 401 without a token and with an ended login',
    async ({ method, path, body }) => {
      // Kept as text, because a reference to the live array would equal itself after any change.
      const before = JSON.stringify(dev.server.context.data.vehicles);
      await expect(callJson(`${dev.url}${path}`, { method, body })).resolves.toMatchObject({
        status: 401,
      });
      // `ended` has to be read here and not in the table, which is built before beforeAll has
      // filled it.
      await expect(
        callJson(`${dev.url}${path}`, { method, body, token: ended }),
      ).resolves.toMatchObject({
        status: 401,
      });
      expect(JSON.stringify(dev.server.context.data.vehicles)).toBe(before);
    },
  );
});
