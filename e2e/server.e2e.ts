// The fake HR server through real HTTP: sessions, shapes the app reads, state changes, the test
// controls and the headers the web build needs.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, test } from 'node:test';

import { buildFakeHrServer, startFakeHrServer } from '../server/app';
import { moduleKeys } from '../src/features/profile/ModuleDetails';
import {
  DEMO_PASSWORD,
  DEMO_USERS,
  apiGet,
  apiSignIn,
  startTestServer,
  type TestServer,
} from './harness';

/**
 * Assigned once by the before hook and shared by the tests in this file, which node:test runs one
 * after another. Helpers such as post() read it when called, so they work only inside a test,
 * after the hook has run.
 */
let server: TestServer;

before(async () => {
  server = await startTestServer();
});

after(async () => {
  await server.close();
});

// Tests change passwords, attendance, claims and faults on the one shared server, so each starts
// from a reset. A reset also ends sessions, as the test of the controls shows, so a token cannot
// be carried from one test to another and each signs in for itself.
beforeEach(async () => {
  await server.control.reset();
});

type Json = Record<string, unknown>;

/**
 * Fails the test unless the value is a plain JSON object. Null and arrays need their own checks
 * because typeof reports 'object' for both. The fields come back as unknown, so nested reads go
 * through object() or list() again.
 */
function object(value: unknown): Json {
  assert.ok(value !== null && typeof value === 'object' && !Array.isArray(value), 'an object');
  return value as Json;
}

function list(value: unknown): unknown[] {
  assert.ok(Array.isArray(value), 'a list');
  return value;
}

/**
 * Sends a POST under the API base and returns the status whatever it is, so that refusals can be
 * asserted like successes. The answer must be a JSON object even on an error; any other body fails
 * inside object().
 */
async function post(
  path: string,
  token: string | null,
  body: FormData | object | undefined,
): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  let payload: FormData | string | undefined;
  // A form is passed on with no content type set here, because fetch has to write the multipart
  // header itself with the boundary it chose. Only a plain object gets the JSON header, and an
  // undefined body sends neither.
  if (body instanceof FormData) payload = body;
  else if (body) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const response = await fetch(`${server.apiBase}${path}`, {
    method: 'POST',
    headers,
    body: payload,
  });
  return { status: response.status, body: object(await response.json()) };
}

/**
 * Values are text, as multipart fields are, so numbers are written as strings and it is up to the
 * server to parse them.
 */
function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

test('a demo sign-in gives a token that reads the profile until it expires', async () => {
  const token = await apiSignIn(server, DEMO_USERS.employee);

  const profile = await apiGet(server, '/user/profile', token);
  assert.equal(profile.status, 200);
  assert.equal(object(object(profile.body).data).username, DEMO_USERS.employee);

  const wrong = await apiGet(server, '/user/profile', 'not-a-token');
  assert.equal(wrong.status, 401);
  assert.equal(typeof object(wrong.body).message, 'string');

  // The control answers with the number of tokens it expired: one sign-in since the reset gives 1.
  assert.equal(await server.control.expireTokens(DEMO_USERS.employee), 1);
  const expired = await apiGet(server, '/user/profile', token);
  assert.equal(expired.status, 401);
  assert.equal(typeof object(expired.body).message, 'string');
});

test('sign-in takes any case of the user name, refuses a wrong password and logs out', async () => {
  // The mixed-case name must reach the same account as 'supervisor', which the user type and
  // employee id below confirm.
  const login = await post('/login', null, {
    username: 'SuperVisor',
    password: DEMO_PASSWORD,
    device_type: 'android',
    imei: 'x',
    device_id: null,
  });
  assert.equal(login.status, 200);
  const user = object(login.body.user);
  assert.equal(user.user_type, 'supervisor');
  assert.equal(user.emp_id, '3');
  // Exactly the module keys the app reads, in its order.
  assert.deepEqual(Object.keys(object(user.moduleDetails)), Object.values(moduleKeys));

  // A wrong password, an unknown name and empty fields all get the same 422, which keeps 401 for
  // requests whose token is not accepted.
  for (const body of [
    { username: 'supervisor', password: 'wrong' },
    { username: 'nobody', password: DEMO_PASSWORD },
    { username: '', password: '' },
  ]) {
    const refused = await post('/login', null, body);
    assert.equal(refused.status, 422);
    assert.equal(typeof refused.body.message, 'string');
  }

  const token = String(login.body.token);
  const logout = await post('/logout', token, undefined);
  assert.equal(logout.status, 200);
  // The token from before the logout must now fail, which shows that the session ended on the
  // server and was not merely forgotten by the client.
  assert.equal((await apiGet(server, '/dashboard', token)).status, 401);
});

