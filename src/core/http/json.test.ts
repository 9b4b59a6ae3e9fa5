/*
 * Exercises the lenient readers, which answer null for a value of the wrong shape instead of
 * throwing, and the two ways a list can treat elements that do not decode.
 */
import {
  asObject,
  decodeList,
  parseJson,
  readBool,
  readInt,
  readList,
  readNumber,
  readText,
} from './json';

describe('JSON readers', () => {
  const body = {
    id: 12,
    code: '12',
    rate: '12.5',
    on: true,
    flag: 1,
    items: [{ n: 1 }, { n: 'x' }],
  };

  // The blank text matters because Number(' ') is 0, which would pass for a real value. Broken
  // JSON gives undefined, which keeps it apart from a valid JSON null.
  it.each([
    ['readText of a number', () => readText(body, 'id'), '12'],
    ['readNumber of numeric text', () => readNumber(body, 'rate'), 12.5],
    ['readNumber of an empty text', () => readNumber({ v: ' ' }, 'v'), null],
    ['readInt of a fraction', () => readInt(body, 'rate'), null],
    ['readBool of 1', () => readBool(body, 'flag'), null],
    ['readBool of true', () => readBool(body, 'on'), true],
    ['a field of a list', () => readText([1], '0'), null],
    ['a field of nothing', () => readText(null, 'id'), null],
    ['asObject of a list', () => asObject([]), null],
    ['parseJson of broken text', () => parseJson('{'), undefined],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('decodes a list strictly, or leaves bad elements out when asked; a throwing decoder is a bad shape', () => {
    const n = (item: unknown) => readInt(item, 'n');
    // The second item's "x" becomes NaN and reads as null, which by default rejects the whole
    // list, the good first item included.
    expect(readList(body, 'items', n)).toBeNull();
    expect(readList(body, 'items', n, { skipInvalid: true })).toEqual([1]);
    expect(readList(body, 'id', n)).toBeNull();
    expect(
      decodeList([1], () => {
        throw new Error('bad');
      }),
    ).toBeNull();
  });
});
