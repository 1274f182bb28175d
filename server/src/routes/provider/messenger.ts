/*
 * Serves the caller's conversation list and the message history of one conversation. The user id
 * comes from the request's sign-in, and the token in the body is resolved through the shared
 * ownership check.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../auth/guard';
import { ok } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import { requestUrls, type ServerContext } from '../context';
import { historyFor, ownConversation } from '../shared/messenger';
import { providerMessagesBody } from '../../../../src/core/contract/providerRequests';

export function registerProviderMessengerRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  scope.get('/provider-messenger/info', async (request) =>
    ok(await ctx.repos.messenger.providerConversations(currentUser(request).id, requestUrls(request))),
  );

  // Oldest first: the provider's screen reverses the list itself.
  scope.post('/provider-messenger/messages', async (request) => {
    const { data } = parseInput(providerMessagesBody, request.body);
    // Throws for a token that is unknown or somebody else's, so no history is read for either.
    const conversation = await ownConversation(ctx.repos, currentUser(request), data.MessengerToken);
    return ok(historyFor(ctx, await ctx.repos.messenger.history(conversation.id)));
  });
}
