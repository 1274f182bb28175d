import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import { createSignInGuard } from './auth/throttle';
import { bearerToken, createTokenStore } from './auth/tokens';
import { openStore, storeChoice, type Db } from './db/connection';
import { tableThrottleStore } from './auth/throttleTable';
import { createRepos } from './domain/repos';
import { registerCompression } from './http/compression';
import { HttpFailure, refused } from './http/envelope';
import { declareFeatures, FEATURES_HEADER, offeredFeatures } from './http/features';
import { installErrorHandling } from './http/errors';
import { installJsonParser } from './http/jsonBody';
import { installIdempotency } from './http/idempotency';
import { createLastAuthRecorder } from './http/lastAuth';
import { FOREIGN_HOST, FOREIGN_ORIGIN, SiteNames } from './http/siteNames';
import { registerUploadFiles, registerWebApp } from './http/webApp';
import type { ServerContext } from './routes/context';
import { registerConsumerRoutes } from './routes/consumer';
import { registerPartnerRoutes } from './routes/partner';
import { registerProviderRoutes } from './routes/provider';
import { registerSignInRoutes } from './routes/shared/signIn';
import { registerSignOutRoute } from './routes/shared/signOut';
import { registerHealthRoutes } from './routes/shared/health';
import { registerTestRoutes } from './routes/shared/testRoutes';
import { demoPassword } from './seed/demoAccounts';
import { seedDemoData, seedIfEmpty } from './seed/seed';
import { defaultSettings, type LogLevel, type ServerSettings } from './settings';
import { attachMessaging, chatRule } from './socket/messaging';
import { shareRooms } from './socket/sharedRooms';
import { socketSlots } from './socket/socketSlots';
import { removeUnusedUploads } from './upload/cleanup';
import { createFileStore } from './upload/storage';
import { registerUploadRoutes, UPLOAD_LIMIT_BYTES } from './upload/routes';
import { recordRoutes, registerOpenApi } from './http/openApi';

/** The server package's version, named in the API description. */
function serverVersion(): string {
  const manifest = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as { version?: string };
  return manifest.version ?? '0.0.0';
}

export interface ServerOptions {
  /** Folder of the uploads and of the SQLite database; made when missing. */
  dataDir: string;
  /** A postgres:// URL: the database lives there (shared by every process given it) instead of the data folder. */
  databaseUrl?: string;
  /** Folder of the web build served at "/"; left out, only the API is served. */
  webDir?: string;
  /** Enables the routes under /api/test/ that the end-to-end tests use. */
  testMode?: boolean;
  /** What goes to the log (JSON lines on standard output): errors and warnings unless said otherwise. */
  logLevel?: LogLevel | 'silent';
  demoPassword?: string;
  /** Limits and timings; each one left out keeps its default (settings.ts). */
  settings?: Partial<ServerSettings>;
  /** A PostgreSQL address on which this process shares its chat rooms with the other processes on it. */
  sharedRooms?: string;
  /** Milliseconds since the epoch, for token expiry, upload age and sign-in throttles; tests move it on. */
  clock?: () => number;
}

export interface KelmoraServer {
  app: FastifyInstance;
  io: SocketServer;
  db: Db;
  /** True when this start filled an empty database with the demo data. */
  seeded: boolean;
  /** The origin of the app and of image addresses: the setting, or the address listened on. */
  readonly origin: string;
  listen(port?: number, host?: string): Promise<string>;
  /** Removes expired tokens, unreferenced uploads and drained chat counts now; a timer runs it too. */
  maintain(): Promise<{ tokens: number; uploads: number; chatRates: number }>;
  /** Ends the chat sockets whose token or account no longer holds; a timer runs it too. */
  checkSockets(): Promise<void>;
  /** Stops accepting, lets requests in flight finish (bounded), then closes the database. */
  close(): Promise<void>;
}

