import { act, fireEvent, screen } from '@testing-library/react-native';

const ROW_HEIGHT = 72;
const VIEW_HEIGHT = 600;
/** A little more than the list's `updateCellsBatchingPeriod` (50 ms by default). */
const CELL_BATCH_MS = 60;

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Lays the list `testID` out as a platform would, with `rows` rows of content scrolled to
 * `offset` (the test renderer lays nothing out by itself). The list draws the rows about its
 * new place a moment later, and the platform then reports the content's size, which is when the
 * list looks again whether its end is in view.
 */
async function layOut(list: ReactTestInstance, rows: number, offset: number): Promise<void> {
  const height = ROW_HEIGHT * rows;
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } },
  });
  await fireEvent(list, 'contentSizeChange', 400, height);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: VIEW_HEIGHT },
    },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, CELL_BATCH_MS)));
  await fireEvent(list, 'contentSizeChange', 400, height);
}

/** Scrolls the list `testID` to the end of the `rows` rows it holds now, as a finger would. */
export async function scrollToEnd(testID: string, rows: number): Promise<void> {
  await layOut(screen.getByTestId(testID), rows, Math.max(0, ROW_HEIGHT * rows - VIEW_HEIGHT));
}

/** Scrolls the list `testID` of `rows` rows back to its top. */
export async function scrollToTop(testID: string, rows: number): Promise<void> {
  await layOut(screen.getByTestId(testID), rows, 0);
}

/** Lays the list `testID` of `rows` rows out where it is first shown, without a scroll. */
export const showList = scrollToTop;
