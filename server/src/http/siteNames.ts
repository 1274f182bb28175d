import { networkInterfaces } from 'node:os';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const isLoopback = (host: string) => LOOPBACK_NAMES.includes(host) || host === '::1' || host.startsWith('127.');
const isAnyAddress = (host: string) => host === '0.0.0.0' || host === '::' || host === '[::]';

/** The host name of a Host header, lower case; null when it is not one. */
function hostnameOf(authority: string): string | null {
  try {
    const url = new URL(`http://${authority}`);
    if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
    return url.hostname;
  } catch {
    return null;
  }
}

function originKey(origin: string): string | null {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // The scheme counts: a page over http:// is not the https:// site of the same name.
    return `${url.protocol}//${url.hostname}:${url.port || 'default'}`;
  } catch {
    return null;
  }
}

const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

/**
 * The names this server answers to, and the pages that may call it. A request whose Host is not one of
 * the names is refused, so a page that points its own name at this machine (DNS rebinding) gets nothing;
 * an Origin that is neither this server (one of its names at its port) nor listed is refused, so another
 * site, another program's page on this machine included, cannot use the API.
 */
export class SiteNames {
  private hostnames = new Set<string>();
  private ownOrigins = new Set<string>();
  private readonly listed: Set<string>;

  constructor(
    private readonly origin: string | undefined,
    allowedOrigins: readonly string[],
  ) {
    this.listed = new Set(allowedOrigins.map((entry) => new URL(entry).origin));
    this.listening('127.0.0.1', 0);
  }

  /** Called once the port is known: the listening address and, for loopback or any address, its other names. */
  listening(host: string, port: number): void {
    const hosts = new Set([bracketed(host.replace(/^\[|\]$/g, ''))]);
    if (isLoopback(host) || isAnyAddress(host)) for (const name of LOOPBACK_NAMES) hosts.add(name);
    if (isAnyAddress(host)) {
      for (const list of Object.values(networkInterfaces()))
        for (const entry of list ?? []) hosts.add(bracketed(entry.address.split('%')[0]));
    }
    const hostnames = new Set<string>();
    const ownOrigins = new Set<string>();
    for (const name of hosts) {
      const hostname = hostnameOf(name);
      if (hostname) hostnames.add(hostname);
      const key = originKey(`http://${name}:${port}`);
      if (key) ownOrigins.add(key);
    }
    if (this.origin) {
      hostnames.add(new URL(this.origin).hostname);
      const key = originKey(this.origin);
      if (key) ownOrigins.add(key);
    }
    this.hostnames = hostnames;
    this.ownOrigins = ownOrigins;
  }

  /** The port does not matter here: a proxy in front may use another, and rebinding changes the name. */
  hostAllowed(host: string | undefined): boolean {
    const hostname = host ? hostnameOf(host) : null;
    return hostname !== null && this.hostnames.has(hostname);
  }

  /** No Origin at all is a request from outside a browser (the phone app, a script): nothing to protect from. */
  originAllowed(origin: string | undefined): boolean {
    if (origin === undefined) return true;
    const key = originKey(origin);
    if (key === null) return false;
    return this.ownOrigins.has(key) || this.listed.has(new URL(origin).origin);
  }
}

export const FOREIGN_HOST = 'This server does not answer to the name this request used.';
export const FOREIGN_ORIGIN = 'Requests from other websites are not allowed.';
