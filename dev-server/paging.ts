import type { RouteRequest } from './router';

/** Items per page of every paged answer. */
export const PER_PAGE = 10;

/** The "page" of the query; 1 when it is missing or not a positive integer. */
export function pageNumber(query: Record<string, string>): number {
  const text = query.page ?? '';
  const page = /^\d{1,9}$/.test(text) ? Number(text) : 0;
  return page >= 1 ? page : 1;
}

/**
 * One page of `items` in the nine-key envelope. The page addresses are absolute, built from the
 * request's origin and path, as the app follows "next_page_url" as it stands.
 */
export function pageOf(
  items: readonly unknown[],
  request: Pick<RouteRequest, 'origin' | 'path' | 'query'>,
  perPage: number = PER_PAGE,
): Record<string, unknown> {
  const page = pageNumber(request.query);
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const path = `${request.origin}${request.path}`;
  const at = (n: number) => `${path}?page=${n}`;
  return {
    current_page: page,
    data,
    first_page_url: at(1),
    from: data.length > 0 ? start + 1 : null,
    next_page_url: items.length > start + perPage ? at(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? at(page - 1) : null,
    to: data.length > 0 ? start + data.length : null,
  };
}
