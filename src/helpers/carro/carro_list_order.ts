import type { Carro } from './carro_record';

/** A vehicle of the list with the record it shows. */
export type Listed = { readonly carro: Carro };

/** The time a list sorts by: vehicles without a time go last. */
function timeOf(carro: Carro): number {
  return carro.data ?? -Infinity;
}

/** Newest position first, vehicles without a time last, as "ORDER BY dataColumn desc" sorts. */
function byTime(a: Listed, b: Listed): number {
  return timeOf(b.carro) - timeOf(a.carro);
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
  const kept = before.filter(({ carro }) => !touched.has(carro.idVeiculo!));
  const place = placesAtTimes(byId, new Set(moved.map(({ carro }) => timeOf(carro))));
  const first = (a: T, b: T) => byTime(a, b) || place.get(a)! - place.get(b)!;
  moved.sort(first);

  const list = new Array<T>(kept.length + moved.length);
  let k = 0;
  let m = 0;
  for (let at = 0; at < list.length; at++) {
    const takeMoved = k === kept.length || (m < moved.length && first(moved[m]!, kept[k]!) < 0);
    list[at] = takeMoved ? moved[m++]! : kept[k++]!;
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
