// The names the server answers to, and the address it names itself by. A page of another site
// can point its own host name at 127.0.0.1 (DNS rebinding); it then reaches this server with its
// own name in the Host header, which is refused.
import { networkInterfaces } from 'node:os';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARDS = new Set(['0.0.0.0', '[::]']);

/** A host as it stands in a URL: lower case, an IPv6 address in brackets. */
export function urlHost(host: string): string {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare.includes(':') ? `[${bare}]` : bare;
}

function parseHostHeader(header: string): { name: string; port: number } | null {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]/\s]+)(?::(\d{1,5}))?$/i.exec(header.trim());
  if (!match) return null;
  return { name: urlHost(match[1]), port: match[2] === undefined ? 80 : Number(match[2]) };
}

export class ServerAddress {
  private readonly names = new Set(LOOPBACK_NAMES);
  private readonly wildcard: boolean;

  /** `host` is the listen address; `port` the port listened on, null before listening. */
  constructor(
    private readonly host: string,
    private readonly port: () => number | null,
  ) {
    const own = urlHost(host);
    this.wildcard = WILDCARDS.has(own);
    if (!this.wildcard) this.names.add(own);
    else {
      // Listening everywhere: the machine's own addresses are its names.
      for (const addresses of Object.values(networkInterfaces())) {
        for (const { address } of addresses ?? []) this.names.add(urlHost(address));
      }
    }
  }

  /** Whether a Host header names this server: one of its names, with its port. */
  allows(hostHeader: string | undefined): boolean {
    const parsed = hostHeader ? parseHostHeader(hostHeader) : null;
    if (!parsed || !this.names.has(parsed.name)) return false;
    const port = this.port();
    return port === null || parsed.port === port;
  }

  /**
   * The origin of file links and of CORS: the configured address. Listening on every address,
   * there is none to name, so it is the (allowed) address the request came to.
   */
  origin(hostHeader: string | undefined): string {
    const port = this.port();
    const parsed = hostHeader ? parseHostHeader(hostHeader) : null;
    const name =
      this.wildcard && parsed && this.allows(hostHeader) ? parsed.name : urlHost(this.host);
    return `http://${name}${port === null || port === 80 ? '' : `:${port}`}`;
  }

  /** Whether an Origin header is this server's own origin, as the request's Host names it. */
  isOwnOrigin(originHeader: string, hostHeader: string | undefined): boolean {
    if (!hostHeader || !this.allows(hostHeader)) return false;
    try {
      const origin = new URL(originHeader);
      return origin.protocol === 'http:' && origin.host === new URL(`http://${hostHeader}`).host;
    } catch {
      return false;
    }
  }
}