test('each user type signs in, and the employee has some modules off', async () => {
  // The keys of DEMO_USERS are the user types and the values are the sign-in names, so each
  // profile is compared with its own key.
  for (const [type, username] of Object.entries(DEMO_USERS)) {
    const token = await apiSignIn(server, username);
    const profile = object(object((await apiGet(server, '/user/profile', token)).body).data);
    assert.equal(profile.user_type, type);
    const modules = list(
      object(object((await apiGet(server, '/module/list/', token)).body).data).modules,
    );
    const trip = modules.map(object).find((module) => module.name === 'BusinessTrip');
    // The status is the number 1, not true. If the module is not in the list, the optional
    // chaining gives undefined and the check still fails.
    assert.equal(trip?.app_status, 1);
  }
  const employee = await apiSignIn(server, DEMO_USERS.employee);
  const flags = object(
    object(object((await apiGet(server, '/user/profile', employee)).body).data).moduleDetails,
  );
  // includes(false) needs at least one module switched off, and the next check rules out flags
  // sent as 0, 1 or text.
  assert.ok(Object.values(flags).includes(false));
  assert.ok(Object.values(flags).every((flag) => typeof flag === 'boolean'));
});

test('the lists the app starts with answer in the shapes it reads', async () => {
  const token = await apiSignIn(server, DEMO_USERS.hr);
  // Reads with the HR token and fails with the path in the message on any status but 200. The one
  // call that expects a 404 therefore uses apiGet directly.
  const read = async (path: string) => {
    const answer = await apiGet(server, path, token);
    assert.equal(answer.status, 200, path);
    return object(answer.body);
  };

  const dashboard = object((await read('/dashboard')).data);
  assert.equal(typeof dashboard.first_name, 'string');
  assert.equal(typeof dashboard.total_departments, 'number');
  for (const key of ['notices', 'events', 'pending', 'department']) {
    assert.ok(list(dashboard[key]).length > 0, key);
  }

  const notices = list(object((await read('/notice')).data).notices).map(object);
  assert.ok(notices.length >= 200, 'a long notice list');
  assert.ok(notices.some((notice) => notice.image && list(notice.attachment).length > 0));
  // JSON cannot carry undefined, so this asks for a notice whose image key is left out altogether;
  // an image of null would not count.
  assert.ok(notices.some((notice) => notice.image === undefined));

  const events = list((await read('/event')).data).map(object);
  // The first seven characters of a year-first date are its year and month, so the set holds one
  // entry for each month that has an event.
  const months = new Set(events.map((event) => String(event.event_start_date).slice(0, 7)));
  assert.ok(months.size >= 2, 'events this month and next');
  // At least one event has to span more than a single day.
  assert.ok(events.some((event) => event.event_start_date !== event.event_end_date));
  assert.ok(
    events.every((event) => typeof event.id === 'number' && typeof event.created_by === 'string'),
  );

  const pendingTypes = new Set(
    list((await read('/pending-request')).data).map((item) => object(item).type),
  );
  // The set drops repeats and the sort removes any dependence on order, so exactly these four
  // kinds must be present, however many requests there are of each.
  assert.deepEqual([...pendingTypes].sort(), ['attendance', 'claim', 'leave', 'request']);

  const members = list((await read('/department-member')).data).map(object);
  assert.ok(members.every((member) => typeof member.id === 'number'));
  const picture = members.find((member) => typeof member.profile_pic === 'string');
  // The picture link is a full address and is fetched as it stands. If no member had one, the text
  // 'undefined' would not parse as an address and fetch would reject.
  const image = await fetch(String(picture?.profile_pic));
  assert.equal(image.headers.get('content-type'), 'image/png');
  // A page sent with the require-corp embedder policy can show a picture from another origin only
  // if the picture carries this header or passes CORS.
  assert.equal(image.headers.get('cross-origin-resource-policy'), 'cross-origin');

  const holidays = object((await read('/holiday')).data);
  // Four digits, a slash and two digits, as in 2081/82.
  assert.match(String(holidays.current_fiscal_year), /^\d{4}\/\d{2}$/);
  const holidayMonths = list(holidays.holidayDetail).map(object);
  assert.equal(holidayMonths[0].month, 'Shrawan');
  const firstHoliday = object(list(holidayMonths[0].detail)[0]);
  // No space follows either comma and the day has two digits, as in 'Fri,Aug 08,2025'.
  assert.match(
    String(firstHoliday.date),
    /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat),[A-Z][a-z]{2} \d{2},\d{4}$/,
  );

  const dropdown = object((await read('/leave/dropdown')).data);
  for (const key of ['categories', 'leaveTypes', 'sub_categories', 'statusList']) {
    assert.ok(list(dropdown[key]).length > 0, key);
  }
  const halfDay = list(object((await read('/leave/leave-detail/1')).data).remainingLeaveLists);
  const fullDay = list(object((await read('/leave/leave-detail/2')).data).remainingLeaveLists);
  // Leave type 1 must offer some categories, but fewer than type 2, so an answer that ignored the
  // id would fail here.
  assert.ok(halfDay.length > 0 && halfDay.length < fullDay.length);
  // An unknown leave type is a 404, not an empty list with a 200.
  assert.equal((await apiGet(server, '/leave/leave-detail/99', token)).status, 404);

  const own = list((await read('/leave/history?is_self=1')).data).map(object);
  const team = list((await read('/leave/history')).data).map(object);
  // With is_self=1 HR gets only a part of the history; without it the list has to be longer.
  assert.ok(own.length > 0 && team.length > own.length);
  assert.ok(list((await read('/leave/remaining')).data).length > 0);
  assert.ok(list((await read('/employee/list')).data).length > 0);
});

