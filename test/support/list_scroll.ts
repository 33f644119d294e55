import { fireEvent, screen } from '@testing-library/react-native';

const ROW_HEIGHT = 72;
const VIEW_HEIGHT = 600;

/**
 * Scrolls the list `testID` to the end of the `rows` rows it holds now, as a finger would: the
 * list is laid out first (the test renderer lays nothing out by itself), then its offset moves
 * to the bottom.
 */
export async function scrollToEnd(testID: string, rows: number): Promise<void> {
  const list = screen.getByTestId(testID);
  const height = ROW_HEIGHT * rows;
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } },
  });
  await fireEvent(list, 'contentSizeChange', 400, height);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, height - VIEW_HEIGHT) },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: VIEW_HEIGHT },
    },
  });
}
