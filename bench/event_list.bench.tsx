// The event list with 10,000 events: the rows mounted while it is scrolled from top to bottom,
// and the rows drawn again when a page is appended at its end. Run through
// bench/jest.config.js (`npm run bench -- events`); writes its figures as JSON to BENCH_OUT.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';

import { AlertasData } from '../src/models/alertas_model';
import { EventList } from '../src/screens/alertas/alertas_list';
import { dotEnv } from '../src/utils/dotenv';
import * as icons from '../src/utils/icons_eventos';
import type { Figure } from './figures';

const EVENTS = 10_000;
const PAGE = 15;
const ROW_HEIGHT = 72;
const VIEW_HEIGHT = 600;

function events(from: number, count: number): AlertasData[] {
  return Array.from(
    { length: count },
    (_, i) => new AlertasData('2024-06-09 10:00:00', `Evento ${from + i}`, from + i, 'Km'),
  );
}

const mountedRows = () => screen.queryAllByTestId('event-row').length;

async function scrollTo(y: number, rows: number): Promise<void> {
  const list = screen.getByTestId('event-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } },
  });
  await fireEvent(list, 'contentSizeChange', 400, rows * ROW_HEIGHT);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: rows * ROW_HEIGHT },
      layoutMeasurement: { width: 400, height: VIEW_HEIGHT },
    },
  });
  // The list draws the cells a scroll brings in after its batching period (50 ms).
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/** Scrolls from `from` to the bottom of `rows` rows in `steps` moves of the finger. */
async function scrollThrough(from: number, rows: number, steps: number): Promise<void> {
  const bottom = rows * ROW_HEIGHT - VIEW_HEIGHT;
  for (let step = 1; step <= steps; step += 1) {
    await scrollTo(from + ((bottom - from) * step) / steps, rows);
  }
}

const lastMounted = () =>
  screen.queryAllByTestId('event-row').at(-1)?.props.accessibilityLabel as string;

/** The event rows drawn while `step` ran (each row draws its icon once). */
async function rowsDrawnBy(step: () => Promise<unknown>): Promise<number> {
  const drawn = jest.spyOn(icons, 'iconsEventos');
  await step();
  const count = drawn.mock.calls.length;
  drawn.mockRestore();
  return count;
}

const figures: Figure[] = [];
const noop = () => undefined;

beforeAll(() => dotEnv.load(async () => 'IGN_OFF_COLOR=RED'));

afterAll(() => {
  const file = process.env.BENCH_OUT;
  if (file !== undefined) fs.writeFileSync(file, JSON.stringify(figures));
});

it('scrolls 10,000 events from top to bottom', async () => {
  const list = events(0, EVENTS);
  await render(
    <EventList events={list} hasNext={false} rowStyle="report" onTap={noop} onEndReached={noop} />,
  );
  let most = mountedRows();
  const bottom = EVENTS * ROW_HEIGHT - VIEW_HEIGHT;
  const steps = 200;
  for (let step = 1; step <= steps; step += 1) {
    await scrollTo((bottom * step) / steps, EVENTS);
    most = Math.max(most, mountedRows());
  }
  const last = lastMounted();
  figures.push({
    name: `event list of ${EVENTS} rows scrolled to the end: most rows mounted at once`,
    value: most,
    unit: '',
    digits: 0,
    limit: { kind: 'max', value: 300, basis: 'bounded, far below the rows of the list' },
    detail: `last row mounted: ${last}`,
  });
});

it('appends a page at the end', async () => {
  const first = events(0, 10 * PAGE);
  const view = await render(
    <EventList events={first} hasNext rowStyle="report" onTap={noop} onEndReached={noop} />,
  );
  await scrollThrough(0, first.length + 1, 20);
  const before = `${mountedRows()} rows mounted before, the last ${lastMounted()}`;

  const longer = [...first, ...events(first.length, PAGE)];
  const drawn = await rowsDrawnBy(async () => {
    await view.rerender(
      <EventList events={longer} hasNext rowStyle="report" onTap={noop} onEndReached={noop} />,
    );
    await scrollThrough(first.length * ROW_HEIGHT - VIEW_HEIGHT, longer.length + 1, 5);
  });
  figures.push({
    name: `event rows drawn again when a page of ${PAGE} is appended`,
    value: drawn,
    unit: '',
    digits: 0,
    limit: { kind: 'max', value: PAGE, basis: 'only the new rows' },
    detail: `${before}; ${mountedRows()} after, the last ${lastMounted()}`,
  });
});
