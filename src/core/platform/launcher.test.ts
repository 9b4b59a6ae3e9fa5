/*
 * Tests the hand-over of phone numbers, mail addresses and file addresses to other apps, with the
 * platform's Linking calls replaced by recorders. Each test sets which links can be opened, then
 * compares the links recorded and the toasts left in the store.
 */
import { Linking } from 'react-native';

import { CustomToast } from '../components/toast/CustomToast';
import { toastStore } from '../components/toast/toastStore';
import { Helper, ViewAttachments } from './launcher';

// The platform's link launcher is the boundary: which links it can open is the test's to say.
let openable: (url: string) => boolean;
const opened: string[] = [];
/**
 * Holds refused links too, while opened holds just those that succeeded; the difference shows
 * whether openURL was called at all.
 */
const attempts: string[] = [];

beforeEach(() => {
  openable = () => true;
  opened.length = 0;
  attempts.length = 0;
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => openable(url));
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    attempts.push(url);
    if (!openable(url)) throw new Error(`No app handles ${url}`);
    opened.push(url);
  });
});
afterEach(() => {
  // The toast store outlives a test, so leftovers would show up in the next one's toasts().
  CustomToast.removeAll();
  jest.restoreAllMocks();
});

const toasts = () =>
  toastStore.getSnapshot().map((t) => (t.kind === 'text' ? [t.message, t.success] : t.kind));

describe('Helper', () => {
  // Outer spaces are trimmed before encoding, and "+" becomes %2B. Encoding "?" and "=" keeps
  // "?bcc=" inside the recipient instead of starting a header list.
  it.each([
    ['a number', () => Helper.makePhoneCall(' +977 1-4412345 '), 'tel:%2B977%201-4412345'],
    [
      'an address',
      () => Helper.launchEmailSubmission('asha.rai+hr@example.com'),
      'mailto:asha.rai%2Bhr%40example.com',
    ],
    [
      'an address that tries to add mail headers',
      () => Helper.launchEmailSubmission('a@b.com?bcc=x@evil.com'),
      'mailto:a%40b.com%3Fbcc%3Dx%40evil.com',
    ],
  ])('hands %s to the other app as the link path', async (_case, launch, url) => {
    await launch();
    expect(opened).toEqual([url]);
  });

  it('does nothing and shows nothing without a dialler or a mail app', async () => {
    openable = () => false;
    await Helper.makePhoneCall('9800000000');
    await Helper.launchEmailSubmission('a@b.com');
    expect(opened).toEqual([]);
    // The mail link is missing here because canOpenURL answered false first.
    expect(attempts).toEqual(['tel:9800000000']); // the dialler is asked without a check
    expect(toasts()).toEqual([]);
  });
});

describe('ViewAttachments.launchURL', () => {
  it('opens a file address in another app', async () => {
    await ViewAttachments.launchURL('https://hr.example.com/files/payslip 1.pdf');
    // Parsing the address turns its space into %20.
    expect(opened).toEqual(['https://hr.example.com/files/payslip%201.pdf']);
    expect(toasts()).toEqual([]);
  });

  // The last two cases let the platform open anything, so the refusal must come from parsing: "not
  // a url" throws, and "javascript:" parses but is neither http nor https.
  it.each([
    ['no installed app can open', 'https://hr.example.com/a.xyz', () => false],
    ['the text is not an address', 'not a url', () => true],
    ['the address runs script', 'javascript:alert(1)', () => true],
  ])('shows "Could not open file!" when %s', async (_case, address, canOpen) => {
    openable = canOpen;
    await ViewAttachments.launchURL(address);
    expect(opened).toEqual([]);
    expect(toasts()).toEqual([['Could not open file!', false]]);
  });
});
