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

/**
 * The folded texts of a whole list, in its order. The vehicle choice keeps one list between
 * re-reads, so every keystroke on it only walks plain texts.
 */
const foldedListOf = new WeakMap<readonly Carro[], readonly FoldedTexts[]>();

function foldedList(carros: readonly Carro[]): readonly FoldedTexts[] {
  let texts = foldedListOf.get(carros);
  if (texts === undefined) {
    texts = carros.map(foldedTexts);
    foldedListOf.set(carros, texts);
  }
  return texts;
}

/** Whether the plate, or else the display name, of `texts` holds `foldedQuery` (already folded). */
function holdsFolded({ placa, nome }: FoldedTexts, foldedQuery: string): boolean {
  return (placa !== null && placa.includes(foldedQuery)) || (nome?.includes(foldedQuery) ?? false);
}

/** Whether `carro`'s plate, or else its display name, holds `query`, accents and case aside. */
export function filterList(carro: Carro, query: string): boolean {
  return holdsFolded(foldedTexts(carro), foldAccents(query));
}

/** The vehicles of `allRecord` that match `query`, in order; all of them for an empty query. */
export function filterCarros(allRecord: readonly Carro[], query: string): Carro[] {
  if (query === '') return [...allRecord];
  const foldedQuery = foldAccents(query);
  const texts = foldedList(allRecord);
  const found: Carro[] = [];
  for (let index = 0; index < allRecord.length; index += 1) {
    if (holdsFolded(texts[index]!, foldedQuery)) found.push(allRecord[index]!);
  }
  return found;
}
