// The fake HR server: the REST API, the demo files and the web build, on one Fastify instance.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { API_PREFIX, registerApi } from './api';
import { registerCompression } from './compression';
import { demoFile } from './files';
import { ServerAddress } from './hosts';
import { DEFAULT_DEMO_PASSWORD } from './seed';
import { HrState } from './state';
import { TEST_PREFIX, registerTestControls } from './testControls';
import { MAX_FILE_BYTES } from './uploads';

export interface FakeHrServerOptions {
  /**
   * The listen address (127.0.0.1 by default). Requests are answered only when their Host names
   * it or a loopback name, with the port; file links and CORS name it.
   */
  host?: string;
  /** Turns the test controls under /__test on. */
  testControls?: boolean;
  /** Folder of the web build; null or a missing folder serves no app. */
  webRoot?: string | null;
  demoPassword?: string;
  /** Writes one line per request: method, path and status. */
  logRequests?: boolean;
  tokenTtlMs?: number;
  now?: () => Date;
  /** The total size of uploads kept in memory; the oldest go past it. */
  uploadLimitBytes?: number;
}

export interface RunningServer {
  /** The origin, e.g. "http://127.0.0.1:8080". */
  url: string;
  app: FastifyInstance;
  state: HrState;
  close(): Promise<void>;
}

