import type { FastifyInstance } from 'fastify';
import { bearerToken } from '../../auth/tokens';
import { ok } from '../../http/envelope';
import { NO_BODY } from '../../http/jsonBody';
import type { Messaging } from '../../socket/messaging';
import type { ServerContext } from '../context';

/**
 * Ends the calling token and the chat sockets opened with it. Any role's token; one that is unknown or
 * already ended is signed out as well, so the app's sign-out never meets a refusal.
 */
export function registerSignOutRoute(app: FastifyInstance, ctx: ServerContext, messaging: Messaging): void {
  app.post('/api/signout', NO_BODY, async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (token) {
      await ctx.tokens.revoke(token);
      messaging.endToken(token);
    }
    return ok(null, 'Signed out');
  });
}
