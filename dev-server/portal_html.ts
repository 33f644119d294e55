import type { RouteResponse } from './router';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `value` as text of an HTML element or a quoted attribute value. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? '');
}

const SCRIPT_ESCAPES: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** `value` as JSON that a `<script type="application/json">` element holds as it is. */
export function jsonForScript(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => SCRIPT_ESCAPES[c] ?? '');
}

/**
 * Only the page's own files run and load; the portal pages are framed by the app, so they
 * are cross-origin isolated as the app's web build is.
 */
const PAGE_HEADERS = {
  'content-security-policy':
    "default-src 'self'; img-src 'self' data:; object-src 'none'; base-uri 'none'; form-action 'none'",
  'cross-origin-embedder-policy': 'require-corp',
  'x-content-type-options': 'nosniff',
};

/** A place of a portal map page, with the texts that the page shows of it. */
export interface MapPlace {
  /** Unique on its page. */
  id: string;
  /** Null, with the longitude, for a place without a position: listed, not drawn. */
  latitude: number | null;
  longitude: number | null;
  /** The marker's text. */
  label: string;
  /** The marker's popup. */
  detail: string;
}

export interface MapPage {
  title: string;
  /** The text over the list of places. */
  listTitle: string;
  /** Shown instead of the list when there is no place. */
  emptyText: string;
  places: readonly MapPlace[];
  /** Whether a line joins the places in their order. */
  route: boolean;
}

/** Where the map looks when it has no place: the centre of São Paulo. */
const DEFAULT_CENTER = [-23.5505, -46.6333];

function placeItem(place: MapPlace): string {
  const detail = place.latitude === null ? `${place.detail} (sem posição)` : place.detail;
  return (
    `<li data-place-id="${escapeHtml(place.id)}"><strong>${escapeHtml(place.label)}</strong>` +
    ` ${escapeHtml(detail)}</li>`
  );
}

function pageHtml(page: MapPage): string {
  const list =
    page.places.length === 0
      ? `<p>${escapeHtml(page.emptyText)}</p>`
      : `<ul id="places">${page.places.map(placeItem).join('')}</ul>`;
  const data = {
    places: page.places,
    route: page.route,
    center: DEFAULT_CENTER,
    tiles: '/tiles/normal/{z}/{x}/{y}.png',
  };
  return [
    '<!doctype html>',
    '<html lang="pt-BR">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title>`,
    '<link rel="icon" href="data:,">',
    '<link rel="stylesheet" href="/portal/leaflet.css">',
    '<link rel="stylesheet" href="/portal/portal_map.css">',
    '</head>',
    '<body>',
    // Named by its title: the app that frames the page has a main landmark of its own.
    '<main aria-labelledby="page-title">',
    `<h1 id="page-title">${escapeHtml(page.title)}</h1>`,
    '<div id="map" role="region" aria-label="Mapa"></div>',
    // A Tab stop, so the keyboard scrolls the list when it is cut short on a small screen.
    `<section aria-label="${escapeHtml(page.listTitle)}" tabindex="0">`,
    `<h2>${escapeHtml(page.listTitle)}</h2>`,
    list,
    '</section>',
    '</main>',
    `<script type="application/json" id="map-data">${jsonForScript(data)}</script>`,
    '<script src="/portal/leaflet.js"></script>',
    '<script src="/portal/portal_map.js"></script>',
    '</body>',
    '</html>',
  ].join('\n');
}

/** A portal map page. */
export function mapPage(page: MapPage): RouteResponse {
  return {
    status: 200,
    body: pageHtml(page),
    contentType: 'text/html; charset=utf-8',
    headers: PAGE_HEADERS,
  };
}

/** A portal page that says why there is no map (an unknown vehicle or login, a bad period). */
export function messagePage(status: number, message: string): RouteResponse {
  const html = [
    '<!doctype html>',
    '<html lang="pt-BR">',
    '<head><meta charset="utf-8">',
    `<title>${escapeHtml(message)}</title></head>`,
    `<body><main><h1>${escapeHtml(message)}</h1></main></body>`,
    '</html>',
  ].join('\n');
  return { status, body: html, contentType: 'text/html; charset=utf-8', headers: PAGE_HEADERS };
}
