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
 * Gives `carro` its folded texts: those of `before` when it has the same plate and name (and
 * they were folded), else folded now.
 */
export function keepSearchTexts(carro: Carro, before: Carro | undefined): void {
  const known =
    before !== undefined && before.placa === carro.placa && before.nome_portal === carro.nome_portal
      ? searchTextsOf.get(before)
      : undefined;
  searchTextsOf.set(carro, known ?? folded(carro));
}