test('clocking in and out changes today’s attendance', async () => {
  const token = await apiSignIn(server, DEMO_USERS.employee);
  // Asks the server again on each call, so the checks see stored attendance and not just what the
  // clock-in reply claimed.
  const today = async () =>
    object(object((await apiGet(server, '/attendance/today-attendance', token)).body).data);

  assert.equal((await today()).is_check, false);
  assert.equal((await today()).checkin, null);

  const clockIn = await post(
    '/attendance/store',
    token,
    form({ lat: '27.7172', long: '85.324', type: 'checkin' }),
  );
  assert.equal(clockIn.status, 200);
  assert.equal(typeof clockIn.body.message, 'string');
  assert.equal(object(clockIn.body.data).is_check, true);
  const afterIn = await today();
  assert.equal(afterIn.is_check, true);
  // A twelve-hour time with two-digit hours, such as '09:05 AM'.
  assert.match(String(afterIn.checkin), /^\d{2}:\d{2} (AM|PM)$/);

  // A second check-in while already clocked in is refused. Its coordinates differ from the first,
  // so it would stand out in the event list below if it had been recorded.
  const again = await post(
    '/attendance/store',
    token,
    form({ lat: '1', long: '1', type: 'checkin' }),
  );
  assert.equal(again.status, 422);

  const clockOut = await post(
    '/attendance/store',
    token,
    form({ lat: '27.7172', long: '85.324', type: 'checkout' }),
  );
  assert.equal(clockOut.status, 200);
  const afterOut = await today();
  assert.equal(afterOut.is_check, false);
  assert.match(String(afterOut.checkout), /^\d{2}:\d{2} (AM|PM)$/);
  // The hours have no fixed width, so clocking out straight away may read '0:00'.
  assert.match(String(afterOut.total_working_hr), /^\d+:\d{2}$/);

  const events = await server.control.clockEvents(DEMO_USERS.employee);
  // Only the compared fields are kept from each event. The coordinates were sent as text and must
  // come back as numbers, in the order of the clockings and without the refused one.
  assert.deepEqual(
    events.map(({ type, lat, long }) => ({ type, lat, long })),
    [
      { type: 'checkin', lat: 27.7172, long: 85.324 },
      { type: 'checkout', lat: 27.7172, long: 85.324 },
    ],
  );

  // Text that is not a number, a latitude of 127 where 90 is the highest there is, and an unknown
  // type.
  for (const fields of [
    { lat: 'north', long: '85.3', type: 'checkin' },
    { lat: '127', long: '85.3', type: 'checkin' },
    { lat: '27.7', long: '85.3', type: 'lunch' },
  ]) {
    const refused = await post('/attendance/store', token, form(fields));
    assert.equal(refused.status, 422, JSON.stringify(fields));
    assert.equal(typeof refused.body.message, 'string');
  }
});

