// Counts the rows of the vehicle lists that draw again when one vehicle changes, for the
// compact list and the cards, after a re-read that keeps the other records and after one that
// gives every vehicle as a new, equal record. Run through bench/jest.config.js, which gives
// React Native's test renderer; writes its figures as JSON to the file BENCH_OUT names.
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import type { ComponentType } from 'react';

import { Carro } from '../src/helpers/carro_helper';
import * as homeModel from '../src/models/home_model';
import { ListCarros, type ListCarrosProps } from '../src/screens/escolher/list_carros';
import { ListCarros2 } from '../src/screens/escolher/list_carros_2';
import { dotEnv } from '../src/utils/dotenv';
import type { Figure } from './figures';
import { fleet, FLEET_SIZE, vehicleJson } from './fleet_store';

/** The vehicle that changes: one of the rows drawn first. */
const CHANGED = 3;

const lists: [string, ComponentType<ListCarrosProps>][] = [
  ['compact list', ListCarros],
  ['cards', ListCarros2],
];

const rereads: [string, (before: readonly Carro[]) => Carro[]][] = [
  ['the others kept', (before) => [...before]],
  ['every record new', () => fleet()],
];

/** `carros` with vehicle `CHANGED` a little faster. */
function withOneChanged(carros: Carro[]): Carro[] {
  const json = vehicleJson(CHANGED);
  carros[CHANGED] = Carro.fromJson({ ...json, speed: Number(json.speed) + 1 });
  return carros;
}

/** The ids of the vehicles whose rows drew while `act` ran (each row asks for its plate). */
async function rowsDrawnBy(act: () => Promise<unknown>): Promise<Set<number | null>> {
  const plate = jest.spyOn(homeModel, 'placaOf');
  await act();
  const drawn = new Set(plate.mock.calls.map(([carro]) => carro.idVeiculo));
  plate.mockRestore();
  return drawn;
}

const figures: Figure[] = [];

beforeAll(() => dotEnv.load(async () => 'IGN_OFF_COLOR=RED'));

afterAll(() => {
  const file = process.env.BENCH_OUT;
  if (file !== undefined) fs.writeFileSync(file, JSON.stringify(figures));
});

describe.each(lists)('%s', (listName, List) => {
  it.each(rereads)('one vehicle changes, %s', async (rereadName, reread) => {
    const onTap = () => undefined;
    const first = fleet();
    const view = await render(<List carros={first} onTap={onTap} />);
    const mounted = screen.getAllByTestId(/^carro-\d+$/).length;

    const next = withOneChanged(reread(first));
    const drawn = await rowsDrawnBy(() => view.rerender(<List carros={next} onTap={onTap} />));

    figures.push({
      name: `${listName}: rows drawn again after one vehicle changed, ${rereadName}`,
      value: drawn.size,
      unit: '',
      digits: 0,
      limit: { kind: 'max', value: 1 },
      detail: `${mounted} of ${FLEET_SIZE} rows mounted`,
    });
  });
});
