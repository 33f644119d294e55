/** Combining marks left behind when a letter is decomposed (é becomes e + U+0301). */
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Lower case without accents: "João" becomes "joao", "Ç" becomes "c". */
export function foldAccents(text: string): string {
  // Lower-casing first lets the marks that it may add (İ gives i + U+0307) go too.
  return text.toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '');
}
