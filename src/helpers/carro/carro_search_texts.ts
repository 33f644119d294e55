import { foldAccents } from '../../utils/fold_accents';
import type { Carro } from './carro_record';

/**
 * Names that stand for "no name": the server's, and the one the vehicle table stores for an
 * unnamed vehicle. Neither is searched, or "sem" would find every unnamed vehicle.
 */
const NO_NAME = new Set(['Sem identificação', 'Sem Identificação']);

/** A vehicle's searchable texts, folded; null where there is nothing to search. */
export type CarroSearchTexts = { readonly placa: string | null; readonly nome: string | null };

/**
 * The folded texts of each record. Records never change, so a record's entry holds as long as
 * the record lives; the store folds them when it first reads a row, and hands them on to the
 * record of a later read whose plate and name are the same, so that a search right after a
 * re-read only compares texts.
 */
const searchTextsOf = new WeakMap<Carro, CarroSearchTexts>();

function folded(carro: Carro): CarroSearchTexts {
  const { placa, nome_portal: name } = carro;
  return {
    placa: placa === null ? null : foldAccents(placa),
    nome: name === null || NO_NAME.has(name) ? null : foldAccents(name),
  };
}

/** The folded texts of `carro`, folded now unless they were before. */
export function carroSearchTexts(carro: Carro): CarroSearchTexts {
  let texts = searchTextsOf.get(carro);
  if (texts === undefined) {
    texts = folded(carro);
    searchTextsOf.set(carro, texts);
  }
  return texts;
}

/**
 * Gives `carro` its folded texts and gives them back: those of `before` when it has the same
 * plate and name, else folded now.
 */
export function keepSearchTexts(
  carro: Carro,
  before: { readonly carro: Carro; readonly texts: CarroSearchTexts } | undefined,
): CarroSearchTexts {
  const texts =
    before !== undefined &&
    before.carro._placa === carro._placa &&
    before.carro.nome_portal === carro.nome_portal
      ? before.texts
      : folded(carro);
  searchTextsOf.set(carro, texts);
  return texts;
}

/** The folded texts of the records of each list the store gave, in the list's order. */
const listTextsOf = new WeakMap<readonly Carro[], readonly CarroSearchTexts[]>();

/** Tells the search the folded texts of `list`'s records, in its order. */
export function noteListSearchTexts(
  list: readonly Carro[],
  texts: readonly CarroSearchTexts[],
): void {
  listTextsOf.set(list, texts);
}

/**
 * The folded texts of a whole list, in its order: those the store told of, or else made once
 * for the list, so that every keystroke on it only walks plain texts.
 */
export function listSearchTexts(list: readonly Carro[]): readonly CarroSearchTexts[] {
  let texts = listTextsOf.get(list);
  if (texts === undefined) {
    texts = list.map(carroSearchTexts);
    listTextsOf.set(list, texts);
  }
  return texts;
}
