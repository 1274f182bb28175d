/*
 * Builds, for each role, the fixed values and payload builders a channel needs to speak for one
 * user. The user's id is read once per call and closed over, so a changed user needs a new set;
 * the conversation token, the text and the other party come in with each payload.
 */
import { BY_CONSUMER, BY_PROVIDER, type ChannelUser, type Id } from '../types';
import type { ChannelPayloads } from './MessagingChannel';

/**
 * `useChannel` passes `{}` while nobody is signed in, so a missing id has to give a fallback here
 * instead of throwing.
 */
const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** The provider joins as `ConnectType` 0 with its id, and names both parties when it sends. */
export function providerPayloads(user: ChannelUser): ChannelPayloads {
  const ProviderId = idOf(user.ProviderId);
  return {
    owner: `provider:${String(ProviderId)}`,
    ownType: BY_PROVIDER,
    open: (MessengerToken) => ({ MessengerToken, ConnectType: 0, ConnectTypeId: ProviderId }),
    send: (MessengerToken, Message, ConsumerId) => ({
      MessengerToken,
      Message,
      ConsumerId,
      ProviderId,
      MessageAddedBy: ProviderId,
      MessageAddedByType: BY_PROVIDER,
    }),
  };
}

/** The consumer joins with the token alone. */
export function consumerPayloads(user: ChannelUser): ChannelPayloads {
  const ConsumerId = idOf(user.ConsumerUserId);
  return {
    owner: `consumer:${String(ConsumerId)}`,
    ownType: BY_CONSUMER,
    open: (MessengerToken) => ({ MessengerToken }),
    send: (MessengerToken, Message, KelmorerId) => ({
      MessengerToken,
      Message,
      ConsumerId,
      KelmorerId,
      MessageAddedBy: ConsumerId,
      MessageAddedByType: BY_CONSUMER,
    }),
  };
}
