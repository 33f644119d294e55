/*
 * Checks two separate things over HTTP: the picture served for a company identity, and the answers
 * to request bodies that do not fit their schema. The logo is compared byte for byte with the file
 * in the sample data directory. The schema cases share one table and one token, and each expects
 * the complete 422 body, so the messages and the set of named fields are both fixed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SAMPLE_DATA_DIR } from '../../dev-server/sample_data';
import { callJson, sampleAccount, standingToken, useDevServer } from '../support/dev_server';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the company logo', () => {
  const dev = useDevServer();
  const company = sampleAccount('customer').login.uuid ?? '';

  it('answers the sample company identity with its PNG picture, for any page to embed', async () => {
    const answer = await fetch(`${dev.url}/logo/${company}`);
    const bytes = Buffer.from(await answer.arrayBuffer());

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    // The signature alone would accept a different PNG, so the whole content is compared with the
    // file as well.
    expect(bytes.equals(readFileSync(join(SAMPLE_DATA_DIR, 'company_logo.png')))).toBe(true);
  });

  // "null" is the text a template string produces when a login has no identity, so such an address
  // has to be answered too.
  it.each(['null', '00000000-0000-0000-0000-000000000000'])(
    'answers 404 for the identity %s',
    async (identity) => {
      await expect(callJson(`${dev.url}/logo/${identity}`)).resolves.toMatchObject({
        status: 404,
      });
    },
  );
});

describe('bodies checked against their schema', () => {
  const dev = useDevServer();
  const token = standingToken('customer');

  // Each row gives a case name, a path, the body sent and the exact errors expected. With only a
  // username sent, for example, the errors must name password and nothing else.
  it.each([
    [
      'fields of the wrong type',
      '/api/app/v2/login',
      { username: 5, password: null },
      { username: ['O campo username é inválido.'], password: ['O campo password é inválido.'] },
    ],
    [
      'a missing field',
      '/api/app/v2/login',
      { username: 'cliente.demo' },
      { password: ['O campo password é inválido.'] },
    ],
    [
      'a list instead of an object',
      '/api/app/v2/login',
      [1, 2],
      { body: ['Envie um objeto JSON.'] },
    ],
    [
      'a number sent as text, which is not read as a number',
      '/api/app/relatorios/1001/horas-trabalhadas',
      { mes: '6', ano: 2024 },
      { mes: ['O campo mes é inválido.'] },
    ],
    [
      'a list with a text among the ids',
      '/api/app/check/veiculos',
      { veiculos: [1001, '1002'] },
      { veiculos: ['O campo veiculos é inválido.'] },
    ],
  ])('answers 422 naming each bad field for %s', async (_case, path, body, errors) => {
    const answer = await callJson(`${dev.url}${path}`, { method: 'POST', token, body });

    // toEqual compares the whole answer, so an additional error for a valid field fails the test.
    expect(answer).toEqual({
      status: 422,
      body: { message: 'Os dados informados são inválidos.', errors },
    });
  });

  // Unknown keys must not cause a 422: `extra` is sent along and vehicle 1001 is still answered.
  it('leaves keys the schema does not name to the handler', async () => {
    const answer = await callJson(`${dev.url}/api/app/check/veiculos`, {
      method: 'POST',
      token,
      body: { veiculos: [1001], extra: { any: 'thing' } },
    });
    expect(answer).toMatchObject({ status: 200, body: { veiculos: [{ id_veiculo: 1001 }] } });
  });
});
