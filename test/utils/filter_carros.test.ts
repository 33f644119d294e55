import { Carro } from '../../src/helpers/carro_helper';
import { filterCarros, filterList } from '../../src/utils/filter_carros';
import { foldAccents } from '../../src/utils/fold_accents';
import { vehicle } from '../support/store_vehicles';

const named = (placa: string | null, nome_portal: string | null) =>
  vehicle(1, 1_700_000_000, { placa, nome_portal });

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
    const stored = Carro.fromMap(named('ABC1D23', '').toMap());
    expect(stored.nome_portal).toBe('Sem Identificação');

    expect(filterList(stored, 'sem')).toBe(false);
    expect(filterList(stored, 'abc')).toBe(true);
  });
});

describe('filterCarros', () => {
  const all = [
    vehicle(1, 1, { placa: 'JOA1234', nome_portal: 'Fiorino' }),
    vehicle(2, 1, { placa: 'BCD5678', nome_portal: 'João Caminhão' }),
    vehicle(3, 1, { placa: 'EFG9012', nome_portal: 'Uno' }),
    // Nothing to search in: only the empty query lists it.
    vehicle(4, 1, { placa: null, nome_portal: null }),
  ];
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
});
