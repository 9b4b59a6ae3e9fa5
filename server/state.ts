// The fake server's changing state: sessions, passwords, today's attendance, profile edits and
// the faults that tests ask for. Reset puts everything back to the seed.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { emptyAttendanceDay, type AttendanceDay } from './answers';
import type { ServedFile } from './files';
import { createSeed, localDate, type Seed, type SeedUser } from './seed';
import { UploadStore } from './uploads';

export type FaultStatus = number | 'network';

export interface FailRule {
  /** A path under /api/v1 ("/dashboard"), a prefix ending in "*", or "*" for every path. */
  path: string;
  method?: string;
  status: FaultStatus;
  message?: string;
  /** How many requests fail; every one when absent. */
  times?: number;
}

export interface SlowRule {
  path: string;
  method?: string;
  ms: number;
}

export interface ClockEvent {
  type: 'checkin' | 'checkout';
  lat: number;
  long: number;
  at: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

interface Session {
  username: string;
  expiresAt: number;
}

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export interface StateOptions {
  demoPassword: string;
  now: () => Date;
  tokenTtlMs: number;
  /** The total size of uploads kept; the oldest go past it. */
  uploadLimitBytes?: number;
}

function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  // Low cost: a demo server, but still no password kept in clear.
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }) };
}

function passwordMatches(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(hashPassword(password, stored.salt).hash, stored.hash);
}

export function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  const normal = (value: string) => (value.length > 1 ? value.replace(/\/+$/, '') : value);
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return normal(pattern) === normal(path);
}

const REQUEST_LOG_LIMIT = 500;

export type ClockResult =
  { ok: true; day: AttendanceDay } | { ok: false; status: number; message: string };

export class HrState {
  seed!: Seed;
  private sessions = new Map<string, Session>();
  private passwords = new Map<string, PasswordHash>();
  private attendanceByUser = new Map<string, AttendanceDay>();
  private clockEvents = new Map<string, ClockEvent[]>();
  /** The users' uploads, under /files/uploads/. */
  readonly uploads: UploadStore;
  /** Files the seed draws (the seeded claims' bills), under /files/. */
  files = new Map<string, ServedFile>();
  failRules: FailRule[] = [];
  slowRules: SlowRule[] = [];
  forceUpdate = false;
  updateDescription: string | null = null;
  clockInFailureStatus: number | null = null;
  /** Drops every API request and the app's connectivity probe, while the web build still loads. */
  offline = false;
  requestLog: LoggedRequest[] = [];
  private readonly demoHash: PasswordHash;
  private readonly resetHooks: (() => void)[] = [];

  constructor(private readonly options: StateOptions) {
    this.demoHash = hashPassword(options.demoPassword);
    this.uploads = new UploadStore(options.uploadLimitBytes);
    this.reset();
  }

  now(): Date {
    return this.options.now();
  }

  reset(): void {
    this.seed = createSeed(this.now());
    this.sessions.clear();
    this.passwords.clear();
    this.attendanceByUser.clear();
    this.clockEvents.clear();
    this.uploads.clear();
    this.files.clear();
    this.clearFaults();
    this.forceUpdate = false;
    this.updateDescription = null;
    this.requestLog = [];
    for (const hook of this.resetHooks) hook();
  }

  /** A feature's own data: reset now and at every reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  clearFaults(): void {
    this.failRules = [];
    this.slowRules = [];
    this.clockInFailureStatus = null;
    this.offline = false;
  }

  findUser(username: string): SeedUser | undefined {
    const wanted = username.trim().toLowerCase();
    return this.seed.users.find((user) => user.username === wanted);
  }

  /** A new token for right credentials; user names match in any case. */
  login(username: string, password: string): { user: SeedUser; token: string } | null {
    const user = this.findUser(username);
    // Hash even for an unknown user so both failures take the same time.
    const stored = (user && this.passwords.get(user.username)) ?? this.demoHash;
    const matches = passwordMatches(password, stored);
    if (!user || !matches) return null;
    const now = this.now().getTime();
    for (const [old, session] of this.sessions)
      if (session.expiresAt <= now) this.sessions.delete(old);
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, {
      username: user.username,
      expiresAt: now + this.options.tokenTtlMs,
    });
    return { user, token };
  }

  /** The user of a live token, or null for an unknown or expired one. */
  userForToken(token: string): SeedUser | null {
    const session = this.sessions.get(token);
    if (!session) return null;
    if (session.expiresAt <= this.now().getTime()) {
      this.sessions.delete(token);
      return null;
    }
    return this.findUser(session.username) ?? null;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends the sessions of one user, or of everybody; gives how many ended. */
  expireTokens(username?: string): number {
    let count = 0;
    const wanted = username?.trim().toLowerCase();
    for (const [token, session] of this.sessions) {
      if (!wanted || session.username === wanted) {
        this.sessions.delete(token);
        count++;
      }
    }
    return count;
  }

  checkPassword(user: SeedUser, password: string): boolean {
    return passwordMatches(password, this.passwords.get(user.username) ?? this.demoHash);
  }

  setPassword(user: SeedUser, password: string): void {
    this.passwords.set(user.username, hashPassword(password));
  }

  /** Today's attendance of a user; a new day starts empty. */
  attendance(user: SeedUser): AttendanceDay {
    const now = this.now();
    const current = this.attendanceByUser.get(user.username);
    if (current && current.date === localDate(now)) return current;
    const fresh = emptyAttendanceDay(now);
    this.attendanceByUser.set(user.username, fresh);
    return fresh;
  }

  clock(user: SeedUser, type: 'checkin' | 'checkout', lat: number, long: number): ClockResult {
    const day = this.attendance(user);
    const now = this.now();
    if (type === 'checkin') {
      if (day.openSince) return { ok: false, status: 422, message: 'You have already clocked in.' };
      day.firstIn ??= now;
      day.openSince = now;
    } else {
      if (!day.openSince) {
        return { ok: false, status: 422, message: 'You have not clocked in yet.' };
      }
      day.workedMs += Math.max(0, now.getTime() - day.openSince.getTime());
      day.openSince = null;
      day.lastOut = now;
    }
    const events = this.clockEvents.get(user.username) ?? [];
    events.push({ type, lat, long, at: now.toISOString() });
    this.clockEvents.set(user.username, events);
    return { ok: true, day };
  }

  clockEventsOf(username: string): ClockEvent[] {
    return [...(this.clockEvents.get(username.trim().toLowerCase()) ?? [])];
  }

  /** The failure a request meets, counting it down. */
  takeFailure(method: string, path: string): FailRule | null {
    const index = this.failRules.findIndex(
      (rule) =>
        (!rule.method || rule.method.toUpperCase() === method) && pathMatches(rule.path, path),
    );
    if (index < 0) return null;
    const rule = this.failRules[index];
    if (rule.times !== undefined) {
      if (rule.times <= 1) this.failRules.splice(index, 1);
      else this.failRules[index] = { ...rule, times: rule.times - 1 };
    }
    return rule;
  }

  delayFor(method: string, path: string): number {
    const rule = this.slowRules.find(
      (candidate) =>
        (!candidate.method || candidate.method.toUpperCase() === method) &&
        pathMatches(candidate.path, path),
    );
    return rule?.ms ?? 0;
  }

  logRequest(entry: LoggedRequest): void {
    this.requestLog.push(entry);
    if (this.requestLog.length > REQUEST_LOG_LIMIT) this.requestLog.shift();
  }
}
