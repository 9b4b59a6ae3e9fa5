// Test-only controls, registered only when the server runs in test mode.
import type { FastifyInstance } from 'fastify';

import type { ServerAddress } from './hosts';
import type { FailRule, FaultStatus, HrState, SlowRule } from './state';

/**
 * The paths below leave this prefix out. The test client puts the same prefix in front of each
 * path it calls, so the two must change together.
 */
export const TEST_PREFIX = '/__test';

type Body = Record<string, unknown>;

/**
 * A missing, primitive or array payload becomes {}, so handlers can read fields without a null
 * check and see them as undefined.
 */
function body(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/**
 * An empty string counts as absent: "" as a username reaches expireTokens as undefined, which ends
 * everybody's sessions.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function count(value: unknown): number | undefined {
  // Zero, negatives and fractions give undefined, and a fail rule without a count stays until the
  // faults are cleared.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

function faultStatus(value: unknown): FaultStatus | undefined {
  if (value === 'network') return value;
  return typeof value === 'number' && Number.isInteger(value) && value >= 400 && value <= 599
    ? value
    : undefined;
}

function isJson(contentType: string | undefined): boolean {
  // Parameters are cut off first, so "application/json; charset=utf-8" passes; a missing header
  // compares as undefined and fails.
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

export function registerTestControls(
  app: FastifyInstance,
  state: HrState,
  address: ServerAddress,
): void {
  // A page of another site may post forms and plain text anywhere without asking; JSON it may
  // only send after a preflight, which gets no CORS answer here.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // A request without an Origin header passes this check. Returning the sent reply stops Fastify
    // before the route handler runs.
    if (origin !== undefined && !address.isOwnOrigin(origin, request.headers.host)) {
      return reply.code(403).send({ message: 'Test controls answer only their own origin.' });
    }
    if (request.method === 'POST' && !isJson(request.headers['content-type'])) {
      return reply.code(415).send({ message: 'Test controls take only application/json.' });
    }
  });

  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/expire-tokens', async (request) => {
    const expired = state.expireTokens(text(body(request.body).username));
    return { ok: true, expired };
  });

  app.post('/fail', async (request, reply) => {
    const input = body(request.body);
    const path = text(input.path);
    const status = faultStatus(input.status);
    if (!path || status === undefined) {
      return reply.code(400).send({ message: 'path and status (400-599 or "network") are needed' });
    }
    // Rules are matched in the order they were added and the first match wins, so an earlier "*"
    // hides a later "/dashboard". With times 2, two requests fail and the rule is then removed.
    const rule: FailRule = {
      path,
      status,
      method: text(input.method)?.toUpperCase(),
      message: text(input.message),
      times: count(input.times),
    };
    state.failRules.push(rule);
    return { ok: true };
  });

  app.post('/slow', async (request, reply) => {
    const input = body(request.body);
    const path = text(input.path);
    // Delays are capped at two minutes, so 300000 becomes 120000. A negative or non-numeric value
    // turns into NaN, which the next check refuses; 0 is accepted.
    const ms = typeof input.ms === 'number' && input.ms >= 0 ? Math.min(input.ms, 120_000) : NaN;
    if (!path || Number.isNaN(ms))
      return reply.code(400).send({ message: 'path and ms are needed' });
    const rule: SlowRule = { path, ms, method: text(input.method)?.toUpperCase() };
    state.slowRules.push(rule);
    return { ok: true };
  });

  app.post('/clear-faults', async () => {
    state.clearFaults();
    return { ok: true };
  });

  app.post('/offline', async (request) => {
    // Only an explicit false brings the server back; an empty body switches offline mode on.
    state.offline = body(request.body).offline !== false;
    return { ok: true };
  });

  app.post('/force-update', async (request) => {
    const input = body(request.body);
    // The update demand is not a fault: clearFaults leaves it alone, and only this route or a
    // reset changes it here. A call without a description clears the earlier one.
    state.forceUpdate = input.force !== false;
    state.updateDescription = text(input.description) ?? null;
    return { ok: true };
  });

  app.post('/clock-in-failure', async (request) => {
    const status = body(request.body).status;
    // null turns the failure off, 403 is kept, and 200 or a missing status falls back to 500.
    state.clockInFailureStatus =
      status === null ? null : typeof status === 'number' && status >= 400 ? status : 500;
    return { ok: true };
  });

  app.get('/requests', async () => ({ requests: state.requestLog }));

  app.get<{ Params: { username: string } }>('/clock-events/:username', async (request) => ({
    events: state.clockEventsOf(request.params.username),
  }));
}