test('a password change and a profile update take effect', async () => {
  const token = await apiSignIn(server, DEMO_USERS.supervisor);
  // The confirmation defaults to the new password, so only the mismatch case passes a third
  // argument.
  const change = (old: string, next: string, confirm = next) =>
    post(
      '/user/change-password',
      token,
      form({ old_password: old, new_password: next, confirm_password: confirm }),
    );
  // The three refusals come first because they rely on the demo password still being valid: a
  // wrong old password, a confirmation that differs and a new password that is too short. The
  // accepted change comes last, since it replaces the password the others use.
  assert.equal((await change('wrong-old', 'NewSecret1')).status, 422);
  assert.equal((await change(DEMO_PASSWORD, 'NewSecret1', 'Different1')).status, 422);
  assert.equal((await change(DEMO_PASSWORD, 'short')).status, 422);
  assert.equal((await change(DEMO_PASSWORD, 'NewSecret1')).status, 200);
  // The old password stops working at once, while the token from before the change stays valid and
  // is used for the profile update below.
  await assert.rejects(apiSignIn(server, DEMO_USERS.supervisor));
  await apiSignIn(server, DEMO_USERS.supervisor, 'NewSecret1');

  // The middle name, phone and temporary address are sent empty, and the update must still
  // succeed.
  const update = form({
    first_name: 'Anu',
    last_name: 'Gurung',
    middle_name: '',
    mobile: '9800000000',
    phone: '',
    personal_email: 'anu@mail.example',
    permanentaddress: 'Bhaisepati-25',
    temporaryaddress: '',
  });
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
    'base64',
  );
  // The bytes sent here are compared with the download further down, so the server has to store
  // the picture unchanged.
  update.append('profile_pic', new Blob([png], { type: 'image/png' }), 'me.png');
  assert.equal((await post('/user/update', token, update)).status, 200);
  const employee = object(
    object(object((await apiGet(server, '/user/profile', token)).body).data).employee,
  );
  assert.equal(employee.first_name, 'Anu');
  // The address goes in as the flat field permanentaddress and is read back nested, as
  // permanent_address.address.
  assert.equal(object(employee.permanent_address).address, 'Bhaisepati-25');
  const picture = await fetch(String(employee.profile_pic));
  assert.equal(picture.status, 200);
  assert.deepEqual(Buffer.from(await picture.arrayBuffer()), png);

  // An empty first name is refused although the last name is filled in.
  const invalid = await post('/user/update', token, form({ first_name: '', last_name: 'X' }));
  assert.equal(invalid.status, 422);
  // Both names are filled in here, which leaves the five-digit mobile as the reason for the 422;
  // the ten digits above were accepted.
  const badMobile = await post(
    '/user/update',
    token,
    form({ first_name: 'A', last_name: 'B', mobile: '12345' }),
  );
  assert.equal(badMobile.status, 422);
});

test('test controls fail paths, go offline, slow down, demand an update and fail the clock-in', async () => {
  const token = await apiSignIn(server, DEMO_USERS.employee);

  // With times set to 1 the fault is used up by the first request: that one gets 503 with the
  // given message, and the next gets 200 without any clearing.
  await server.control.failPath('/dashboard', 503, { times: 1, message: 'Down for a moment' });
  const failed = await apiGet(server, '/dashboard', token);
  assert.equal(failed.status, 503);
  assert.equal(object(failed.body).message, 'Down for a moment');
  assert.equal((await apiGet(server, '/dashboard', token)).status, 200);

  // A 'network' fault gives no HTTP answer at all, so fetch rejects where a numeric fault would
  // return a status. The star covers any API path, here /notice, and without a count the fault
  // lasts until it is cleared.
  await server.control.failPath('*', 'network');
  await assert.rejects(apiGet(server, '/notice', token));
  await server.control.clearFaults();
  assert.equal((await apiGet(server, '/notice', token)).status, 200);

  // Offline cuts API calls and HEAD requests to the root, but a GET of the root still delivers the
  // page. The app can therefore load and find itself without a connection.
  await server.control.setOffline();
  await assert.rejects(apiGet(server, '/dashboard', token));
  await assert.rejects(fetch(`${server.url}/`, { method: 'HEAD' }));
  assert.equal((await fetch(`${server.url}/`)).status, 200);
  await server.control.setOffline(false);
  assert.equal((await fetch(`${server.url}/`, { method: 'HEAD' })).status, 200);

  await server.control.slowPath('/event', 400);
  const started = Date.now();
  assert.equal((await apiGet(server, '/event', token)).status, 200);
  // The delay is 400 ms; the check allows 20 ms less so that timer and clock rounding cannot fail
  // it.
  assert.ok(Date.now() - started >= 380);
  await server.control.clearFaults();

  // The version check takes no token, so it also works at the end of this test, after the reset
  // has ended the session.
  const version = () =>
    apiGet(server, '/app-version-check?app_version=1.0.0&device_type=android', null);
  assert.equal(object((await version()).body).force_update_app, false);
  await server.control.demandUpdate();
  assert.equal(object((await version()).body).force_update_app, true);

  // The clock-in must fail with a 500 and leave attendance untouched, so the read below still
  // finds the employee not checked in.
  await server.control.failClockIn();
  const clockIn = await post(
    '/attendance/store',
    token,
    form({ lat: '1', long: '1', type: 'checkin' }),
  );
  assert.equal(clockIn.status, 500);
  assert.equal(typeof clockIn.body.message, 'string');
  assert.equal(
    object(object((await apiGet(server, '/attendance/today-attendance', token)).body).data)
      .is_check,
    false,
  );

  const requests = await server.control.requests();
  // The request log keeps failed calls with their status, and its paths leave out the /api/v1
  // prefix.
  assert.ok(requests.some((entry) => entry.path === '/attendance/store' && entry.status === 500));

  // A reset ends the sessions and withdraws the demanded update: the old token gets 401 and the
  // flag is false again.
  await server.control.reset();
  assert.equal((await apiGet(server, '/dashboard', token)).status, 401);
  assert.equal(object((await version()).body).force_update_app, false);
});

