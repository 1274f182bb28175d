import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { connect, type Socket as NetSocket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { Server as SocketServer } from 'socket.io';

/**
 * Several processes behind one address, each taking whichever connection comes: a chat socket's
 * long-polling requests (the transport it starts on, before it upgrades to a WebSocket) belong to the
 * process that opened its session, so each session id starts with that process's name and a request
 * that lands elsewhere is passed on to it over loopback.
 */
export interface StickySessions {
  /** The loopback port on which this process takes what the others pass on. */
  readonly port: number;
  /** The loopback port of each process, by name, as the launcher announces them. */
  setPeers(peers: Record<string, number>): void;
  close(): Promise<void>;
}

const SESSION_PATH = '/socket.io/';
// What the engine answers for a session it does not hold: the client then opens a new one.
const UNKNOWN_SESSION = JSON.stringify({ code: 1, message: 'Session ID unknown' });

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;
type UpgradeListener = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** The process a session id names, when the request belongs to a session. */
function ownerOf(url: string | undefined): string | undefined {
  if (!url?.startsWith(SESSION_PATH)) return undefined;
  const sid = new URL(url, 'http://local').searchParams.get('sid');
  const dot = sid ? sid.indexOf('.') : -1;
  return dot > 0 ? sid!.slice(0, dot) : undefined;
}

/** Takes over the request and upgrade listeners of `server` (after Socket.IO attached to it). */
export async function stickySessions(server: http.Server, io: SocketServer, self: string): Promise<StickySessions> {
  if (!/^[a-z0-9]+$/i.test(self)) throw new Error(`not a process name: ${self}`);
  io.engine.generateId = () => `${self}.${randomBytes(15).toString('base64url')}`;
  let peers: Record<string, number> = {};
  const agent = new http.Agent({ keepAlive: true });
  // Upgraded sockets are no longer the HTTP servers' to close: a stop ends them itself, or closing waits for ever.
  const upgraded = new Set<Duplex>();
  const track = (socket: Duplex) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
  };

  const requestListeners = server.listeners('request') as RequestListener[];
  const upgradeListeners = server.listeners('upgrade') as UpgradeListener[];
  server.removeAllListeners('request');
  server.removeAllListeners('upgrade');
  const handleRequest: RequestListener = (request, response) => {
    for (const listener of requestListeners) listener.call(server, request, response);
  };
  const handleUpgrade: UpgradeListener = (request, socket, head) => {
    for (const listener of upgradeListeners) listener.call(server, request, socket, head);
  };
  const peerPort = (url: string | undefined) => {
    const owner = ownerOf(url);
    return owner && owner !== self && Object.hasOwn(peers, owner) ? peers[owner] : undefined;
  };

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const port = peerPort(request.url);
    if (port === undefined) return handleRequest(request, response);
    const forwarded = http.request({
      host: '127.0.0.1',
      port,
      method: request.method,
      path: request.url,
      headers: request.headers,
      agent,
    });
    forwarded.on('response', (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    });
    forwarded.on('error', () => {
      if (response.headersSent) return void response.destroy();
      response.writeHead(400, { 'content-type': 'application/json' }).end(UNKNOWN_SESSION);
    });
    request.pipe(forwarded);
  });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const port = peerPort(request.url);
    if (port === undefined) return handleUpgrade(request, socket, head);
    track(socket);
    const upstream: NetSocket = connect(port, '127.0.0.1', () => {
      const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
      for (let i = 0; i < request.rawHeaders.length; i += 2) lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
    socket.on('close', () => upstream.destroy());
  });

  // What another process passes on is this process's own: it is answered here, never passed again.
  const inbound = http.createServer(handleRequest);
  inbound.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    track(socket);
    handleUpgrade(request, socket, head);
  });
  await new Promise<void>((resolve, reject) => {
    inbound.once('error', reject);
    // Exclusive: in a cluster worker a port would otherwise be shared by all of them, like the public one.
    inbound.listen({ port: 0, host: '127.0.0.1', exclusive: true }, () => resolve());
  });
  const address = inbound.address();
  return {
    port: typeof address === 'object' && address ? address.port : 0,
    setPeers(next) {
      peers = { ...next };
    },
    async close() {
      for (const socket of upgraded) socket.destroy();
      agent.destroy();
      inbound.closeAllConnections();
      await new Promise<void>((resolve) => inbound.close(() => resolve()));
    },
  };
}