export async function buildServer(options: ServerOptions): Promise<KelmoraServer> {
  const settings: ServerSettings = { ...defaultSettings, ...options.settings };
  const clock = options.clock ?? Date.now;
  mkdirSync(options.dataDir, { recursive: true });
  const db = await openStore(storeChoice(options.dataDir, options.databaseUrl));
  const repos = createRepos(db);
  const files = createFileStore(path.join(options.dataDir, 'uploads'));
  const features = offeredFeatures(settings.contractOnly);
  const ctx: ServerContext = { db, repos, tokens: createTokenStore(db, settings.tokenLifetimeMs, clock), files, features };
  const password = options.demoPassword ?? demoPassword();
  const throttles = tableThrottleStore(db);
  const guard = createSignInGuard(clock, throttles);
  let origin = settings.origin ?? 'http://127.0.0.1';
  const names = new SiteNames(settings.origin, settings.allowedOrigins);

  const seeded = await seedIfEmpty(ctx, password);

  const requestTimeout = settings.requestTimeoutMs;
  const app = Fastify({
    logger: { level: options.logLevel ?? 'warn', redact: ['req.headers.authorization', 'req.headers["idempotency-key"]'] },
    // Off unless set: behind a proxy every client would otherwise share the proxy's address and its throttles.
    trustProxy: settings.trustProxy,
    // Every route; uploads have their own, larger limit below.
    bodyLimit: 1024 * 1024,
    requestTimeout,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    // Node checks the request timeout on this beat; the default (30 s) would let short timeouts run long.
    http: { connectionsCheckingInterval: Math.max(50, Math.min(30_000, Math.floor(requestTimeout / 4))) },
    // A shutdown closes idle keep-alive connections at once and lets requests in flight finish.
    forceCloseConnections: 'idle',
    // An address that cannot be decoded (GET /api/c/%ff) is answered like every other refusal.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(refused('This address is not valid.'));
    },
  });
  app.server.headersTimeout = Math.min(settings.headersTimeoutMs, requestTimeout);
  const routes = recordRoutes(app);
  installErrorHandling(app);
  installJsonParser(app);
  const idempotency = features.has('idempotencyKeys') ? installIdempotency(app, db, clock) : undefined;
  // Before anything else: a request under a name that is not this server's, or from another site's page.
  app.addHook('onRequest', async (request) => {
    if (!names.hostAllowed(request.headers.host)) throw new HttpFailure(403, FOREIGN_HOST);
    if (!names.originAllowed(request.headers.origin)) throw new HttpFailure(403, FOREIGN_ORIGIN);
    // An address that does not exist is answered before any body it carries is read.
    if (request.is404 && request.method !== 'GET' && request.method !== 'HEAD')
      throw new HttpFailure(404, 'This address does not exist.');
  });
  await app.register(cors, {
    origin: (requestOrigin, callback) => callback(null, names.originAllowed(requestOrigin)),
    methods: ['GET', 'POST'],
    exposedHeaders: [FEATURES_HEADER],
  });
  declareFeatures(app, features);
  await registerCompression(app);
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 2, fields: 10, parts: 12 } });

  // Once a shutdown has begun, every answer tells the client not to keep the connection.
  let shuttingDown = false;
  app.addHook('onSend', async (_request, reply, payload) => {
    if (shuttingDown) reply.header('connection', 'close');
    return payload;
  });

  const lastAuth = createLastAuthRecorder();
  app.decorateRequest('authUser', null);
  app.decorateRequest('publicOrigin', '');
  app.addHook('onRequest', async (request) => {
    request.publicOrigin = origin;
    const token = bearerToken(request.headers.authorization);
    if (!token) return;
    const user = await ctx.tokens.resolve(token);
    request.authUser = user;
    if (user && !request.url.startsWith('/api/test/'))
      lastAuth.record({ role: user.role, userId: user.id, path: request.url.split('?')[0] });
  });

  const io = new SocketServer(app.server, {
    cors: { origin: (requestOrigin, callback) => callback(null, names.originAllowed(requestOrigin)) },
    // The socket's handshake passes the same checks as every HTTP request.
    allowRequest: (request, callback) =>
      callback(null, names.hostAllowed(request.headers.host) && names.originAllowed(request.headers.origin)),
    maxHttpBufferSize: 64 * 1024,
  });
  const rooms = options.sharedRooms
    ? await shareRooms(io, options.sharedRooms, (error) => app.log.error({ err: error }, 'shared chat rooms'))
    : undefined;
  // A lease outlives a few missed renewals (the socket check renews it), and lapses soon after a process dies.
  const slots = socketSlots(db, 3 * settings.socketCheckIntervalMs + 10_000);
  const messaging = attachMessaging(io, ctx, {
    messagesPerSecond: settings.chatMessagesPerSecond,
    socketsPerAccount: settings.chatSocketsPerAccount,
    sharedRate: rooms?.takeMessage,
    clock,
    onError: (error) => app.log.error({ err: error }, 'chat event failed'),
    slots,
  });

  registerHealthRoutes(app, db, () => shuttingDown);
  registerSignInRoutes(app, ctx, guard);
  if (features.has('signOut')) registerSignOutRoute(app, ctx, messaging);
  await app.register(async (scope) => registerProviderRoutes(scope, ctx), { prefix: '/api/k' });
  await app.register(async (scope) => registerConsumerRoutes(scope, ctx), { prefix: '/api/c' });
  await app.register(async (scope) => registerPartnerRoutes(scope, ctx), { prefix: '/api/p' });
  registerUploadRoutes(app, files, repos, {
    quotaFiles: settings.uploadQuotaFiles,
    quotaBytes: settings.uploadQuotaBytes,
    clock,
  });
  if (features.has('openApi')) registerOpenApi(app, routes, serverVersion());
  if (options.testMode) {
    registerTestRoutes(app, {
      lastAuth,
      reset: async () => {
        io.disconnectSockets(true);
        lastAuth.clear();
        await guard.clear();
        await seedDemoData(ctx, password);
      },
    });
  }
  await registerWebApp(app, options.webDir, () => origin);
  await registerUploadFiles(app, files.dir);

  const maintain = async () => {
    const tokens = await ctx.tokens.removeExpired();
    const uploads = await removeUnusedUploads(repos, files, clock(), settings.uploadGraceMs);
    await throttles.prune(clock());
    await slots.prune();
    await idempotency?.prune();
    const chatRates = rooms ? await rooms.forgetDrained(chatRule(settings.chatMessagesPerSecond), clock()) : 0;
    return { tokens, uploads, chatRates };
  };
  const runQuietly = (task: () => Promise<unknown>) => () => {
    task().catch((error: unknown) => app.log.error({ err: error }, 'maintenance failed'));
  };
  await maintain().catch((error: unknown) => app.log.error({ err: error }, 'maintenance failed'));
  const timers = [
    setInterval(runQuietly(maintain), settings.maintenanceIntervalMs),
    setInterval(runQuietly(messaging.checkSockets), settings.socketCheckIntervalMs),
  ];
  for (const timer of timers) timer.unref();

  let closing: Promise<void> | undefined;
  return {
    app,
    io,
    db,
    seeded,
    get origin() {
      return origin;
    },
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
      const url = `http://${shownHost}:${actualPort}`;
      if (!settings.origin) origin = url;
      names.listening(host, actualPort);
      return url;
    },
    maintain,
    checkSockets: messaging.checkSockets,
    close() {
      closing ??= (async () => {
        shuttingDown = true;
        for (const timer of timers) clearInterval(timer);
        // Chats end first: an open socket would keep the server from closing.
        io.disconnectSockets(true);
        io.engine.close();
        const cut = setTimeout(() => app.server.closeAllConnections(), settings.shutdownGraceMs);
        const giveUp = new Promise<void>((resolve) => setTimeout(resolve, settings.shutdownGraceMs + 1000).unref());
        await Promise.race([app.close().catch(() => undefined), giveUp]);
        clearTimeout(cut);
        await new Promise<void>((resolve) => {
          io.close(() => resolve());
        });
        await rooms?.close();
        await messaging.settled();
        await db.close();
      })();
      return closing;
    },
  };
}
