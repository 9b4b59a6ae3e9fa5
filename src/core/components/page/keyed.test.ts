/*
 * Checks that keys follow the items, not their places, when a list changes.
 */
import { keyed } from './keyed';

describe('keyed', () => {
  it('keeps an item its key when the items around it change, and tells repeats apart', () => {
    // Rows without an id fall back to their title; the prefix keeps a title such as "4" apart from
    // the id 4.
    const keyOf = (row: { id: number | null; title: string }) => row.id ?? `t:${row.title}`;
    const before = keyed(
      [
        { id: 4, title: 'A' },
        { id: null, title: 'B' },
        { id: null, title: 'B' },
      ],
      keyOf,
    ).map((row) => row.key);
    const after = keyed(
      [
        { id: 9, title: 'New' },
        { id: null, title: 'B' },
        { id: 4, title: 'A' },
      ],
      keyOf,
    ).map((row) => row.key);
    expect(before).toEqual(['4', 't:B', 't:B#2']);
    expect(after).toEqual(['9', 't:B', '4']);
  });
});