test('every answer is cross-origin isolated and unknown pages fall back to the app', async () => {
  // Promise.all keeps the order of the paths, which the destructuring below depends on; a path
  // added in the middle would shift the names.
  const answers = await Promise.all(
    [
      '/',
      '/some/deep/page',
      '/api/v1/dashboard',
      '/api/v1/no-such-thing',
      '/files/notices/dawn.png',
    ].map((path) => fetch(`${server.url}${path}`)),
  );
  // The five answers include pages, a 401, a 404 and a picture, so the headers have to be set on
  // errors and files as well as on successful pages.
  for (const answer of answers) {
    assert.equal(answer.headers.get('cross-origin-opener-policy'), 'same-origin', answer.url);
    assert.equal(answer.headers.get('cross-origin-embedder-policy'), 'require-corp', answer.url);
    assert.ok(answer.headers.get('cross-origin-resource-policy'), answer.url);
  }
  const [root, deep, api, unknown, picture] = answers;
  const index = await root.text();
  assert.match(index, /<div id="root">/);
  // A path the server does not know returns the same HTML as the root, so a reload deep inside the
  // app still starts it.
  assert.equal(await deep.text(), index);
  assert.equal(api.status, 401);
  // An unknown path under /api/v1 is left out of that fallback: it gets a 404 with a JSON message,
  // so a mistyped call is not answered with a page.
  assert.equal(unknown.status, 404);
  assert.equal(typeof object(await unknown.json()).message, 'string');
  assert.equal(picture.headers.get('content-type'), 'image/png');
});

