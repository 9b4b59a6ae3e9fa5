// Compresses what the web build and the API send, as a production web server would: brotli or
// gzip by the browser's Accept-Encoding, for text, scripts, JSON, wasm, SVG and fonts.
import { Readable } from 'node:stream';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|wasm|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/i;

// Below this a compressed answer saves nothing worth a header.
const MIN_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/** The browser's preferred encoding that we offer; brotli first. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const offered = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip') || offered.includes('*')) return 'gzip';
  return null;
}

function compress(bytes: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipSync(bytes, { level: 9 });
}

async function bytesOf(payload: unknown): Promise<Buffer | null> {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  if (payload instanceof Readable) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
    return Buffer.concat(chunks);
  }
  return null;
}

// Files of the build do not change under the same ETag: each is compressed once per process.
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

/** Registers the compression of every answer worth compressing. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method === 'HEAD' || reply.statusCode !== 200) return payload;
    if (reply.getHeader('content-encoding')) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type)) return payload;
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    reply.header('Vary', 'Accept-Encoding');
    if (!encoding) return payload;

    const etag = reply.getHeader('etag');
    const key = etag ? `${encoding} ${request.url} ${String(etag)}` : null;
    let body = key ? cache.get(key) : undefined;
    if (!body) {
      const bytes = await bytesOf(payload);
      if (!bytes || bytes.length < MIN_BYTES) return bytes ?? payload;
      body = compress(bytes, encoding);
      if (key) {
        if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
        cache.set(key, body);
      }
    } else if (payload instanceof Readable) {
      payload.destroy();
    }
    reply.header('Content-Encoding', encoding);
    reply.header('Content-Length', body.length);
    return body;
  });
}
