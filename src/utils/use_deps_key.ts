import { useState, type DependencyList } from 'react';

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * An object that stays the same while `deps` keep their values and is new once one changes:
 * a key for "the current round" that effects and held state can be compared against.
 */
export function useDepsKey(deps: DependencyList): object {
  const [held, setHeld] = useState(() => ({ deps, key: {} }));
  if (sameDeps(held.deps, deps)) return held.key;
  const next = { deps, key: {} };
  setHeld(next);
  return next.key;
}