test('test controls exist only in test mode, and logs hold method, path and status only', async () => {
  const lines: string[] = [];
  const log = console.log;
  // Replaced before the server starts, so that start-up lines are collected too. The finally block
  // has to put it back, or the output of later tests would vanish into this list.
  console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
  // Started without asking for test mode, so the reset path below must not exist. Port 0 lets the
  // system pick a free port.
  const plain = await startFakeHrServer({
    port: 0,
    logRequests: true,
    demoPassword: DEMO_PASSWORD,
  });
  try {
    const reset = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
    assert.equal(reset.status, 404);
    const login = await fetch(`${plain.url}/api/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'hr', password: DEMO_PASSWORD }),
    });
    const token = String(object(await login.json()).token);
    await fetch(`${plain.url}/api/v1/leave/history?is_self=1`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const apiLines = lines.filter((line) => line.includes('/api/v1'));
    // The history call was sent with ?is_self=1, yet its line ends at the path: the query is not
    // logged.
    assert.deepEqual(apiLines, ['POST /api/v1/login 200', 'GET /api/v1/leave/history 200']);
    // Looks through the collected lines, not only those for the API, for the token and the
    // password.
    assert.ok(lines.every((line) => !line.includes(token) && !line.includes(DEMO_PASSWORD)));
  } finally {
    console.log = log;
    await plain.close();
  }
});

/** A request through node:http, which sends the Host header it is given. */
function raw(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  // Resolves once the whole body has arrived, whatever the status, and rejects only if the request
  // itself fails.
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (response) => {
        // The chunks are joined as bytes and decoded once at the end, so a character split between
        // two chunks stays whole.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * The fixed eight bytes that every PNG file starts with.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Bytes that read as a PNG picture by their signature, `size` long. */
function pngOfSize(size: number): Buffer<ArrayBuffer> {
  // The rest stays zero: pngOfSize(64) is 8 signature bytes followed by 56 zeros. A size under 8
  // would cut the signature short.
  const bytes = Buffer.alloc(size);
  PNG_SIGNATURE.copy(bytes);
  return bytes;
}

/**
 * What the tests need of a claim. The excel and bills fields hold links that can be fetched, not
 * file contents.
 */
interface ClaimFiles {
  id: number;
  excel: string;
  bills: string[];
}

/**
 * Takes anything with an apiBase, so it serves both the shared server and one started inside a
 * test. It returns the first claim marked Pending; calling it again after an upload shows the
 * links as they are now.
 */
async function pendingClaim(base: { apiBase: string }, token: string): Promise<ClaimFiles> {
  const answer = await fetch(`${base.apiBase}/claim`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const claims = list(object(await answer.json()).data).map(object);
  const claim = claims.find((item) => item.status === 'Pending');
  assert.ok(claim, 'a pending claim');
  const meta = object(claim.meta);
  return {
    id: Number(claim.id),
    excel: String(meta.excel_file),
    bills: list(meta.bills).map((bill) => String(object(bill).image)),
  };
}

async function uploadBills(
  base: { apiBase: string },
  token: string,
  claimId: number,
  bills: Buffer<ArrayBuffer>[],
): Promise<{ status: number; body: Json }> {
  const data = form({ id: String(claimId) });
  // Each bill is appended under the same name, bills[], so several files travel as one list in a
  // single upload.
  bills.forEach((bill, index) =>
    data.append('bills[]', new Blob([bill], { type: 'image/png' }), `bill-${index}.png`),
  );
  const answer = await fetch(`${base.apiBase}/claim/attachment/store`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: data,
  });
  return { status: answer.status, body: object(await answer.json()) };
}

test('uploads come back as downloads typed by their extension, never as a page', async () => {
  const token = await apiSignIn(server, DEMO_USERS.employee);
  const claim = await pendingClaim(server, token);
  const script = '<script>document.title = "owned"</script>';
  const data = form({ id: String(claim.id) });
  // Both files claim to be HTML, and the second is even named .html. Neither claim may survive:
  // x.xlsx must come back as a spreadsheet, and the bill, which starts with the PNG signature, as
  // image/png.
  data.append('excel_file', new Blob([script], { type: 'text/html' }), 'x.xlsx');
  data.append('bills[]', new Blob([pngOfSize(64)], { type: 'text/html' }), 'bill.html');
  const upload = await post('/claim/attachment/store', token, data);
  assert.equal(upload.status, 200);

  const stored = await pendingClaim(server, token);
  // New bills are added at the end of the claim's list, so the last link is the one just uploaded.
  const expected: [string, string][] = [
    [stored.excel, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    [stored.bills[stored.bills.length - 1], 'image/png'],
  ];
  for (const [link, type] of expected) {
    assert.match(link, /\/files\/uploads\//);
    const answer = await fetch(link);
    assert.equal(answer.status, 200, link);
    assert.equal(answer.headers.get('content-type'), type, link);
    // nosniff keeps the browser from guessing another type from the content, 'attachment' makes it
    // save the file instead of opening it, and no-store keeps a private file out of caches.
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', link);
    assert.equal(answer.headers.get('content-disposition'), 'attachment', link);
    assert.equal(answer.headers.get('cache-control'), 'private, no-store', link);
  }
});

test('only the server’s own host names are answered, and links and CORS name its own address', async () => {
  const port = new URL(server.url).port;
  // The second name begins with 'localhost' and must still fail, so the host has to match as a
  // whole and not by its start. The last one has the right name with the wrong port.
  for (const host of [`evil.example:${port}`, `localhost.evil.example:${port}`, 'localhost:1']) {
    // A page, an API call and a file, since the host check has to come before each kind of route.
    for (const path of ['/', '/api/v1/app-version-check', '/files/notices/dawn.png']) {
      const answer = await raw(`${server.url}${path}`, { headers: { host } });
      assert.equal(answer.status, 403, `${host} ${path}`);
      assert.equal(answer.headers['access-control-allow-origin'], undefined, `${host} ${path}`);
    }
  }
  // Host names do not depend on case, so the capital spelling is accepted too.
  for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`]) {
    const answer = await raw(`${server.url}/files/notices/dawn.png`, { headers: { host } });
    assert.equal(answer.status, 200, host);
  }

  // A request by another loopback name still links to, and allows, the configured address.
  const token = await apiSignIn(server, DEMO_USERS.hr);
  const members = await raw(`${server.apiBase}/department-member`, {
    headers: {
      host: `localhost:${port}`,
      origin: 'http://evil.example',
      authorization: `Bearer ${token}`,
    },
  });
  assert.equal(members.status, 200);
  // The request gives a foreign origin, but the header names the server's own address and does not
  // echo it, so a browser would not let that other page read the answer.
  assert.equal(members.headers['access-control-allow-origin'], server.url);
  const pictures = list(object(JSON.parse(members.text)).data)
    .map((member) => object(member).profile_pic)
    .filter((picture) => typeof picture === 'string');
  assert.ok(pictures.length > 0);
  // The slash closes the port number: without it, a link to a longer port that starts with the
  // same digits would pass.
  for (const picture of pictures) assert.ok(String(picture).startsWith(`${server.url}/`), picture);

  // A host named with --host is answered, and links use it.
  const named = await buildFakeHrServer({ host: 'hr-demo.local', demoPassword: DEMO_PASSWORD });
  try {
    const version = '/api/v1/app-version-check?app_version=1.0.0&device_type=android';
    const own = await named.app.inject({ url: version, headers: { host: 'hr-demo.local' } });
    assert.equal(own.statusCode, 200);
    const foreign = await named.app.inject({ url: version, headers: { host: 'evil.example' } });
    assert.equal(foreign.statusCode, 403);
    // Signs in as localhost and reads the profile as 127.0.0.1. Both names stay accepted beside
    // the configured one, yet the picture link must name hr-demo.local, so links do not come from
    // the request's Host header.
    const login = await named.app.inject({
      method: 'POST',
      url: '/api/v1/login',
      headers: { host: 'localhost' },
      payload: { username: DEMO_USERS.hr, password: DEMO_PASSWORD },
    });
    const namedToken = String(object(login.json()).token);
    const profile = await named.app.inject({
      url: '/api/v1/user/profile',
      headers: { host: '127.0.0.1', authorization: `Bearer ${namedToken}` },
    });
    const picture = object(object(object(profile.json()).data).employee).profile_pic;
    assert.match(String(picture), /^http:\/\/hr-demo\.local\/files\//);
  } finally {
    await named.app.close();
  }
});

test('the test controls take only JSON from the server’s own origin', async () => {
  // The running server's own state, read in the same process, so a refused call can be shown to
  // have changed nothing.
  const state = server.running.state;
  // Each entry is the headers, the body and the expected status. The first three are requests a
  // browser sends to another origin without asking first, so the content type must stop them with
  // 415. The last two are proper JSON and fail on the origin with 403; browsers send 'null' for
  // pages without an origin of their own, such as sandboxed frames.
  const refused: [Record<string, string>, string, number][] = [
    [{ 'content-type': 'text/plain' }, '{"offline":true}', 415],
    [{ 'content-type': 'application/x-www-form-urlencoded' }, 'offline=true', 415],
    [{}, '', 415],
    [{ 'content-type': 'application/json', origin: 'http://evil.example' }, '{}', 403],
    [{ 'content-type': 'application/json', origin: 'null' }, '{}', 403],
  ];
  for (const [headers, body, status] of refused) {
    const answer = await raw(`${server.url}/__test/offline`, { method: 'POST', headers, body });
    assert.equal(answer.status, status, JSON.stringify(headers));
    assert.equal(state.offline, false, JSON.stringify(headers));
  }
  // Reading is covered as well as changing: the request log is refused to a foreign origin even on
  // a plain GET.
  const foreignRead = await raw(`${server.url}/__test/requests`, {
    headers: { origin: 'http://evil.example' },
  });
  assert.equal(foreignRead.status, 403);

  // A charset after the media type is allowed, so the type cannot be compared as one exact string.
  const own = await raw(`${server.url}/__test/offline`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', origin: server.url },
    body: '{"offline":true}',
  });
  assert.equal(own.status, 200);
  assert.equal(state.offline, true);
  // This call goes through while the server is offline, so the controls themselves must not be cut
  // off by that state.
  await server.control.setOffline(false);
  assert.equal(state.offline, false);
});

