/*
 * Pins down how a nested form map becomes a flat list of text and file parts. Each case passes a
 * map to encodeFormParts and compares the whole result, so the order of the parts counts as much
 * as their keys and values. The file names that FilePart derives from a uri are checked at the
 * end.
 */
import { FilePart } from './FilePart';
import { encodeFormParts, type FormMap } from './formBody';

const text = (key: string, value: string) => ({ kind: 'text', key, value });

describe('form encoder', () => {
  const photo = new FilePart({ uri: 'file:///cache/bill%201.png', type: 'image/png' });

  // A list adds an index to the key only for elements that are maps or lists: in rows, [1, 2] is
  // element 0, so both numbers go out under rows[0]. 1e21 and 1.5e-7 are numbers String() would
  // write with an exponent.
  it.each<[string, FormMap, object[]]>([
    [
      'a map with a list of maps, a null and a list of numbers',
      { details: [{ type_id: 1 }], note: null, ids: [3, 4] },
      [text('details[0][type_id]', '1'), text('note', ''), text('ids', '3'), text('ids', '4')],
    ],
    [
      'nested maps, keeping the map order',
      { trip: { from: 'Kathmandu', dates: { start: '2024-01-02' } }, z: 'last' },
      [
        text('trip[from]', 'Kathmandu'),
        text('trip[dates][start]', '2024-01-02'),
        text('z', 'last'),
      ],
    ],
    [
      'lists inside lists are indexed, their plain values repeat the key',
      { rows: [[1, 2], { a: [true] }] },
      [text('rows[0]', '1'), text('rows[0]', '2'), text('rows[1][a]', 'true')],
    ],
    [
      'truth values, numbers as plain decimals, undefined as nothing',
      { on: true, off: false, n: -0.5, big: 1e21, tiny: 1.5e-7, gone: undefined },
      [
        text('on', 'true'),
        text('off', 'false'),
        text('n', '-0.5'),
        text('big', '1000000000000000000000'),
        text('tiny', '0.00000015'),
        text('gone', ''),
      ],
    ],
    ['empty maps and lists add nothing', { a: {}, b: [], c: 'x' }, [text('c', 'x')]],
  ])('%s', (_name, map, parts) => {
    expect(encodeFormParts(map)).toEqual(parts);
  });

  it('sends files under their key, repeating "attachments[]" for several', () => {
    const other = new FilePart({
      uri: 'file:///cache/b.pdf',
      name: 'b.pdf',
      type: 'application/pdf',
    });
    expect(encodeFormParts({ 'attachments[]': [photo, other], bill: { photo } })).toEqual([
      { kind: 'file', key: 'attachments[]', file: photo },
      { kind: 'file', key: 'attachments[]', file: other },
      { kind: 'file', key: 'bill[photo]', file: photo },
    ]);
    expect(photo.name).toBe('bill 1.png');
    // "%of" is not a valid percent escape, so the name is expected to stay as written, while %20
    // above becomes a space.
    expect(new FilePart({ uri: 'file:///cache/50%off.png' }).name).toBe('50%off.png');
    expect(new FilePart({ uri: 'file:///cache/' }).name).toBe('file');
  });
});
