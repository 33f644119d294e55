/**
 * `@testing-library/react-native` as the tests import it: the library's own asynchronous
 * forms under its plain names, so every render, re-render, unmount and event is awaited and
 * runs inside an async `act` (`await render(...)`, `await fireEvent.press(...)`,
 * `await screen.rerender(...)`, `await renderHook(...)`). An element the queries return also
 * prints as the elements it draws: a failed `expect(element)` would otherwise print its whole
 * React fiber graph, which takes long enough to starve the `waitFor` polls around it.
 * jest.config.js and tsconfig.json point the package name here; this module reads the package
 * through its entry file.
 */
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  fireEventAsync,
  renderAsync,
  renderHookAsync,
  type RenderAsyncOptions,
  type RenderHookOptions,
} from '@testing-library/react-native/build/index';

export * from '@testing-library/react-native/build/index';

type AsyncRenderResult = Awaited<ReturnType<typeof renderAsync>>;

export type RenderResult = Omit<AsyncRenderResult, 'rerender' | 'update' | 'unmount'> & {
  rerender: AsyncRenderResult['rerenderAsync'];
  update: AsyncRenderResult['updateAsync'];
  unmount: AsyncRenderResult['unmountAsync'];
};
export type RenderAPI = RenderResult;

const TEST_JSON = Symbol.for('react.test.json');

/** The drawn elements and texts directly inside `node`, through the components between. */
function drawnChildren(node: ReactTestInstance): (ReactTestInstance | string)[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' || typeof child.type === 'string' ? [child] : drawnChildren(child),
  );
}

/** `node` as the test renderer's JSON of what it draws, which pretty-format prints as JSX. */
function drawnJson(node: ReactTestInstance | string): unknown {
  if (typeof node === 'string') return node;
  const children = drawnChildren(node).map(drawnJson);
  if (typeof node.type !== 'string') return children.length === 1 ? children[0] : children;
  const { children: _children, ...props } = node.props;
  return {
    $$typeof: TEST_JSON,
    type: node.type,
    props,
    children: children.length ? children : null,
  };
}

/** Gives the renderer's elements the `toJSON` that pretty-format prints an object by. */
function printAsDrawn(element: ReactTestInstance): void {
  const prototype: object = Object.getPrototypeOf(element);
  if (Object.hasOwn(prototype, 'toJSON')) return;
  Object.defineProperty(prototype, 'toJSON', {
    value(this: ReactTestInstance) {
      return drawnJson(this);
    },
  });
}

export async function render<T>(
  component: ReactElement<T>,
  options?: RenderAsyncOptions,
): Promise<RenderResult> {
  const result = await renderAsync(component, options);
  printAsDrawn(result.UNSAFE_root);
  // `screen` holds this same object, so `screen.rerender` and `screen.unmount` are awaited too.
  return Object.assign(result, {
    rerender: result.rerenderAsync,
    update: result.updateAsync,
    unmount: result.unmountAsync,
  });
}

export const fireEvent = fireEventAsync;

export async function renderHook<Result, Props>(
  hookToRender: (props: Props) => Result,
  options?: RenderHookOptions<NoInfer<Props>>,
) {
  const { result, rerenderAsync, unmountAsync } = await renderHookAsync(hookToRender, options);
  return { result, rerender: rerenderAsync, unmount: unmountAsync };
}
