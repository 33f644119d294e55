import { type JsonObject, intOrNull, readList, textOrNull } from './json_readers';

/** One page of a paged answer. The app follows only `data` and `nextPageUrl`. */
export interface PagedEnvelope<T> {
  readonly currentPage: number | null;
  readonly data: T[];
  readonly firstPageUrl: string | null;
  readonly from: number | null;
  readonly nextPageUrl: string | null;
  readonly path: string | null;
  readonly perPage: number | null;
  readonly prevPageUrl: string | null;
  readonly to: number | null;
}

/**
 * Reads the nine keys of a page. A page without a "data" list reads as an empty page with no
 * next page, so a bloc paging through it stops there.
 */
export function readPagedEnvelope<T>(
  json: JsonObject,
  buildItem: (item: JsonObject) => T,
): PagedEnvelope<T> {
  const data = readList(json, 'data', buildItem);
  const hasList = data !== undefined && data !== null;
  const nextPageUrl = textOrNull(json, 'next_page_url');
  return {
    currentPage: intOrNull(json, 'current_page'),
    data: hasList ? data : [],
    firstPageUrl: textOrNull(json, 'first_page_url'),
    from: intOrNull(json, 'from'),
    nextPageUrl: hasList ? nextPageUrl : null,
    path: textOrNull(json, 'path'),
    perPage: intOrNull(json, 'per_page'),
    prevPageUrl: textOrNull(json, 'prev_page_url'),
    to: intOrNull(json, 'to'),
  };
}

/** The page's nine keys, its items written by `itemToJson`. */
export function pagedEnvelopeToJson<T>(
  page: PagedEnvelope<T>,
  itemToJson: (item: T) => JsonObject,
): JsonObject {
  return {
    current_page: page.currentPage,
    data: page.data.map(itemToJson),
    first_page_url: page.firstPageUrl,
    from: page.from,
    next_page_url: page.nextPageUrl,
    path: page.path,
    per_page: page.perPage,
    prev_page_url: page.prevPageUrl,
    to: page.to,
  };
}
