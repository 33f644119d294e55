import type { Carro } from '../helpers/carro_helper';
import { foldAccents } from './fold_accents';

/**
 * Names that stand for "no name": the server's, and the one the vehicle table stores for an
 * unnamed vehicle. Neither is searched, or "sem" would find every unnamed vehicle.
 */
const NO_NAME = new Set(['Sem identificação', 'Sem Identificação']);

/** A vehicle's searchable texts, folded; null where there is nothing to search. */
type FoldedTexts = { readonly placa: string | null; readonly nome: string | null };

/**
 * The folded texts of each record, made at its first search. Records never change, so a
 * record's entry holds as long as the record lives, and every keystroke after the first only
 * compares texts.
 */
const foldedTextsOf = new WeakMap<Carro, FoldedTexts>();

function foldedTexts(carro: Carro): FoldedTexts {
  let texts = foldedTextsOf.get(carro);
  if (texts === undefined) {
    const { placa, nome_portal: name } = carro;
    texts = {
      placa: placa === null ? null : foldAccents(placa),
      nome: name === null || NO_NAME.has(name) ? null : foldAccents(name),
    };
    foldedTextsOf.set(carro, texts);
  }
  return texts;
}

/** Whether `carro`'s plate, or else its display name, holds `foldedQuery` (already folded). */
function holdsFolded(carro: Carro, foldedQuery: string): boolean {
  const { placa, nome } = foldedTexts(carro);
  return (placa !== null && placa.includes(foldedQuery)) || (nome?.includes(foldedQuery) ?? false);
}

/** Whether `carro`'s plate, or else its display name, holds `query`, accents and case aside. */
export function filterList(carro: Carro, query: string): boolean {
  return holdsFolded(carro, foldAccents(query));
}

/** The vehicles of `allRecord` that match `query`, in order; all of them for an empty query. */
export function filterCarros(allRecord: readonly Carro[], query: string): Carro[] {
  if (query === '') return [...allRecord];
  const foldedQuery = foldAccents(query);
  return allRecord.filter((carro) => holdsFolded(carro, foldedQuery));
}
