import type { Carro } from './carro_record';

/** A vehicle of the list with the record it shows. */
type Listed = { readonly carro: Carro };

/** The time a list sorts by: vehicles without a time go last. */
function timeOf(carro: Carro): number {
  return carro.data ?? -Infinity;
}

/** Newest position first, vehicles without a time last, as "ORDER BY dataColumn desc" sorts. */
function byTime(a: Listed, b: Listed): number {
  return timeOf(b.carro) - timeOf(a.carro);
}

/**
 * The records of `byId` newest first: a stable sort of the map's order, so that vehicles of the
 * same time keep their places.
 */
export function sortedByTime(byId: ReadonlyMap<number, Listed>): Carro[] {
  return [...byId.values()].sort(byTime).map((listed) => listed.carro);
}

/**
 * The records of `byId` in the order `sortedByTime` gives, when only the vehicles of `touched`
 * may differ from `before`, the list `sortedByTime` gave for the map `byId` was made from (by
 * changing, adding and removing those vehicles only). The others keep their order; the touched
 * ones are sorted alone and merged in, a tie going by the place in the map's order.
 */
export function mergedByTime(
  byId: ReadonlyMap<number, Listed>,
  before: readonly Carro[],
  touched: ReadonlySet<number> | ReadonlyMap<number, unknown>,
): Carro[] {
  const moved: Carro[] = [];
  for (const id of touched.keys()) {
    const listed = byId.get(id);
    if (listed !== undefined) moved.push(listed.carro);
  }
  const kept = before.filter((carro) => !touched.has(carro.idVeiculo!));
  const place = placesAtTimes(byId, new Set(moved.map(timeOf)));
  const first = (a: Carro, b: Carro) => timeOf(b) - timeOf(a) || place.get(a)! - place.get(b)!;
  moved.sort(first);

  const list: Carro[] = new Array<Carro>(kept.length + moved.length);
  let k = 0;
  let m = 0;
  for (let at = 0; at < list.length; at++) {
    const takeMoved = k === kept.length || (m < moved.length && first(moved[m]!, kept[k]!) < 0);
    list[at] = takeMoved ? moved[m++]! : kept[k++]!;
  }
  return list;
}

/** The place in the map's order of each record whose time is one of `times`. */
function placesAtTimes(
  byId: ReadonlyMap<number, Listed>,
  times: ReadonlySet<number>,
): Map<Carro, number> {
  const place = new Map<Carro, number>();
  let at = 0;
  for (const { carro } of byId.values()) {
    if (times.has(timeOf(carro))) place.set(carro, at);
    at += 1;
  }
  return place;
}
