/*
 * Answers a signed-in consumer's requests for their conversation list and for the messages of one
 * conversation. The messages request is checked in two stages, because its body carries the query
 * as JSON text in `data`: first the body, then the object parsed from that text. The token found
 * there goes through ownConversation together with the current user before any history is read.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../auth/guard';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import { consumerMessagesBody, consumerMessagesQuery } from '../../../../src/core/contract/consumerRequests';
import { requestUrls, type ServerContext } from '../context';
import { historyFor, ownConversation } from '../shared/messenger';

/**
 * Only a syntax error is refused here; JSON of the wrong shape passes through and is left to
 * parseInput.
 */
function parseQueryText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Refusal('This conversation could not be found.');
  }
}

export function registerConsumerMessengerRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  scope.post('/messenger/info', async (request) =>
    ok(await ctx.repos.messenger.consumerConversations(currentUser(request).id, requestUrls(request))),
  );

  // Newest first: the consumer's screen shows the list as it comes.
  scope.post('/messenger/messages', async (request) => {
    const { data } = parseInput(consumerMessagesBody, request.body);
    const { MessengerToken } = parseInput(consumerMessagesQuery, parseQueryText(data));
    const conversation = await ownConversation(ctx.repos, currentUser(request), MessengerToken);
    return ok(historyFor(ctx, (await ctx.repos.messenger.history(conversation.id)).reverse()));
  });
}
