import { Refusal } from '../../http/envelope';
import { isParty } from '../../domain/messenger';
import type { Repos } from '../../domain/repos';
import type { AuthUser } from '../../types';

/** The caller's conversation with that token; a token of somebody else's conversation reads as unknown. */
export async function ownConversation(repos: Repos, user: AuthUser, token: string) {
  const conversation = await repos.messenger.byToken(token);
  if (!conversation || !isParty(conversation, user)) throw new Refusal('This conversation could not be found.');
  return conversation;
}
