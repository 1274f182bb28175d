import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { currentUser } from '../../auth/guard';
import { ok, Refusal } from '../../http/envelope';
import { parseInput, text } from '../../http/validate';
import { requestUrls, type ServerContext } from '../context';
import { ownConversation } from '../shared/messenger';
import { messengerTokenSchema } from '../shared/schemas';

// The app sends this query as JSON text inside "data".
const messagesBody = z.object({ data: text(1000) });
const query = z.object({ MessengerToken: messengerTokenSchema });

function parseQueryText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Refusal('This conversation could not be found.');
  }
}

export function registerConsumerMessengerRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  scope.post('/messenger/info', async (request) =>
    ok(ctx.repos.messenger.consumerConversations(currentUser(request).id, requestUrls(request))),
  );

  // Newest first: the consumer's screen shows the list as it comes.
  scope.post('/messenger/messages', async (request) => {
    const { data } = parseInput(messagesBody, request.body);
    const { MessengerToken } = parseInput(query, parseQueryText(data));
    const conversation = ownConversation(ctx.repos, currentUser(request), MessengerToken);
    return ok(ctx.repos.messenger.history(conversation.id).reverse());
  });
}
