/*
 * Runs checkLines over a table of answers, each giving only the message fields that matter to its
 * case. The resulting lines are flattened to a mark and their text, so kind, wording and order are
 * compared, while maxLines is not.
 */
import type { Msg } from '../leaveCheckModels';
import { checkLines } from './LeaveErrorMessage';

/**
 * The overrides are spread last, so a given field replaces its null. An empty text stays an empty
 * text, which lets the table tell it apart from null.
 */
const msg = (fields: Partial<Msg>): Msg => ({
  dayOffs: null,
  previousLeaves: null,
  finalMessage: null,
  preInformMessage: null,
  maxLeaveMessage: null,
  ...fields,
});

const off = '✗ Day off found on Sat';
const previous = '✗ Previous leaves found on 2024-05-01';

describe('the post-check lines', () => {
  it.each([
    ['no answer', null, []],
    ['day offs alone', msg({ dayOffs: 'Sat' }), [off]],
    ['an empty day-off text', msg({ dayOffs: '' }), []],
    [
      'previous leaves, notices and a final message without day offs',
      msg({
        dayOffs: '',
        previousLeaves: '2024-05-01',
        preInformMessage: 'Tell us early',
        maxLeaveMessage: 'Too long',
        finalMessage: 'OK',
      }),
      [previous, '✗ Tell us early', '✗ Too long', '✓ OK'],
    ],
    [
      'day offs with previous leaves and a final message (the day offs twice)',
      msg({ dayOffs: 'Sat', previousLeaves: '2024-05-01', finalMessage: 'OK' }),
      [off, previous, off, '✓ OK'],
    ],
    ['day offs with a final message', msg({ dayOffs: 'Sat', finalMessage: 'OK' }), [off, '✓ OK']],
    [
      'day offs with previous leaves',
      msg({ dayOffs: 'Sat', previousLeaves: '2024-05-01' }),
      [off, previous],
    ],
  ])('%s', (_case, answer, expected) => {
    // Any kind other than warning becomes a tick here.
    expect(
      checkLines(answer).map((line) => `${line.kind === 'warning' ? '✗' : '✓'} ${line.text}`),
    ).toEqual(expected);
  });
});
