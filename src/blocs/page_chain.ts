import { debug } from '../utils/debug';

/** The pages of one list asked for at most; a real list ends long before. */
export const MAX_PAGES = 1000;

/**
 * The pages of one list received so far. A "next_page_url" that names a page already asked
 * for, or one past `MAX_PAGES`, ends the list: a server that repeats an address, or always
 * names a new one, would otherwise be asked for ever.
 */
export class PageChain {
  private readonly asked = new Set<string>();
  private received = 0;

  constructor(private readonly label: string) {}

  /** The address to ask next after a page whose "next_page_url" is `next`; null ends the list. */
  follow(next: string | null): string | null {
    this.received += 1;
    if (next === null) return null;
    if (this.asked.has(next)) {
      debug(`${this.label}: the next page names one already asked for; the list ends here.`);
      return null;
    }
    if (this.received >= MAX_PAGES) {
      debug(`${this.label}: ${MAX_PAGES} pages received; the list ends here.`);
      return null;
    }
    this.asked.add(next);
    return next;
  }
}
