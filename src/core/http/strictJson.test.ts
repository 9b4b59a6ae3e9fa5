/*
 * Covers the strict readers, which separate an absent value from a wrong one. The opt readers give
 * null for a missing or null key, the req readers throw WrongShape for it, and both throw when a
 * value of another type is found. decodeStrict then turns WrongShape into null for a whole body.
 */
import { asNumber, asText } from './json';
import {
  decodeStrict,
  optBool,
  optInt,
  optList,
  optNested,
  optNumber,
  optObject,
  optText,
  optValue,
  reqBool,
  reqInt,
  reqList,
  reqText,
  reqValue,
  WrongShape,
  type JsonObject,
} from './strictJson';

describe('strict JSON readers', () => {
  // id and code hold the same digits as a number and as text, so the cases can show that only a
  // lenient reader such as asNumber accepts the text.
  const body: JsonObject = {
    name: 'Asha',
    gone: null,
    id: 7,
    code: '7',
    rate: 2.5,
    on: false,
    flag: 1,
    office: { city: 'Lalitpur' },
    days: [{ n: 1 }, { n: 2 }],
    mixed: [{ n: 1 }, 3],
  };
  const n = (element: JsonObject) => reqInt(element, 'n');

  it.each([
    ['text', () => optText(body, 'name'), 'Asha'],
    ['missing text', () => optText(body, 'nothing'), null],
    ['null text', () => optText(body, 'gone'), null],
    ['a whole number', () => reqInt(body, 'id'), 7],
    ['a fraction as a number', () => optNumber(body, 'rate'), 2.5],
    ['false as a truth value', () => reqBool(body, 'on'), false],
    ['a nested object', () => optObject(body, 'office'), { city: 'Lalitpur' }],
    ['a list of objects', () => reqList(body, 'days', n), [1, 2]],
    ['a missing list', () => optList(body, 'nothing', n), null],
    [
      'a nested object decoded',
      () => optNested(body, 'office', (o) => reqText(o, 'city')),
      'Lalitpur',
    ],
    ['a null nested object', () => optNested(body, 'gone', (o) => reqText(o, 'city')), null],
    ['a number through a lenient reader', () => optValue(body, 'id', asText), '7'],
    ['numeric text through a lenient reader', () => reqValue(body, 'code', asNumber), 7],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Wrong values throw even from the opt readers: 2.5 is no whole number, and the 3 in mixed fails
  // the list although its first element decodes.
  it.each([
    ['a number as text', () => optText(body, 'id')],
    ['numeric text as a whole number', () => optInt(body, 'code')],
    ['a fraction as a whole number', () => optInt(body, 'rate')],
    ['1 as a truth value', () => optBool(body, 'flag')],
    ['a list as an object', () => optObject(body, 'days')],
    ['text as a nested object', () => optNested(body, 'name', () => 1)],
    ['a list with a non-object', () => optList(body, 'mixed', n)],
    ['a missing required text', () => reqText(body, 'nothing')],
    ['a null required truth value', () => reqBool(body, 'gone')],
    ['text a lenient reader refuses', () => optValue(body, 'name', asNumber)],
  ])('refuses %s', (_name, read) => {
    // The function itself is passed, not its result, because toThrow has to make the call to catch
    // the error.
    expect(read).toThrow(WrongShape);
  });

  it('decodes a body to null when it is not an object or does not fit, and passes other faults on', () => {
    const decode = (json: JsonObject) => reqText(json, 'name');
    expect(decodeStrict(body, decode)).toBe('Asha');
    expect(decodeStrict([body], decode)).toBeNull();
    expect(decodeStrict({ name: 1 }, decode)).toBeNull();
    // Only WrongShape counts as a bad answer here; a TypeError from the decoder is thrown again,
    // so a programming fault is not mistaken for bad data.
    expect(() =>
      decodeStrict(body, () => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});
