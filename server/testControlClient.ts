// Typed client of the fake server's test controls (the server must run in test mode).

export type FaultStatus = number | 'network';

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

export interface ClockEvent {
  type: 'checkin' | 'checkout';
  lat: number;
  long: number;
  at: string;
}

export interface FailOptions {
  /** Only this method fails (any method when absent). */
  method?: string;
  /** The "message" of the error body. */
  message?: string;
  /** Only the next `times` requests fail. */
  times?: number;
}

export class TestControlClient {
  /** `serverUrl` is the server's origin, e.g. "http://127.0.0.1:8080". */
  constructor(private readonly serverUrl: string) {}

  private async call<T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
    const response = await fetch(`${this.serverUrl}/__test${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) {
      throw new Error(`test control ${path} answered ${response.status}: ${await response.text()}`);
    }
    return (await response.json()) as T;
  }

  /** Back to the seed: sessions, passwords, attendance, edits and faults. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset', {});
  }

  /** Ends the sessions of one user (all users when absent); the next call with them gets 401. */
  async expireTokens(username?: string): Promise<number> {
    const answer = await this.call<{ expired: number }>('POST', '/expire-tokens', { username });
    return answer.expired;
  }

  /**
   * Makes requests to an API path fail: `path` is relative to /api/v1 ("/dashboard"), may end in
   * "*" to match a prefix, or be "*" for every path; status "network" drops the connection.
   */
  async failPath(path: string, status: FaultStatus, options: FailOptions = {}): Promise<void> {
    await this.call('POST', '/fail', { path, status, ...options });
  }

  /** Delays the answers of an API path (same path rules as `failPath`). */
  async slowPath(path: string, ms: number, method?: string): Promise<void> {
    await this.call('POST', '/slow', { path, ms, method });
  }

  /**
   * Offline: every API request and the app's connectivity probe (a HEAD request) lose their
   * connection, while the web build still loads; `false` brings the server back.
   */
  async setOffline(offline = true): Promise<void> {
    await this.call('POST', '/offline', { offline });
  }

  /** Removes every failure and delay, the clock-in failure and the offline mode. */
  async clearFaults(): Promise<void> {
    await this.call('POST', '/clear-faults', {});
  }

  /** Makes the version check demand (or no longer demand) an update. */
  async demandUpdate(force = true, description?: string): Promise<void> {
    await this.call('POST', '/force-update', { force, description });
  }

  /** Makes clock-in answer with this status (500 by default); null turns it off. */
  async failClockIn(status: number | null = 500): Promise<void> {
    await this.call('POST', '/clock-in-failure', { status });
  }

  /** Method, path and status of the latest API requests, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    return (await this.call<{ requests: LoggedRequest[] }>('GET', '/requests')).requests;
  }

  /** The clock-ins and clock-outs a user sent, with their positions. */
  async clockEvents(username: string): Promise<ClockEvent[]> {
    const path = `/clock-events/${encodeURIComponent(username)}`;
    return (await this.call<{ events: ClockEvent[] }>('GET', path)).events;
  }
}
