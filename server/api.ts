// The REST API under /api/v1, answering in the shapes the app reads.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import * as answers from './answers';
import { featureApis } from './features';
import type { ApiContext } from './features/context';
import { field, readForm } from './forms';
import type { SeedUser } from './seed';
import type { HrState } from './state';

/**
 * Adds this API's own fields to Fastify's types. Both request fields are optional because routes
 * marked public run without them; for the other routes the preHandler hook below fills them before
 * the handler starts.
 */
declare module 'fastify' {
  interface FastifyRequest {
    hrUser?: SeedUser;
    hrToken?: string;
  }
  // Types the `config` object a route passes at registration, which the hook reads back through
  // `request.routeOptions.config`.
  interface FastifyContextConfig {
    /** Answers without a bearer token. */
    public?: boolean;
  }
}

/**
 * The server registers these routes under this prefix and also cuts it off request URLs by its
 * length, so "/api/v1/login" is logged and matched against planned failures as "/login". It must
 * start with a slash and not end with one.
 */
export const API_PREFIX = '/api/v1';

// GET lists the app loads at start whose screens come later: an empty list keeps start-up quiet.
const EMPTY_LISTS = [
  '/substitute-leave/history/',
  '/substitute-leave/team-history',
  '/organization/directory',
  '/organization/overview',
  '/grievance',
  '/grievance/dropdown',
];

const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const PHONE_PATTERN = /^(?:[+0]9)?[0-9]{10}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Handlers return this reply, so `return fail(...)` both sends the refusal and ends the handler.
 */
function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ status: false, message });
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any case and the token may hold no spaces: "bearer abc" gives "abc",
  // while "Bearer a b" gives null.
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

/**
 * Judges the type by the leading bytes alone; the uploaded file name and declared type play no
 * part. A buffer too short for either signature fails the comparisons and gives null.
 */
function pictureKind(data: Buffer): { mime: string; ext: string } | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { mime: 'image/jpeg', ext: 'jpg' };
  }
  return null;
}

