/*
 * Checks the list search against four records, one of them without a name: which records a query
 * keeps, in what order, and that the result is a new array.
 */
import { searchRecords } from '../../../src/screens/admin/search_records';

const NAMES = ['Transportes Demo Ltda', 'São João Ferragens', 'Maria Aparecida Lima', null];

describe('the search of the administration lists', () => {
  it.each([
    ['sao', ['São João Ferragens']],
    ['SÃO', ['São João Ferragens']],
    ['são', ['São João Ferragens']],
    ['joao', ['São João Ferragens']],
    // Blanks count: " jo" needs a word that starts with "jo".
    [' jo', ['São João Ferragens']],
    ['jo ', []],
    ['A L', ['Maria Aparecida Lima']],
    ['xyz', []],
    ['', NAMES],
  ])('"%s" keeps %j, in order', (query, expected) => {
    expect(searchRecords(NAMES, query, (name) => name)).toEqual(expected);
  });

  it('gives a new list, never the records given', () => {
    // `toEqual` cannot tell a copy from the input, so this compares identity.
    expect(searchRecords(NAMES, '', (name) => name)).not.toBe(NAMES);
  });
});
