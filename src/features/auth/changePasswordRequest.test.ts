/*
 * Checks changePassword against a stubbed server: what it sends, and how each outcome becomes a
 * status, a message and a data body. Every test starts from reset stores with a signed-in token,
 * then sets up one server reply or failure and inspects the result. Console output is silenced
 * throughout, and the last test reads what was logged.
 */
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { changePassword } from './changePasswordRequest';

const fields = {
  old_password: 'Old-pass1',
  new_password: 'Newpass12',
  confirm_password: 'Newpass12',
};

beforeEach(async () => {
  // The reset has to come before the sign-in, because the tests need the token t-42 in the store.
  await resetStores();
  await signIn('t-42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also undoes the FormData spy of one test, which would otherwise break the form building of the
// tests after it.
afterEach(() => jest.restoreAllMocks());

describe('changePassword', () => {
  it('posts the three fields as a form with the bearer token and returns the server message', async () => {
    const body = { status: true, message: 'Password changed successfully' };
    const request = answer('post', '/user/change-password', body);

    const result = await changePassword(fields);

    expect(request.last.headers.get('authorization')).toBe('Bearer t-42');
    // Compared as a list of pairs, so the order of the fields and the absence of extra ones are
    // checked too.
    expect(request.last.form).toEqual([
      ['old_password', 'Old-pass1'],
      ['new_password', 'Newpass12'],
      ['confirm_password', 'Newpass12'],
    ]);
    expect(result.status).toBe(true);
    expect(result.message).toBe('Password changed successfully');
    expect(result.data).toEqual(body);
  });

  it('keeps the server error body so the page can show its message', async () => {
    const body = { message: 'The old password is incorrect.' };
    answer('post', '/user/change-password', body, { status: 422 });

    const result = await changePassword(fields);

    expect(result.status).toBe(false);
    expect(result.data).toEqual(body);
    expect(result.serverMessage()).toBe('The old password is incorrect.');
  });

  it('reports no answer body when the server cannot be reached', async () => {
    // Simulates a network failure, not an error status, so there is no body to keep and data must
    // be null.
    apiServer.use(http.post(apiUrl('/user/change-password'), () => HttpResponse.error()));

    const result = await changePassword(fields);

    expect(result.status).toBe(false);
    expect(result.data).toBeNull();
    expect(result.message).toBeTruthy();
  });

  it('takes an accepted answer without a message as a change', async () => {
    // A list has no "message" to read, so the fallback text is used, while the 2xx status alone
    // makes the result true.
    answer('post', '/user/change-password', ['unexpected']);

    const result = await changePassword(fields);

    expect([result.status, result.serverMessage()]).toEqual([true, 'Password changed']);
  });

  it('gives the own text of a failure that is not an answer', async () => {
    const request = answer('post', '/user/change-password', { message: 'Changed' });
    // Makes the failure happen before anything is sent, which is why the request count below must
    // be zero.
    jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {
      throw new Error('The form could not be built');
    });

    const result = await changePassword(fields);

    expect([result.status, result.serverMessage(), result.data]).toEqual([
      false,
      'The form could not be built',
      null,
    ]);
    expect(request.calls).toHaveLength(0);
  });

  it('never writes the passwords to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A 500 takes the failure branch, the one that logs the error, so the check covers a request
    // that carried the passwords.
    answer('post', '/user/change-password', { message: 'Nope' }, { status: 500 });

    await changePassword(fields);

    const logged = log.mock.calls.flat().join(' ');
    expect(logged).not.toContain('Old-pass1');
    expect(logged).not.toContain('Newpass12');
  });
});
