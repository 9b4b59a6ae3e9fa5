// Jest only: under Jest, FlashList measures nothing and so renders every row, and never recycles
// one. With these sizes it lays out a 900-high screen of 100-high rows, renders about a screenful
// and hands rows to other items on a scroll, as on a phone. A test file opts in with:
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     jest.requireActual<typeof import('@/test/flashListWindow')>('@/test/flashListWindow')
//       .windowedMeasureLayout(),
//   );
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const ROW_HEIGHT = 100;
const screenSize = { x: 0, y: 0, width: 400, height: 900 };

export function windowedMeasureLayout() {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  return {
    ...actual,
    measureParentSize: () => screenSize,
    measureFirstChildLayout: () => screenSize,
    measureItemLayout: () => ({ x: 0, y: 0, width: screenSize.width, height: ROW_HEIGHT }),
  };
}

/**
 * Scrolls the list so that the row at `row` (0 first) is at the top of the screen. `inside` is
 * the list's scroll view or anything inside it (a row), whose scroll view takes the event.
 */
export async function scrollToRow(inside: ReactTestInstance, row: number, rows: number) {
  await act(async () => {
    fireEvent.scroll(inside, {
      nativeEvent: {
        contentOffset: { x: 0, y: row * ROW_HEIGHT },
        contentSize: { width: screenSize.width, height: rows * ROW_HEIGHT },
        layoutMeasurement: { width: screenSize.width, height: screenSize.height },
      },
    });
  });
}
