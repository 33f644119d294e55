import type { Carro } from '../helpers/carro_helper';
import {
  carroSearchTexts,
  listSearchTexts,
  type CarroSearchTexts as FoldedTexts,
} from '../helpers/carro/carro_search_texts';
import { foldAccents } from './fold_accents';

/** Whether the plate, or else the display name, of `texts` holds `foldedQuery` (already folded). */
function holdsFolded({ placa, nome }: FoldedTexts, foldedQuery: string): boolean {
  return (placa !== null && placa.includes(foldedQuery)) || (nome?.includes(foldedQuery) ?? false);
}

/** Whether `carro`'s plate, or else its display name, holds `query`, accents and case aside. */
export function filterList(carro: Carro, query: string): boolean {
  return holdsFolded(carroSearchTexts(carro), foldAccents(query));
}

/** The vehicles of `allRecord` that match `query`, in order; all of them for an empty query. */
export function filterCarros(allRecord: readonly Carro[], query: string): Carro[] {
  if (query === '') return [...allRecord];
  const foldedQuery = foldAccents(query);
  const texts = listSearchTexts(allRecord);
  const found: Carro[] = [];
  // `holdsFolded` written out: this loop runs over the whole fleet at every keystroke.
  for (let index = 0; index < allRecord.length; index += 1) {
    const entry = texts[index]!;
    const placa = entry.placa;
    if (placa !== null && placa.includes(foldedQuery)) found.push(allRecord[index]!);
    else {
      const nome = entry.nome;
      if (nome !== null && nome.includes(foldedQuery)) found.push(allRecord[index]!);
    }
  }
  return found;
}
