/*
 * Checks a page of events read from JSON: its paging fields, its events and the display form of an
 * event's time. Values of the wrong type stop the reading with an error that names their path. An
 * unreadable date is milder and blanks just the shown time, so one such event does not cost the
 * user the whole page.
 */
import { Alertas, AlertasData } from '../../src/models/alertas_model';
import { captureDebug } from '../support/debug_capture';

const EVENT = {
  data_evento: '2021-03-04 05:06:07',
  titulo: 'Ignição ligada',
  id_tracking: 981,
  tipo: 'IGN-ON',
};

const PAGE = {
  current_page: 1,
  data: [EVENT, { ...EVENT, id_tracking: 982, tipo: 'BLOCK' }],
  first_page_url: 'https://api.example/api/v1/alertas/7?page=1',
  from: 1,
  next_page_url: 'https://api.example/api/v1/alertas/7?page=2',
  path: 'https://api.example/api/v1/alertas/7',
  per_page: 2,
  prev_page_url: null,
  to: 2,
};

describe('Alertas', () => {
  it('reads a page and writes back the keys it read', () => {
    const page = Alertas.fromJson(PAGE);
    expect(page.data.map((event) => event.idTracking)).toEqual([981, 982]);
    expect(page.nextPageUrl).toBe(PAGE.next_page_url);
    expect(page.toJson()).toEqual(PAGE);
  });

  // An empty list keeps the next address, but without a list the address is dropped even though
  // the JSON holds one, so paging ends there.
  it.each([
    ['the last page', { ...PAGE, next_page_url: null }, 2, null],
    ['an empty page', { ...PAGE, data: [] }, 0, PAGE.next_page_url],
    ['a page without a list', { next_page_url: PAGE.next_page_url }, 0, null],
    ['a page whose list is null', { ...PAGE, data: null }, 0, null],
  ])('%s', (_name, json, size, nextPageUrl) => {
    const page = Alertas.fromJson(json);
    expect([page.data.length, page.nextPageUrl]).toEqual([size, nextPageUrl]);
  });

  it.each([
    [{ ...PAGE, per_page: '2' }, 'per_page'],
    [{ ...PAGE, next_page_url: 2 }, 'next_page_url'],
    [{ ...PAGE, data: [EVENT, 'event'] }, 'data[1]'],
    [{ ...PAGE, data: [{ ...EVENT, titulo: null }] }, 'data[0].titulo'],
    [{ ...PAGE, data: [{ ...EVENT, id_tracking: '981' }] }, 'data[0].id_tracking'],
    [{ ...PAGE, data: [{ ...EVENT, tipo: undefined }] }, 'data[0].tipo'],
  ])('rejects %j naming %s', (json, key) => {
    // Passing the value through JSON text removes the undefined tipo, so fromJson meets an absent
    // key, as it would in a parsed answer.
    expect(() => Alertas.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(`"${key}"`);
  });
});

describe('AlertasData.dataDMY', () => {
  // An offset is converted to UTC, so 05:06:07 at -03:00 is shown as 08:06:07. Fractions of a
  // second are cut off.
  it.each([
    ['2021-03-04 05:06:07', '04-03-2021 05:06:07'],
    ['2021-03-04T05:06:07.000000Z', '04-03-2021 05:06:07'],
    ['2021-03-04T05:06:07-03:00', '04-03-2021 08:06:07'],
  ])('shows %s as %s without conversion', (time, shown) => {
    expect(AlertasData.fromJson({ ...EVENT, data_evento: time }).dataDMY).toBe(shown);
  });

  it('shows no time for a text that is not a date, and the list still builds', () => {
    const debugLines = captureDebug();
    try {
      const page = Alertas.fromJson({ ...PAGE, data: [{ ...EVENT, data_evento: 'ontem' }] });
      expect(page.data[0]?.dataDMY).toBeNull();
      // One line is the total for building the page and reading the time, so the bad date is
      // reported once.
      expect(debugLines.lines).toHaveLength(1);
    } finally {
      debugLines.restore();
    }
  });
});
