/*
 * Checks that numbers in an answer keep the digits the server wrote, and that an upload's time-out
 * follows its size. The first group sends served bodies through ApiBase.getExactRequest and reads
 * fields with numberText and exactNumber; the second passes the parts of built forms to
 * uploadTimeoutMs with a base of 30 seconds.
 */
import { apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { signIn } from '@/test/stores';
import { ApiBase, uploadTimeoutMs } from './ApiBase';
import { exactNumber, numberText } from './exactNumbers';
import { FilePart } from './FilePart';
import { FormBody } from './formBody';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('exact numbers', () => {
  it('keeps the text the server wrote for every number', async () => {
    signIn('t-1');
    // Plain JSON.parse would make 1500.0 and 1500 the same number and round the 20-digit one,
    // which lies beyond 2^53.
    apiServer.use(
      http.get(apiUrl('/payroll/slip'), () =>
        HttpResponse.text('{"gross":1500.0,"net":1500,"big":12345678901234567890,"t":"7"}', {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
    );

    const answer = await ApiBase.getExactRequest('/payroll/slip');
    const body = answer.data as Record<string, unknown>;

    expect(numberText(body.gross)).toBe('1500.0');
    expect(numberText(body.net)).toBe('1500');
    expect(numberText(body.big)).toBe('12345678901234567890');
    expect(numberText(body.t)).toBe('7');
    expect(exactNumber(body.gross)).toBe(1500);
  });

  it('hands an unreadable body on as text, for the strict reader to refuse', async () => {
    signIn('t-1');
    apiServer.use(http.get(apiUrl('/broken'), () => HttpResponse.text('{"a":')));

    const answer = await ApiBase.getExactRequest('/broken');

    expect(answer.data).toBe('{"a":');
  });

  it.each([
    [null, null],
    [true, null],
    ['12a', null],
    [' 3.50 ', '3.50'],
    [Number.NaN, null],
  ])('numberText(%p) is %p', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe('upload time-out', () => {
  const file = (size?: number) => new FilePart({ uri: 'file:///a.png', size });

  it('grows with the bytes sent and leaves plain forms at the base', () => {
    const plain = FormBody.fromMap({ title: 'x' });
    const small = FormBody.fromMap({ 'attachments[]': [file(25_000)] });
    const large = FormBody.fromMap({ 'attachments[]': [file(2_500_000), file(2_500_000)] });
    const unknown = FormBody.fromMap({ 'attachments[]': [file()] });

    expect(uploadTimeoutMs(plain.parts, 30_000)).toBe(30_000);
    expect(uploadTimeoutMs(small.parts, 30_000)).toBe(31_000);
    // The small form gains 1,000 ms for 25,000 bytes, or 25 bytes per millisecond. Here the sizes
    // are summed: 5,000,000 bytes give 200,000 ms on top of the base.
    expect(uploadTimeoutMs(large.parts, 30_000)).toBe(230_000);
    expect(uploadTimeoutMs(unknown.parts, 30_000)).toBeGreaterThan(200_000);
  });

  // At 25 bytes per millisecond both cases would need millions of milliseconds, so one huge file
  // and a sum of smaller ones meet the same ceiling.
  it.each([
    ['one 2 GB file', [2 * 1024 ** 3]],
    ['ten 8 MB photos', Array.from({ length: 10 }, () => 8 * 1024 ** 2)],
  ])('stops at five minutes for %s', (_, sizes) => {
    const form = FormBody.fromMap({ 'attachments[]': sizes.map((size) => file(size)) });
    expect(uploadTimeoutMs(form.parts, 30_000)).toBe(300_000);
  });
});
