import type { NavigationState } from '@react-navigation/native';

/**
 * Tells, for each state of the stack, whether its bottom route is one that an earlier change
 * put away. Only the browser's history brings such a stack back: an entry from before a
 * sign-out, or from before the root screen was replaced, whose screens belong to a session or
 * a start-up that has ended.
 */
export function createRevivedRootWatch(): (state: NavigationState | undefined) => boolean {
  const putAway = new Set<string>();
  let root: string | undefined;
  return (state) => {
    const key = state?.routes[0]?.key;
    if (key === undefined || key === root) return false;
    if (root !== undefined) putAway.add(root);
    root = key;
    return putAway.has(key);
  };
}