function parseCoordinate(text: string | undefined, limit: number): number | null {
  // The pattern must come before Number(), which would turn an empty string into 0 and accept
  // forms such as "1e1" or "0x10". "27.7" and " -85 " pass; ".5" and "+5" do not.
  if (text === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  // The limit itself is allowed: with 90, "90" gives 90 and "90.1" gives null. A digit string too
  // long for a number becomes Infinity and is refused too.
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** `origin` gives the server's own origin for a request, for absolute file links. */
export function registerApi(
  app: FastifyInstance,
  state: HrState,
  origin: (request: FastifyRequest) => string,
): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.routeOptions.config.public) return;
    const token = bearerToken(request);
    const user = token ? state.userForToken(token) : null;
    // Returning the reply from the hook stops the request here, so the handler never runs.
    if (!token || !user) return reply.code(401).send({ message: 'Unauthenticated.' });
    request.hrUser = user;
    request.hrToken = token;
  });

  // Narrows the optional `hrUser` for handlers. Calling it from a public route throws, which the
  // server's error handler answers with a 500.
  const user = (request: FastifyRequest): SeedUser => {
    if (!request.hrUser) throw new Error('route needs a signed-in user');
    return request.hrUser;
  };

  app.get('/app-version-check', { config: { public: true } }, async () =>
    answers.versionCheckAnswer(state.forceUpdate, state.updateDescription),
  );

  // Public because the caller has no token yet. The body's shape is unknown, so the fields are
  // read only from an object and must be non-empty strings.
  app.post('/login', { config: { public: true } }, async (request, reply) => {
    const body = request.body;
    const username = typeof body === 'object' && body ? Reflect.get(body, 'username') : undefined;
    const password = typeof body === 'object' && body ? Reflect.get(body, 'password') : undefined;
    if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
      return fail(reply, 422, 'The username and password fields are required.');
    }
    const session = state.login(username, password);
    if (!session) return fail(reply, 422, 'Invalid username or password.');
    return answers.loginAnswer(state.seed, session.user, session.token);
  });

  app.post('/logout', async (request) => {
    if (request.hrToken) state.revoke(request.hrToken);
    return { status: true, message: 'Logged out successfully' };
  });

  app.get('/user/profile', async (request) =>
    answers.profileAnswer(state.seed, user(request), origin(request), state.now()),
  );

  // The trailing slash is optional for callers, since the server is built with
  // `ignoreTrailingSlash`.
  app.get('/module/list/', async (request) => answers.moduleListAnswer(user(request)));

  app.post('/user/update', async (request, reply) => {
    // Multipart files are limited to none by default, so this route has to name the file field it
    // takes.
    const form = await readForm(request, { profile_pic: 1 });
    const firstName = field(form, 'first_name') ?? '';
    const lastName = field(form, 'last_name') ?? '';
    const mobile = field(form, 'mobile') ?? '';
    const email = field(form, 'personal_email') ?? '';
    if (!firstName.trim() || !lastName.trim()) {
      return fail(reply, 422, 'The first name and last name are required.');
    }
    if (mobile && !PHONE_PATTERN.test(mobile))
      return fail(reply, 422, 'Enter a valid phone number');
    if (email && !EMAIL_PATTERN.test(email)) {
      return fail(reply, 422, 'Enter a valid e-mail address');
    }
    const picture = form.files.find((file) => file.field === 'profile_pic');
    const kind = picture ? pictureKind(picture.data) : null;
    // A missing picture is fine, but one that was sent must be a known type and no larger than
    // 2,097,152 bytes.
    if (picture && (!kind || picture.data.length > MAX_PICTURE_BYTES)) {
      return fail(reply, 422, 'The profile picture must be a PNG or JPEG image of at most 2 MB.');
    }
    // The record is edited in place from here on. Every check comes before this line, so a refused
    // form changes nothing.
    const person = answers.personOf(state.seed, user(request));
    person.firstName = firstName.trim();
    person.lastName = lastName.trim();
    // A missing or blank middle name clears the stored one; mobile and phone are cleared likewise
    // when empty.
    person.middleName = (field(form, 'middle_name') ?? '').trim() || null;
    person.mobile = mobile || null;
    person.phone = (field(form, 'phone') ?? '').trim() || null;
    // Unlike those fields, an empty e-mail keeps the stored address.
    if (email) person.personalEmail = email;
    const permanent = field(form, 'permanentaddress');
    const temporary = field(form, 'temporaryaddress');
    // Here absent and empty differ: an absent field leaves the address alone, an empty one blanks
    // its text. The spread keeps the address's other properties.
    if (permanent !== undefined)
      person.permanentAddress = { ...person.permanentAddress, address: permanent };
    if (temporary !== undefined)
      person.temporaryAddress = { ...person.temporaryAddress, address: temporary };
    if (picture && kind) {
      // Uploads live in memory: the old picture goes when a new one comes.
      if (person.profilePic) state.uploads.delete(person.profilePic);
      // The name kept here is the key by which the next upload deletes this one. The extension
      // follows the detected type.
      person.profilePic = state.uploads.add('', kind.ext, picture.data);
    }
    return { status: true, message: 'Profile updated successfully' };
  });

  app.post('/user/change-password', async (request, reply) => {
    const form = await readForm(request);
    const oldPassword = field(form, 'old_password') ?? '';
    const newPassword = field(form, 'new_password') ?? '';
    const confirmation = field(form, 'confirm_password') ?? '';
    if (!oldPassword || !newPassword || !confirmation) {
      return fail(reply, 422, 'The old password, new password and confirmation are required.');
    }
    // The old password is checked before the new one is judged, so a caller with a wrong one
    // learns nothing else.
    if (!state.checkPassword(user(request), oldPassword)) {
      return fail(reply, 422, 'The old password is incorrect.');
    }
    if (newPassword !== confirmation) {
      return fail(reply, 422, 'The new password and its confirmation do not match.');
    }
    if (newPassword.length < 8) {
      return fail(reply, 422, 'The new password must be at least 8 characters.');
    }
    state.setPassword(user(request), newPassword);
    return { status: true, message: 'Password changed successfully' };
  });

  app.get('/dashboard', async (request) =>
    answers.dashboardAnswer(state.seed, user(request), origin(request), state.now()),
  );

  app.get('/department-member', async (request) =>
    answers.departmentMembersAnswer(state.seed, user(request), origin(request)),
  );

  app.get('/event', async () => answers.eventsAnswer(state.seed));

  app.get('/notice', async (request) =>
    answers.noticesAnswer(state.seed, user(request), origin(request)),
  );

  app.get('/pending-request', async (request) => answers.pendingAnswer(state.seed, user(request)));

  app.get('/holiday', async () => answers.holidayAnswer(state.seed));

  app.get('/attendance/today-attendance', async (request) =>
    answers.todayAttendanceAnswer(state.attendance(user(request))),
  );

  app.post('/attendance/store', async (request, reply) => {
    const form = await readForm(request);
    const type = field(form, 'type');
    // A missing field also parses to null, so it gets the same refusal as an out-of-range one.
    const lat = parseCoordinate(field(form, 'lat'), 90);
    const long = parseCoordinate(field(form, 'long'), 180);
    if (type !== 'checkin' && type !== 'checkout') {
      return fail(reply, 422, 'The type must be checkin or checkout.');
    }
    if (lat === null || long === null) return fail(reply, 422, 'A valid location is required.');
    // The simulated failure affects clock-ins only, and only after the input has passed its
    // checks; nothing is recorded.
    if (type === 'checkin' && state.clockInFailureStatus !== null) {
      return fail(reply, state.clockInFailureStatus, 'Internal Server Error');
    }
    const result = state.clock(user(request), type, lat, long);
    if (!result.ok) return fail(reply, result.status, result.message);
    return {
      status: true,
      message: type === 'checkin' ? 'Clocked in successfully' : 'Clocked out successfully',
      data: answers.attendanceData(result.day),
    };
  });

  app.get('/leave/remaining', async () => answers.remainingLeaveAnswer(state.seed));

  app.get('/leave/dropdown', async () => answers.leaveDropdownAnswer(state.seed));

  app.get<{ Params: { id: string } }>('/leave/leave-detail/:id', async (request, reply) => {
    // Only plain digits become a number: "12" looks up 12, while "-1" or "1.5" goes straight to
    // the 404.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const answer = Number.isNaN(id) ? null : answers.leaveDetailAnswer(state.seed, id);
    return answer ?? fail(reply, 404, 'Leave category not found.');
  });

  app.get('/employee/list', async (request) =>
    answers.employeeListAnswer(state.seed, user(request)),
  );

  // Feature routes share this state and these helpers, and being registered on the same instance
  // they pass through the same token check.
  const context: ApiContext = {
    state,
    user,
    origin,
    fail,
    onReset: (hook) => state.onReset(hook),
  };
  // Must run before the loop below, because `hasRoute` sees only routes registered so far; a
  // feature adding the same path later would fail as a duplicate.
  for (const registerFeature of featureApis) registerFeature(app, context);

  for (const path of EMPTY_LISTS) {
    // A feature that answers one of these itself takes precedence.
    if (app.hasRoute({ method: 'GET', url: app.prefix + path })) continue;
    // The path is given without the prefix, which Fastify adds, whereas the check above needs the
    // full URL. These lists still require a token.
    app.get(path, async () => ({ status: true, message: '', data: [] }));
  }
}
