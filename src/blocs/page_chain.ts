import { debug } from '../utils/debug';
import { isOnOriginOf } from '../utils/web_origin';

/** The pages of one list asked for at most; a real list ends long before. */
export const MAX_PAGES = 1000;

/**
 * The pages of one list received so far. A "next_page_url" is followed only when it is http(s)
 * on the origin of the page that named it and no page of the list (the first included) was
 * asked for at it; past `MAX_PAGES` the list ends too. A server that repeats an address, or
 * always names a new one, would otherwise be asked for ever, and one that names another site
 * would have the list's requests, and their dated bodies, sent there.
 */
export class PageChain {
  private readonly asked = new Set<string>();
  private received = 0;

  constructor(private readonly label: string) {}

  /**
   * The address to ask next after the page asked at `asked`, whose "next_page_url" is `next`;
   * null ends the list.
   */
  follow(next: string | null, asked: string | undefined): string | null {
    this.received += 1;
    if (asked !== undefined) this.asked.add(asked);
    if (next === null) return null;
    if (!isOnOriginOf(next, asked)) {
      debug(
        `${this.label}: the next page is not http(s) on this page's origin; the list ends here.`,
      );
      return null;
    }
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
