import type { Carro } from '../helpers/carro_helper';
import { foldAccents } from './fold_accents';

/**
 * Names that stand for "no name": the server's, and the one the vehicle table stores for an
 * unnamed vehicle. Neither is searched, or "sem" would find every unnamed vehicle.
 */
const NO_NAME = new Set(['Sem identificação', 'Sem Identificação']);

/** Whether `carro`'s plate, or else its display name, holds `query`, accents and case aside. */
export function filterList(carro: Carro, query: string): boolean {
  const folded = foldAccents(query);
  if (carro.placa !== null && foldAccents(carro.placa).includes(folded)) return true;
  const name = carro.nome_portal;
  return name !== null && !NO_NAME.has(name) && foldAccents(name).includes(folded);
}

/** The vehicles of `allRecord` that match `query`, in order; all of them for an empty query. */
export function filterCarros(allRecord: readonly Carro[], query: string): Carro[] {
  if (query === '') return [...allRecord];
  return allRecord.filter((carro) => filterList(carro, query));
}
