import { StackActions, type NavigationContainerRef } from '@react-navigation/native';

import type {
  RootRouteName,
  RootStackParamList,
  RootStackResultList,
  RouteResult,
} from './navigation_types';

/** The parts of the root navigation ref that a result-awaiting push uses. */
export type ResultNavigationRef = Pick<
  NavigationContainerRef<RootStackParamList>,
  'dispatch' | 'getRootState' | 'addListener'
>;

/** The routes someone awaits, by route key, with the result their screen set (if any). */
const awaited = new Map<string, { result?: unknown }>();

function stackKeys(ref: ResultNavigationRef): string[] {
  return ref.getRootState()?.routes.map((route) => route.key) ?? [];
}

/**
 * Opens `name` (pushed on top, or in place of the top route) and gives a promise that settles
 * when that route leaves the stack, however it leaves (popped, replaced, reset away): with the
 * result its screen set through `popWithResult`, or undefined. Throws at once when the
 * navigation opened no route.
 */
export function pushForResult<Name extends RootRouteName>(
  ref: ResultNavigationRef,
  how: 'push' | 'replace',
  name: Name,
  params: RootStackParamList[Name],
): Promise<RouteResult<Name>> {
  const before = new Set(stackKeys(ref));
  ref.dispatch(
    how === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params),
  );
  // The container updates its state synchronously on dispatch.
  const opened = stackKeys(ref).find((key) => !before.has(key));
  if (opened === undefined) throw new Error(`The navigation did not open ${name}.`);

  const entry: { result?: unknown } = {};
  awaited.set(opened, entry);
  return new Promise((resolve) => {
    const unsubscribe = ref.addListener('state', () => {
      if (stackKeys(ref).includes(opened)) return;
      unsubscribe();
      awaited.delete(opened);
      resolve(entry.result as RouteResult<Name>);
    });
  });
}

type ClosableNavigation = { goBack(): void };

/** Closes the screen of `route`, handing `result` to whoever opened it for a result. */
export function popWithResult<Name extends keyof RootStackResultList>(
  navigation: ClosableNavigation,
  route: { key: string; name: Name },
  result: RootStackResultList[Name],
): void {
  const entry = awaited.get(route.key);
  if (entry !== undefined) entry.result = result;
  navigation.goBack();
}
