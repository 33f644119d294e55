import { mergedByTime, sortedByTime } from '../../src/helpers/carro/carro_list_order';
import type { Carro } from '../../src/helpers/carro_helper';

/** The same numbers in every run. */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

type Listed = { readonly carro: Carro };

/** A record of the list; only its id and time matter to the order. */
const listed = (idVeiculo: number, data: number | null): Listed => ({
  carro: { idVeiculo, data } as Carro,
});

/** Few distinct times, and some without one, so that many vehicles tie. */
const someTime = (random: () => number) =>
  random() < 0.1 ? null : 1_700_000_000 + Math.floor(random() * 5);

/** Changes some vehicles of `before` as the store does: moved in place, read again, new, gone. */
function changed(before: ReadonlyMap<number, Listed>, random: () => number) {
  const byId = new Map(before);
  const touched = new Set<number>();
  for (let change = 0; change < 12; change++) {
    const id = 1 + Math.floor(random() * 60);
    const kind = random();
    if (kind >= 0.8) continue;
    touched.add(id);
    if (kind < 0.4) byId.set(id, listed(id, someTime(random)));
    else if (kind < 0.6) {
      // A row that only a read tells of goes to the end of the map's order.
      byId.delete(id);
      byId.set(id, listed(id, someTime(random)));
    } else byId.delete(id);
  }
  return { byId, touched };
}

it.each([1, 2, 3, 4, 5, 6, 7, 8])(
  'merges the touched vehicles where a sort of the whole list puts them (seed %i)',
  (seed) => {
    const random = randomFrom(seed);
    let byId = new Map<number, Listed>();
    for (let id = 1; id <= 50; id++) byId.set(id, listed(id, someTime(random)));
    let list = sortedByTime(byId);

    for (let round = 0; round < 20; round++) {
      const next = changed(byId, random);
      const merged = mergedByTime(next.byId, list, next.touched);
      expect(merged).toEqual(sortedByTime(next.byId));
      byId = next.byId;
      list = merged;
    }
  },
);
