/*
 * Checks which tab a key leads to among four: arrows wrap at both ends, and other keys give null.
 */
import { tabAfterKey } from '../../../src/components/accessibility/tab_list';

describe('tabAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, null],
    ['ArrowDown', 1, null],
  ])('%s from tab %d of four goes to %p', (key, index, next) => {
    expect(tabAfterKey(key, index, 4)).toBe(next);
  });
});
