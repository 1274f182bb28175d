/*
 * Lets end-to-end tests restore the demo data and read what the sign-in recorder last held.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../../http/envelope';
import { NO_BODY } from '../../http/jsonBody';
import type { LastAuthRecorder } from '../../http/lastAuth';

/** Only registered when the server runs for the end-to-end tests. */
export function registerTestRoutes(app: FastifyInstance, deps: { lastAuth: LastAuthRecorder; reset: () => Promise<void> }): void {
  app.post('/api/test/reset', NO_BODY, async () => {
    await deps.reset();
    return ok(null, 'The demo data has been restored');
  });
  // Before anything is recorded, the reply is still an object, with its three fields null.
  app.get('/api/test/last-auth', async () => deps.lastAuth.read() ?? { role: null, userId: null, path: null });
}
