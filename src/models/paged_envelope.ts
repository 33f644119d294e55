import { type JsonObject, intOrNull, readList, textOrNull } from './json_readers';
import { field, type FieldsOf } from './record_fields';

/** The fields of one page of a paged answer whose items are `T`. */
export function pageFields<T>() {
  return {
    currentPage: field<number | null>(),
    data: field<T[]>(),
    firstPageUrl: field<string | null>(),
    from: field<number | null>(),
    nextPageUrl: field<string | null>(),
    path: field<string | null>(),
    perPage: field<number | null>(),
    prevPageUrl: field<string | null>(),
    to: field<number | null>(),
  };
}

/** One page of a paged answer. The app follows only `data` and `nextPageUrl`. */
export type PagedEnvelope<T> = Readonly<FieldsOf<ReturnType<typeof pageFields<T>>>>;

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
