/**
 * The drawn (host) elements around an element the queries found. The rendered tree also holds
 * the components that drew them, so an element's `parent` and `children` may be components;
 * these skip to the views, texts and native components a person sees.
 */
import {
  getHostChildren,
  getHostParent,
  isHostElement,
} from '@testing-library/react-native/build/helpers/component-tree';
import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest drawn element that holds `element`, or null at the top. */
export const hostParent = (element: ReactTestInstance | null): ReactTestInstance | null =>
  getHostParent(element);

/** The drawn elements directly inside `element`, in order. */
export const hostChildren = (element: ReactTestInstance | null): ReactTestInstance[] =>
  getHostChildren(element);

/** The drawn elements at or below `element` that `predicate` accepts, in order. */
export const hostElementsWhere = (
  element: ReactTestInstance,
  predicate: (node: ReactTestInstance) => boolean,
): ReactTestInstance[] => element.findAll((node) => isHostElement(node) && predicate(node));
