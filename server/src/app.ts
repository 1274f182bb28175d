import { mkdirSync } from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import { bearerToken, createTokenStore } from './auth/tokens';
import { openDatabase, type Db } from './db/connection';
import { createRepos } from './domain/repos';
import { installErrorHandling } from './http/errors';
import { installJsonParser } from './http/jsonBody';
import { createLastAuthRecorder } from './http/lastAuth';
import { registerUploadFiles, registerWebApp } from './http/webApp';
import type { ServerContext } from './routes/context';
import { registerConsumerRoutes } from './routes/consumer';
import { registerPartnerRoutes } from './routes/partner';
import { registerProviderRoutes } from './routes/provider';
import { registerSignInRoutes } from './routes/shared/signIn';
import { registerTestRoutes } from './routes/shared/testRoutes';
import { demoPassword } from './seed/demoAccounts';
import { isEmpty, seedDemoData } from './seed/seed';
import { attachMessaging } from './socket/messaging';
import { createFileStore } from './upload/storage';
import { registerUploadRoutes, UPLOAD_LIMIT_BYTES } from './upload/routes';

export interface ServerOptions {
  /** Folder of the database and the uploads; made when missing. */
  dataDir: string;
  /** Folder of the web build served at "/"; left out, only the API is served. */
  webDir?: string;
  /** Enables the routes under /api/test/ that the end-to-end tests use. */
  testMode?: boolean;
  logger?: boolean;
  demoPassword?: string;
}

export interface KelmoraServer {
  app: FastifyInstance;
  io: SocketServer;
  db: Db;
  /** True when this start filled an empty database with the demo data. */
  seeded: boolean;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export async function buildServer(options: ServerOptions): Promise<KelmoraServer> {
  mkdirSync(options.dataDir, { recursive: true });
  const db = openDatabase(path.join(options.dataDir, 'kelmora.db'));
  const repos = createRepos(db);
  const files = createFileStore(path.join(options.dataDir, 'uploads'));
  const ctx: ServerContext = { db, repos, tokens: createTokenStore(db), files };
  const password = options.demoPassword ?? demoPassword();

  const seeded = isEmpty(db);
  if (seeded) await seedDemoData(ctx, password);

  const app = Fastify({
    logger: options.logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
    bodyLimit: 1024 * 1024,
    // A reset or a shutdown must not wait for keep-alive connections of browsers.
    forceCloseConnections: true,
  });
  installErrorHandling(app);
  installJsonParser(app);
  await app.register(cors, { origin: true, methods: ['GET', 'POST'] });
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 2, fields: 10, parts: 12 } });

  const lastAuth = createLastAuthRecorder();
  app.decorateRequest('authUser', null);
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) return;
    const user = ctx.tokens.resolve(token);
    request.authUser = user;
    if (user && !request.url.startsWith('/api/test/'))
      lastAuth.record({ role: user.role, userId: user.id, path: request.url.split('?')[0] });
  });

  const io = new SocketServer(app.server, { cors: { origin: true }, maxHttpBufferSize: 64 * 1024 });
  attachMessaging(io, ctx);

  registerSignInRoutes(app, ctx);
  await app.register(async (scope) => registerProviderRoutes(scope, ctx), { prefix: '/api/k' });
  await app.register(async (scope) => registerConsumerRoutes(scope, ctx), { prefix: '/api/c' });
  await app.register(async (scope) => registerPartnerRoutes(scope, ctx), { prefix: '/api/p' });
  registerUploadRoutes(app, files, repos);
  if (options.testMode) {
    registerTestRoutes(app, {
      lastAuth,
      reset: async () => {
        io.disconnectSockets(true);
        lastAuth.clear();
        await seedDemoData(ctx, password);
      },
    });
  }
  await registerWebApp(app, options.webDir);
  await registerUploadFiles(app, files.dir);

  let closed = false;
  return {
    app,
    io,
    db,
    seeded,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
      return `http://${shownHost}:${actualPort}`;
    },
    async close() {
      if (closed) return;
      closed = true;
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => {
        io.close(() => resolve());
      });
      await app.close().catch(() => undefined);
      db.close();
    },
  };
}
