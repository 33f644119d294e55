/*
 * Checks the vehicle search: a plate or name matches when it contains the query, with case and
 * accents folded away on both sides. filterCarros folds the query once and keeps the matches in
 * list order; the folded texts are kept per vehicle object, so later searches don't fold them
 * again. An empty query lists all vehicles, even one with nothing to search in.
 */
import { Carro } from '../../src/helpers/carro_helper';
import { filterCarros, filterList } from '../../src/utils/filter_carros';
import * as folding from '../../src/utils/fold_accents';
import { foldAccents } from '../../src/utils/fold_accents';
import { vehicle } from '../support/store_vehicles';

const named = (placa: string | null, nome_portal: string | null) =>
  vehicle(1, 1_700_000_000, { placa, nome_portal });

// The capital İ lower-cases to an i followed by a combining dot, which has to go too, or "izmir"
// would not match.
it.each([
  ['João Caminhão', 'joao caminhao'],
  ['AÇÚCAR ÊXITO', 'acucar exito'],
  ['İzmir', 'izmir'],
])('foldAccents(%j) is %j', (text, folded) => {
  expect(foldAccents(text)).toBe(folded);
});

describe('filterList', () => {
  it.each<[string, Carro, string, boolean]>([
    ['a plate, whatever the case', named('ABC1D23', 'Fiorino'), 'abc', true],
    ['a name without its accents', named('XYZ9A87', 'João Caminhão'), 'joao', true],
    ['accents in the query', named('XYZ9A87', 'Joao Caminhao'), 'CAMINHÃO', true],
    ['the name of a vehicle without plate', named(null, 'Trator'), 'trat', true],
    ['nothing in plate or name', named('ABC1D23', 'Fiorino'), 'uno', false],
    ['the server\'s "no name"', named('ABC1D23', 'Sem identificação'), 'sem', false],
    ['no name at all', named(null, null), 'a', false],
  ])('%s', (_, carro, query, matches) => {
    expect(filterList(carro, query)).toBe(matches);
  });

  it('does not find an unnamed vehicle read back from the store by the stored "no name"', () => {
    // The trip through the map turns the empty name into the stored "no name"; a search for it
    // must miss, though the plate still matches.
    const stored = Carro.fromMap(named('ABC1D23', '').toMap());
    expect(stored.nome_portal).toBe('Sem Identificação');

    expect(filterList(stored, 'sem')).toBe(false);
    expect(filterList(stored, 'abc')).toBe(true);
  });
});

describe('filterCarros', () => {
  const fleet = () => [
    vehicle(1, 1, { placa: 'JOA1234', nome_portal: 'Fiorino' }),
    vehicle(2, 1, { placa: 'BCD5678', nome_portal: 'João Caminhão' }),
    vehicle(3, 1, { placa: 'EFG9012', nome_portal: 'Uno' }),
    // Nothing to search in: only the empty query lists it.
    vehicle(4, 1, { placa: null, nome_portal: null }),
  ];
  const all = fleet();
  const ids = (carros: Carro[]) => carros.map((carro) => carro.idVeiculo);

  it('keeps the matches in their order', () => {
    expect(ids(filterCarros(all, 'joa'))).toEqual([1, 2]);
    expect(filterCarros(all, 'zzz')).toEqual([]);
  });

  it('gives every vehicle once, in a new list, for the empty query', () => {
    const cleared = filterCarros(all, '');
    expect(ids(cleared)).toEqual([1, 2, 3, 4]);
    expect(cleared).not.toBe(all);
  });

  it('folds the query once per search and each record once, however many searches', () => {
    // A new fleet is needed, because the shared one may have its folded texts already from an
    // earlier test.
    const fresh = fleet();
    const fold = jest.spyOn(folding, 'foldAccents');

    filterCarros(fresh, 'joa');
    // The query, then plate and name of the three vehicles that have them.
    expect(fold).toHaveBeenCalledTimes(1 + 6);
    fold.mockClear();

    for (const query of ['jo', 'JÓ', 'joã']) {
      expect(ids(filterCarros(fresh, query))).toEqual([1, 2]);
    }
    // Three queries and no record texts: the first search did that work.
    expect(fold.mock.calls.map(([text]) => text)).toEqual(['jo', 'JÓ', 'joã']);
    fold.mockRestore();
  });

  it('searches a vehicle read again with new texts by the new texts', () => {
    expect(ids(filterCarros(all, 'uno'))).toEqual([3]);
    const renamed = vehicle(3, 1, { placa: 'EFG9012', nome_portal: 'Strada' });

    // The renamed vehicle has the same id 3 as the old one, whose folded "uno" is already kept;
    // texts kept by id would wrongly find it here.
    expect(ids(filterCarros([all[0]!, all[1]!, renamed], 'uno'))).toEqual([]);
    expect(ids(filterCarros([renamed], 'strada'))).toEqual([3]);
  });
});