const TWELVE_HOURS = 12 * 60 * 60 * 1000;

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** Whether a listen address is this machine only (127.0.0.0/8, ::1, localhost). */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** The warning for a listen address other machines can reach, or null for a loopback one. */
export function exposedHostWarning(host: string): string | null {
  if (isLoopbackHost(host)) return null;
  return (
    `Warning: the fake HR server listens on ${host}, which other machines can reach. ` +
    'It signs in anyone with the demo password; use 127.0.0.1 unless you need that.'
  );
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function buildFakeHrServer(
  options: FakeHrServerOptions = {},
): Promise<{ app: FastifyInstance; state: HrState }> {
  const state = new HrState({
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    now: options.now ?? (() => new Date()),
    tokenTtlMs: options.tokenTtlMs ?? TWELVE_HOURS,
    uploadLimitBytes: options.uploadLimitBytes,
  });
  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true } });
  const address = new ServerAddress(options.host ?? '127.0.0.1', () => {
    const listening = app.server.address();
    return typeof listening === 'object' && listening ? listening.port : null;
  });
  const ownOrigin = (request: FastifyRequest) => address.origin(request.headers.host);

  // First of all: a request by any other name (a rebound DNS name) gets nothing.
  app.addHook('onRequest', async (request, reply) => {
    if (address.allows(request.headers.host)) return;
    return reply
      .code(403)
      .send({ status: false, message: 'This server answers only at its own address.' });
  });

  // An empty JSON body (a bodiless POST) reads as no fields rather than failing.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }));
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => {
      const source = typeof text === 'string' ? text : text.toString('utf8');
      done(null, Object.fromEntries(new URLSearchParams(source)));
    },
  );
  // No files unless a route's form reading names the fields it takes.
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_FILE_BYTES, files: 0, fields: 100, fieldSize: 64 * 1024 },
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!state.offline) return;
    const requestPath = pathOf(request.url);
    // The app probes its connection with a HEAD request to the server's root.
    if (requestPath.startsWith(API_PREFIX) || request.method === 'HEAD') {
      reply.hijack();
      request.raw.socket.destroy();
    }
  });

  app.addHook('onSend', async (request, reply) => {
    // The web build's SQLite runs in a worker with shared memory, which needs cross-origin isolation.
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    const files = pathOf(request.url).startsWith('/files/');
    reply.header('Cross-Origin-Resource-Policy', files ? 'cross-origin' : 'same-origin');
    if (pathOf(request.url).startsWith(API_PREFIX) && address.allows(request.headers.host)) {
      // Only the server's own pages may call it: another page open in the developer's browser
      // cannot use the demo sign-in.
      reply.header('Access-Control-Allow-Origin', ownOrigin(request));
      reply.header('Vary', 'Origin');
      reply.header('Cache-Control', 'no-store');
    }
  });

  registerCompression(app);

  app.addHook('onResponse', async (request, reply) => {
    const requestPath = pathOf(request.url);
    if (requestPath.startsWith(API_PREFIX)) {
      state.logRequest({
        method: request.method,
        path: requestPath.slice(API_PREFIX.length) || '/',
        status: reply.statusCode,
      });
    }
    // Method, path and status only: never headers, tokens, queries or bodies.
    if (options.logRequests) console.log(`${request.method} ${requestPath} ${reply.statusCode}`);
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message = status >= 500 ? 'Internal Server Error' : (error.message ?? 'Bad request');
    reply.code(status).send({ status: false, message });
  });

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : null;
  const indexHtml = webRoot ? path.join(webRoot, 'index.html') : null;

  app.setNotFoundHandler((request, reply) => {
    const requestPath = pathOf(request.url);
    const isApi = requestPath.startsWith(API_PREFIX) || requestPath.startsWith(TEST_PREFIX);
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (
      !isApi &&
      isPage &&
      indexHtml &&
      existsSync(indexHtml) &&
      !requestPath.startsWith('/files/')
    ) {
      // Unknown pages belong to the app's own router.
      reply.header('Cache-Control', 'no-cache');
      return reply.sendFile('index.html', { cacheControl: false });
    }
    return reply.code(404).send({ status: false, message: 'Not found' });
  });

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        const requestPath = pathOf(request.url).slice(API_PREFIX.length) || '/';
        const delay = state.delayFor(request.method, requestPath);
        if (delay > 0) await sleep(delay);
        const failure = state.takeFailure(request.method, requestPath);
        if (!failure) return;
        if (failure.status === 'network') {
          reply.hijack();
          request.raw.socket.destroy();
          return;
        }
        return reply
          .code(failure.status)
          .send({ status: false, message: failure.message ?? 'Something failed on the server.' });
      });
      api.options('/*', { config: { public: true } }, async (_request, reply) =>
        reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
          .header('Access-Control-Max-Age', '600')
          .send(),
      );
      registerApi(api, state, ownOrigin);
    },
    { prefix: API_PREFIX },
  );

  app.get<{ Params: { '*': string } }>('/files/*', async (request, reply) => {
    const name = request.params['*'];
    const upload = state.uploads.get(name);
    if (upload) {
      // A user's file: a download of the type its name says, never a page of this origin.
      return reply
        .type(upload.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Disposition', 'attachment')
        .header('Cache-Control', 'private, no-store')
        .send(upload.body);
    }
    const file = state.files.get(name) ?? demoFile(name);
    if (!file) return reply.code(404).send({ status: false, message: 'Not found' });
    return reply
      .type(file.contentType)
      .header('Cache-Control', 'public, max-age=3600')
      .send(file.body);
  });

  if (options.testControls) {
    await app.register(async (controls) => registerTestControls(controls, state, address), {
      prefix: TEST_PREFIX,
    });
  }

  if (webRoot && existsSync(webRoot)) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      cacheControl: false,
      setHeaders: (res, filePath) => {
        // Scripts and assets carry their content's hash in their names: they never change.
        const hashed =
          filePath.includes(`${path.sep}_expo${path.sep}static${path.sep}`) ||
          /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(filePath);
        res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  } else if (webRoot) {
    // Without a build the app is missing, but the API still answers.
    app.get('/', async (_request, reply) =>
      reply.code(503).send({ status: false, message: 'The web build is missing: run npm start.' }),
    );
  }

  return { app, state };
}

/** Builds the server and listens; port 0 picks a free one. */
export async function startFakeHrServer(
  options: FakeHrServerOptions & { host?: string; port?: number } = {},
): Promise<RunningServer> {
  const { app, state } = await buildFakeHrServer(options);
  const host = options.host ?? '127.0.0.1';
  const warning = exposedHostWarning(host);
  if (warning) console.warn(warning);
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    app,
    state,
    close: () => app.close(),
  };
}
