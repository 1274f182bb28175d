import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refused } from './envelope';

/**
 * The web app may run only its own scripts and talk only to this server, named by the origin setting
 * (the page may be opened under another name of the same machine, so the origin is listed beside 'self').
 */
export function contentSecurityPolicy(origin: string): string {
  const { host } = new URL(origin);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The service worker that keeps the app for offline loads, and the manifest, come from this origin only.
    "worker-src 'self'",
    "manifest-src 'self'",
    `connect-src 'self' ws://${host} wss://${host} ${origin}`,
    `img-src 'self' data: blob: ${origin}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// The bundler names its scripts and assets after their content: such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[a-z\d]+$/i;

/** Hashed files are kept for a year; everything else (index.html above all) is checked on each load. */
export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const isApiPath = (url: string) =>
  url.startsWith('/api/') || url === '/api' || url.startsWith('/socket.io') || url.startsWith('/uploads/');

export async function registerWebApp(app: FastifyInstance, webDir: string | undefined, origin: () => string): Promise<void> {
  const indexFile = webDir ? path.join(webDir, 'index.html') : undefined;
  const hasWebApp = Boolean(webDir && indexFile && existsSync(indexFile));
  if (hasWebApp && webDir) {
    await app.register(fastifyStatic, {
      root: path.resolve(webDir),
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      dotfiles: 'deny',
      // The build writes a brotli and a gzip twin beside each text file; the client's accept-encoding picks one.
      preCompressed: true,
      setHeaders(res, filePath) {
        res.header('Cache-Control', cacheControlFor(filePath));
      },
    });
    app.addHook('onSend', async (request, reply, payload) => {
      if (!isApiPath(request.url)) {
        reply.header('Content-Security-Policy', contentSecurityPolicy(origin()));
        reply.header('X-Content-Type-Options', 'nosniff');
        reply.header('Referrer-Policy', 'no-referrer');
      }
      return payload;
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const url = request.url.split('?')[0];
    if (hasWebApp && request.method === 'GET' && !isApiPath(url) && path.extname(url) === '') {
      return reply.type('text/html').header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(refused('This address does not exist.'));
  });
}

export async function registerUploadFiles(app: FastifyInstance, uploadsDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(uploadsDir),
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    setHeaders(res) {
      res.header('X-Content-Type-Options', 'nosniff');
      res.header('Content-Security-Policy', "default-src 'none'; img-src 'self'; sandbox");
      res.header('Cache-Control', 'public, max-age=3600');
      res.header('Cross-Origin-Resource-Policy', 'cross-origin');
    },
  });
}
