import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db/connection';
import { ok, refused } from '../../http/envelope';

/**
 * For whatever watches the server: /api/health answers while the process serves, /api/ready only while
 * its database answers too and it is not shutting down (so a balancer stops sending it requests first).
 */
export function registerHealthRoutes(app: FastifyInstance, db: Db, stopping: () => boolean): void {
  const ping = db.prepare('SELECT 1 AS up');
  app.get('/api/health', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return ok(null, 'Serving');
  });
  app.get('/api/ready', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (stopping()) return reply.code(503).send(refused('The server is shutting down.'));
    try {
      await ping.get();
    } catch (error) {
      request.log.warn({ err: error }, 'database not reachable');
      return reply.code(503).send(refused('The database cannot be reached.'));
    }
    return ok(null, 'Ready');
  });
}
