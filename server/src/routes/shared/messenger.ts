import { Refusal } from '../../http/envelope';
import { contractMessage, isParty } from '../../domain/messenger';
import type { ServerContext } from '../context';
import type { Repos } from '../../domain/repos';
import type { AuthUser } from '../../types';

/** The caller's conversation with that token; a token of somebody else's conversation reads as unknown. */
export async function ownConversation(repos: Repos, user: AuthUser, token: string) {
  const conversation = await repos.messenger.byToken(token);
  if (!conversation || !isParty(conversation, user)) throw new Refusal('This conversation could not be found.');
  return conversation;
}

type StoredMessage = Parameters<typeof contractMessage>[0];

/** A history as the server offers it: the instants and client keys only where they are declared. */
export function historyFor<T extends StoredMessage>(ctx: ServerContext, messages: T[]) {
  return ctx.features.has('chatAcks') && ctx.features.has('messageAddedAt') ? messages : messages.map(contractMessage);
}