test('files are read only where a route takes them, within a size and count per claim', async () => {
  const token = await apiSignIn(server, DEMO_USERS.employee);

  // Clock-in takes no file: one sent along is refused, and nothing is done.
  const clockIn = form({ lat: '27.7', long: '85.3', type: 'checkin' });
  // Only one kilobyte, far below the size limit, so the 413 is for sending a file at all.
  clockIn.append('photo', new Blob([pngOfSize(1024)], { type: 'image/png' }), 'me.png');
  const withFile = await post('/attendance/store', token, clockIn);
  assert.equal(withFile.status, 413);
  assert.equal(typeof withFile.body.message, 'string');
  assert.deepEqual(await server.control.clockEvents(DEMO_USERS.employee), []);

  const claim = await pendingClaim(server, token);
  const megabyte = 1024 * 1024;
  // One byte over the limit: 10 × 1,048,576 + 1 = 10,485,761 bytes.
  const tooLarge = await uploadBills(server, token, claim.id, [pngOfSize(10 * megabyte + 1)]);
  assert.equal(tooLarge.status, 413);
  assert.match(String(tooLarge.body.message), /10 MB/);
  // Eleven tiny files, so the number of files is what exceeds the limit of ten per upload.
  const tooMany = await uploadBills(server, token, claim.id, Array(11).fill(pngOfSize(64)));
  assert.equal(tooMany.status, 413);
  assert.match(String(tooMany.body.message), /10/);
  // A refused upload stores nothing, not even the first ten of the eleven bills.
  assert.equal((await pendingClaim(server, token)).bills.length, claim.bills.length);

  // A whole 10 MB bill goes in, and a claim fills up to its cap over several uploads.
  assert.equal(
    (await uploadBills(server, token, claim.id, [pngOfSize(10 * megabyte)])).status,
    200,
  );
  // The count starts at the bills the claim came with plus the 10 MB one just added, and each
  // batch stays within ten files. A claim that began with 2 bills starts at 3, then takes batches
  // of 10 and 7 to end at 20.
  for (let count = claim.bills.length + 1; count < 20;) {
    const batch = Array<Buffer<ArrayBuffer>>(Math.min(10, 20 - count)).fill(pngOfSize(64));
    assert.equal((await uploadBills(server, token, claim.id, batch)).status, 200);
    count += batch.length;
  }
  // One small file is a valid upload, so this refusal comes from the claim's own cap and is a 422,
  // not the 413 of the upload limits.
  const over = await uploadBills(server, token, claim.id, [pngOfSize(64)]);
  assert.equal(over.status, 422);
  assert.match(String(over.body.message), /20 bills/);
  assert.equal((await pendingClaim(server, token)).bills.length, 20);
});

