/*
 * Checks what crash reporting lets out of the app and that logging falls silent in release builds.
 * The options and scrubbers are used as plain values and functions, so no reporting client is
 * started and nothing is sent. Breadcrumbs, spans and a transaction go in with queries in their
 * addresses and must come out without them. The span fixtures share one address and its shortened
 * form, so a change to either has to keep the two in step.
 */
import type { Breadcrumb, TransactionEvent } from '@sentry/react-native';

import { crashReportOptions, scrubBreadcrumb } from './crashReports';

const dsn = 'https://0123456789abcdef0123456789abcdef@reports.example/42';
const build = (release: boolean) => ({ release, apiBaseUrl: 'https://hr.example.org/api/v1' });

describe('crash reports', () => {
  it('trace a small share in release builds and every session in development', () => {
    // A ceiling rather than an exact value: the release rate of 0.05 can be tuned up to 0.1
    // without touching this test.
    expect(crashReportOptions(dsn, build(true)).tracesSampleRate).toBeLessThanOrEqual(0.1);
    expect(crashReportOptions(dsn, build(false)).tracesSampleRate).toBe(1);
    expect(crashReportOptions(dsn, build(true)).sendDefaultPii).toBe(false);
  });

  it.each([
    ['https://hr.example.org/api/v1/dashboard', true],
    ['https://hr.example.org', true],
    ['https://hr.example.org.attacker.example/api/v1', false],
    ['https://maps.example/tiles', false],
    ['http://hr.example.org/api/v1/dashboard', false],
  ])('send trace headers to %s: %p', (url, sent) => {
    // The pattern is the base address's origin, anchored at the start and followed by a slash or
    // the end. A longer host that begins with "hr.example.org" fails on the dot after "org", and
    // plain http fails because the scheme is part of the origin.
    const [target] = crashReportOptions(dsn, build(true)).tracePropagationTargets;
    expect(target.test(url)).toBe(sent);
  });

  it('drop console lines (they can hold what the server said) and the query of request addresses', () => {
    const console: Breadcrumb = {
      category: 'console',
      message: 'POST /leave/store -> 422: Sita has no leave left',
    };
    expect(scrubBreadcrumb(console)).toBeNull();

    const request: Breadcrumb = {
      category: 'xhr',
      message: 'Sita has no leave left',
      data: {
        method: 'GET',
        status_code: 422,
        url: 'https://hr.example.org/api/v1/x?emp=42',
        body: 'x',
      },
    };
    // The scrubber rebuilds data from method, status_code and url, so body is dropped without
    // being named anywhere.
    expect(scrubBreadcrumb(request)).toEqual({
      category: 'xhr',
      message: undefined,
      data: { method: 'GET', status_code: 422, url: 'https://hr.example.org/api/v1/x' },
    });

    const navigation: Breadcrumb = { category: 'navigation', data: { to: 'dashboard-page' } };
    // toBe asks for the same object: other categories pass through uncopied.
    expect(scrubBreadcrumb(navigation)).toBe(navigation);
  });
});

describe('traced requests', () => {
  const url = 'https://hr.example.org/api/v1/attendance/overview?employee_id=42&month=3#top';
  const path = 'https://hr.example.org/api/v1/attendance/overview';
  const requestSpan = {
    span_id: 's1',
    trace_id: 't1',
    start_timestamp: 1,
    op: 'http.client',
    description: `GET ${url}`,
    data: {
      url,
      'http.url': url,
      'http.query': '?employee_id=42&month=3',
      'http.fragment': '#top',
      'http.method': 'GET',
      'http.response.status_code': 200,
    },
  };
  // http.query and http.fragment are removed as whole keys, while the remaining strings are cut at
  // the "?" and the numeric status passes unchanged.
  const scrubbedSpan = {
    ...requestSpan,
    description: `GET ${path}`,
    data: { url: path, 'http.url': path, 'http.method': 'GET', 'http.response.status_code': 200 },
  };

  it('send spans without the query of their address', () => {
    const { beforeSendSpan } = crashReportOptions(dsn, build(true));
    expect(beforeSendSpan(requestSpan)).toEqual(scrubbedSpan);
  });

  it('send transactions with every span, the request and the trace data without queries', () => {
    const { beforeSendTransaction } = crashReportOptions(dsn, build(true));
    // The second span's description holds a bare path, which exercises the pattern's branch for
    // addresses without a scheme: "/api/v1/x?id=7" becomes "/api/v1/x".
    const transaction: TransactionEvent = {
      type: 'transaction',
      transaction: 'attendance-overview-page',
      request: { url, query_string: 'employee_id=42' },
      contexts: { trace: { span_id: 'r', trace_id: 't1', data: { 'http.url': url, n: 1 } } },
      spans: [requestSpan, { ...requestSpan, span_id: 's2', description: `POST /api/v1/x?id=7` }],
    };

    expect(beforeSendTransaction(transaction)).toEqual({
      ...transaction,
      request: { url: path, query_string: undefined },
      contexts: { trace: { span_id: 'r', trace_id: 't1', data: { 'http.url': path, n: 1 } } },
      spans: [scrubbedSpan, { ...scrubbedSpan, span_id: 's2', description: 'POST /api/v1/x' }],
    });
  });
});

describe('debug logging', () => {
  it('is quiet in release builds', () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Object.assign(globalThis, { __DEV__: false });
    try {
      // The flag has to be false before these modules load. An isolated registry evaluates them
      // afresh instead of reusing copies loaded while it was true.
      jest.isolateModules(() => {
        const { debugLog } =
          jest.requireActual<typeof import('../http/debugLog')>('../http/debugLog');
        const { log } = jest.requireActual<typeof import('../log')>('../log');
        debugLog('GET /profile -> 200');
        log.warn('The local store is off', new Error('disk I/O error'));
      });
      expect(lines).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
    } finally {
      // The flag is global, so it goes back even when an expectation fails.
      Object.assign(globalThis, { __DEV__: true });
      lines.mockRestore();
      warnings.mockRestore();
    }
  });
});
