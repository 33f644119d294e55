import type { NavigationState } from '@react-navigation/native';

type StackState = Pick<NavigationState, 'routes'> | undefined;

function rootKeyOf(state: StackState): string | undefined {
  return state?.routes[0]?.key;
}

/**
 * Follows the route at the bottom of the stack, to tell when a state brings back one that an
 * earlier change put away. Only the browser's history does that: an entry from before a
 * sign-out, or from before the root screen was replaced, whose screens belong to a session or
 * a start-up that has ended.
 */
export class RootWatch {
  private readonly putAway = new Set<string>();
  private root: string | undefined;

  /** Whether the bottom route of `state` was put away. */
  isPutAway(state: StackState): boolean {
    const key = rootKeyOf(state);
    return key !== undefined && this.putAway.has(key);
  }

  /** Takes `state` as the stack's new state; true when its bottom route was put away. */
  follow(state: StackState): boolean {
    const key = rootKeyOf(state);
    if (key === undefined || key === this.root) return false;
    if (this.root !== undefined) this.putAway.add(this.root);
    this.root = key;
    return this.putAway.has(key);
  }
}