test('past the total size of uploads the oldest go first', async () => {
  const megabyte = 1024 * 1024;
  // A server of its own, because the lower total of 3 MB is set at start.
  const small = await startFakeHrServer({
    port: 0,
    demoPassword: DEMO_PASSWORD,
    uploadLimitBytes: 3 * megabyte,
  });
  try {
    const base = { apiBase: `${small.url}/api/v1` };
    const login = await fetch(`${base.apiBase}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: DEMO_USERS.employee, password: DEMO_PASSWORD }),
    });
    const token = String(object(await login.json()).token);
    const claim = await pendingClaim(base, token);
    // Four uploads of 1 MB against a total of 3 MB: the first three fit exactly, and the fourth
    // pushes out the oldest. It is still accepted with a 200.
    for (let i = 0; i < 4; i++) {
      assert.equal((await uploadBills(base, token, claim.id, [pngOfSize(megabyte)])).status, 200);
    }
    // Cutting off the bills the claim came with leaves the four uploads in order. The claim keeps
    // listing the removed one, whose link now gives 404.
    const bills = (await pendingClaim(base, token)).bills.slice(claim.bills.length);
    const statuses = await Promise.all(bills.map(async (bill) => (await fetch(bill)).status));
    assert.deepEqual(statuses, [404, 200, 200, 200]);
    // The server's own files are not uploads and stay.
    for (const seeded of claim.bills) assert.equal((await fetch(seeded)).status, 200, seeded);
  } finally {
    await small.close();
  }
});
