import type { Carro } from './carro_record';

/** A vehicle of the list with the record it shows. */
export type Listed = { readonly carro: Carro };

/** The time of a vehicle without one: it goes last. */
const NO_TIME = -Infinity;

/** The time a list sorts by: vehicles without a time go last. */
function timeOf(carro: Carro): number {
  return carro.data ?? NO_TIME;
}

/** Newest position first, vehicles without a time last, as "ORDER BY dataColumn desc" sorts. */
function byTime(a: Listed, b: Listed): number {
  // Times read in place: a sort of a whole fleet calls this about a million times.
  return (b.carro.data ?? NO_TIME) - (a.carro.data ?? NO_TIME);
}

/**
 * The vehicles of `byId` newest first: a stable sort of the map's order, so that vehicles of the
 * same time keep their places.
 */
export function sortedByTime<T extends Listed>(byId: ReadonlyMap<number, T>): T[] {
  return [...byId.values()].sort(byTime);
}

/**
 * The vehicles of `byId` in the order `sortedByTime` gives, when only the vehicles of `touched`
 * may differ from `before`, the list `sortedByTime` gave for the map `byId` was made from (by
 * changing, adding and removing those vehicles only). The others keep their order; the touched
 * ones are sorted alone and merged in, a tie going by the place in the map's order.
 */
export function mergedByTime<T extends Listed>(
  byId: ReadonlyMap<number, T>,
  before: readonly T[],
  touched: ReadonlySet<number> | ReadonlyMap<number, unknown>,
): T[] {
  const moved: T[] = [];
  for (const id of touched.keys()) {
    const listed = byId.get(id);
    if (listed !== undefined) moved.push(listed);
  }
  // Places in the map's order matter only to vehicles of the same time, which are rare.
  let place: Map<T, number> | undefined;
  const tie = (a: T, b: T) => {
    place ??= placesAtTimes(byId, new Set(moved.map(({ carro }) => timeOf(carro))));
    return place.get(a)! - place.get(b)!;
  };
  moved.sort((a, b) => {
    const timeA = a.carro.data ?? NO_TIME;
    const timeB = b.carro.data ?? NO_TIME;
    return timeA === timeB ? tie(a, b) : timeB - timeA;
  });

  // One indexed pass over `before`, its touched vehicles left out and times read in place:
  // it runs over nearly the whole list.
  const list: T[] = [];
  let m = 0;
  let k = 0;
  for (; k < before.length && m < moved.length; k++) {
    const kept = before[k]!;
    if (touched.has(kept.carro.idVeiculo!)) continue;
    const keptTime = kept.carro.data ?? NO_TIME;
    while (m < moved.length) {
      const next = moved[m]!;
      const time = next.carro.data ?? NO_TIME;
      if (keptTime > time || (keptTime === time && tie(next, kept) > 0)) break;
      list.push(next);
      m += 1;
    }
    list.push(kept);
  }
  while (m < moved.length) list.push(moved[m++]!);
  // Every moved vehicle is placed: the rest of the kept ones follow as they were.
  for (; k < before.length; k++) {
    const kept = before[k]!;
    if (!touched.has(kept.carro.idVeiculo!)) list.push(kept);
  }
  return list;
}

/** The place in the map's order of each vehicle whose time is one of `times`. */
function placesAtTimes<T extends Listed>(
  byId: ReadonlyMap<number, T>,
  times: ReadonlySet<number>,
): Map<T, number> {
  const place = new Map<T, number>();
  let at = 0;
  for (const listed of byId.values()) {
    if (times.has(timeOf(listed.carro))) place.set(listed, at);
    at += 1;
  }
  return place;
}
