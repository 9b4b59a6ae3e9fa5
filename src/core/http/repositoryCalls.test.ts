/*
 * Runs readCall and writeCall against served answers, from the HTTP request to the value a caller
 * receives. Reads end in a decoded model or null; writes end in an ApiResponse whose status,
 * message and data are checked. console.log is replaced by a spy for each test, so the tests can
 * also check which text about a request reaches the log.
 */
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { signIn } from '@/test/stores';
import { openTestLocalStore } from '@/test/testLocalStore';
import { ApiBase } from './ApiBase';
import { FormBody } from './formBody';
import { readList, readString } from './json';
import { readCall, writeCall } from './repositoryCalls';

type Notice = { title: string };
/**
 * readString does not convert numbers, so a title of 7 makes its item null, and without
 * skipInvalid one such item makes the whole answer null.
 */
const decodeNotices = (body: unknown) =>
  readList(body, 'data', (item) => {
    const title = readString(item, 'title');
    return title === null ? null : { title };
  });
const getNotices = () => readCall<Notice[]>(() => ApiBase.getRequest('/notice'), decodeNotices);
/**
 * The reason text is distinctive so that the log test can show that neither the form sent nor an
 * echo of it is written out.
 */
const storeLeave = (options?: Parameters<typeof writeCall>[1]) =>
  writeCall(
    () =>
      ApiBase.postRequestWithToken(FormBody.fromMap({ reason: 'secret reason' }), '/leave/store'),
    options,
  );

let log: jest.SpyInstance;
beforeEach(async () => {
  await openTestLocalStore();
  await signIn('t-secret');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const loggedText = () => log.mock.calls.map(([line]) => String(line)).join('\n');

describe('reading calls', () => {
  it.each([
    ['a decoded answer', 200, { data: [{ title: 'Holiday' }] }, [{ title: 'Holiday' }]],
    ['an HTTP failure', 500, { message: 'Server Error' }, null],
    ['an answer of the wrong shape', 200, { data: [{ title: 7 }] }, null],
    ['a body that is not JSON at all', 200, 'oops', null],
  ])('%s', async (_case, status, body, expected) => {
    answer('get', '/notice', body, { status });
    expect(await getNotices()).toEqual(expected);
  });

  it('gives null when no answer arrives', async () => {
    apiServer.use(http.get(apiUrl('/notice'), () => HttpResponse.error()));
    expect(await getNotices()).toBeNull();
    // A network error carries no response, so the log line has "no answer" and an error code in
    // place of a status; the pattern leaves the code open.
    expect(loggedText()).toMatch(/^GET \/notice -> no answer/);
  });
});

describe('writing calls', () => {
  it('succeeds with the fixed text, or the server message, and the body as data', async () => {
    answer('post', '/leave/store', { message: 'Leave stored', id: 9 });
    // A fixed message takes the place of the server's in the result, but the body is kept as data,
    // so serverMessage() can still find the server's text.
    const fixed = await storeLeave({ message: 'Successfully posted' });
    const fromServer = await storeLeave();
    expect(fixed).toMatchObject({ status: true, message: 'Successfully posted', data: { id: 9 } });
    expect(fromServer).toMatchObject({ status: true, message: 'Leave stored' });
    expect(fixed.serverMessage()).toBe('Leave stored');
  });

  it('fails with "Something went wrong" and the error body; the caller shows the server message', async () => {
    answer(
      'post',
      '/leave/store',
      { message: 'The date is taken.', errors: { date: ['x'] } },
      { status: 422 },
    );
    const result = await storeLeave({ message: 'Successfully posted' });
    expect(result).toMatchObject({ status: false, message: 'Something went wrong' });
    expect(result.data).toEqual({ message: 'The date is taken.', errors: { date: ['x'] } });
    expect(result.serverMessage()).toBe('The date is taken.');
  });

  // The first case leaves null as data and the second a list with no "message" field; either way
  // serverMessage() has to fall back to the general text.
  it.each([
    [
      'no answer',
      () => apiServer.use(http.post(apiUrl('/leave/store'), () => HttpResponse.error())),
    ],
    [
      'an error body without a message',
      () => answer('post', '/leave/store', ['nope'], { status: 500 }),
    ],
  ])('on %s shows its own failure text', async (_case, serve) => {
    serve();
    const result = await storeLeave();
    expect(result.status).toBe(false);
    expect(result.serverMessage()).toBe('Something went wrong');
  });

  // The request itself succeeds here. The accept check finds no "message" text and returns false,
  // which alone turns the answer into a failure.
  it('treats an answer its check refuses as a failure', async () => {
    answer('post', '/leave/store', { unexpected: true });
    const result = await storeLeave({ accept: (body) => readString(body, 'message') !== null });
    expect(result.status).toBe(false);
    expect(result.message).toBe('Something went wrong');
  });

  it('logs method, path, status and the server message only', async () => {
    answer(
      'post',
      '/leave/store',
      { message: 'The date is taken.', echo: 'secret reason' },
      { status: 422 },
    );
    await storeLeave();
    // The comparison covers everything logged, so a second line or any part of the echoed field
    // would fail it.
    expect(loggedText()).toBe('POST /leave/store -> 422: The date is taken.');
  });
});
