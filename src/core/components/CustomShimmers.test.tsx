/*
 * Renders the loading placeholders and the empty-list message and checks their flattened styles.
 * No real layout happens in these tests, so `sweepAxis` sends the layout event itself and then
 * reads the direction from the transform of the highlight.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CustomShimmers } from './CustomShimmers';
import { NoDataFound } from './NoDataFound';

/**
 * A component may hold an array of styles; flattening merges them, later entries winning, so that
 * single values can be compared.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle) as ViewStyle;

/** Lays a placeholder out at the given size and gives the axis its highlight travels along. */
function sweepAxis(box: ReturnType<typeof screen.getByTestId>, width: number, height: number) {
  // A box starts with a length of 0 and draws no highlight, so without this event it would have no
  // child to look at.
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const band = box.children[0] as ReturnType<typeof screen.getByTestId>;
  // The transform list holds a single entry, whose key, `translateX` or `translateY`, is the axis.
  const [transform] = styleOf(band).transform as unknown as Record<string, unknown>[];
  return Object.keys(transform)[0];
}

describe('CustomShimmers', () => {
  // A circle without a width takes its height for it: 100 gives a width of 100 and a radius of 100
  // / 2 = 50.
  it.each([
    ['no arguments', {}, { height: 280, width: '100%', borderRadius: 0 }],
    [
      'a border',
      { height: 8, width: 100, showBorder: true },
      { height: 8, width: 100, borderRadius: 10 },
    ],
    ['a circle', { height: 100, isCircle: true }, { height: 100, width: 100, borderRadius: 50 }],
  ])('containerShimmer with %s', (_case, options, expected) => {
    render(CustomShimmers.containerShimmer(options));
    expect(styleOf(screen.getByTestId('shimmer'))).toMatchObject(expected);
  });

  it('containerShimmer sweeps top to bottom, a list left to right', () => {
    const { unmount } = render(CustomShimmers.containerShimmer());
    expect(sweepAxis(screen.getByTestId('shimmer'), 300, 280)).toBe('translateY');
    // Unmounting stops the first placeholder's endless animation before the next tree is rendered.
    unmount();
    render(CustomShimmers.historyShimmer());
    // Each box measures itself, so the fourth of the ten gets its highlight without the others
    // being laid out.
    expect(sweepAxis(screen.getAllByTestId('shimmer')[3], 300, 100)).toBe('translateX');
  });

  it('listView shows the cards of the given height, 5 apart, inside the padding', () => {
    render(CustomShimmers.event());
    const list = screen.getByTestId('shimmer-list');
    expect(styleOf(list)).toMatchObject({ paddingHorizontal: 23 });
    // A string test id has to match in full, so the "shimmer-list" container is not counted among
    // the cards.
    const cards = within(list).getAllByTestId('shimmer').map(styleOf);
    expect(cards).toHaveLength(5);
    // The gap is a top margin that the first card goes without, so five cards have four gaps of 5.
    expect(cards[0]).toMatchObject({ height: 150, borderRadius: 7, marginTop: 0 });
    expect(cards[4]).toMatchObject({ height: 150, borderRadius: 7, marginTop: 5 });
  });
});

describe('NoDataFound', () => {
  it.each([0, 150])('shows the message %p below its top offset', (top) => {
    const { toJSON } = render(<NoDataFound message="No Notices Found" top={top} />);
    expect(screen.getByText('No Notices Found')).toBeTruthy();
    // The root of the rendered tree is the outer view, the one that carries the offset.
    expect(styleOf(toJSON() as never)).toMatchObject({ paddingTop: top });
  });
});
