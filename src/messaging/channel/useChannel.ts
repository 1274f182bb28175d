import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { SocketURL } from '../../core/settings';
import type { ChannelUser, ConnectionState } from '../types';
import { type ChannelPayloads, MessagingChannel } from './MessagingChannel';

/** What a role's channel offers its screens: the channel and the signed-in user it speaks for. */
export interface SocketValue {
  channel: MessagingChannel;
  user: ChannelUser;
}

/**
 * The channel of a workspace: connected while the workspace is shown and the user holds a token,
 * connected anew when the token changes, closed when the workspace goes.
 */
export function useChannel(user: ChannelUser | null | undefined, payloadsFor: (user: ChannelUser) => ChannelPayloads) {
  const payloads = useMemo(() => payloadsFor(user ?? {}), [payloadsFor, user]);
  const [channel] = useState(() => new MessagingChannel(payloads));
  useEffect(() => channel.setPayloads(payloads), [channel, payloads]);
  const token = typeof user?.Token === 'string' ? user.Token : '';

  useEffect(() => {
    if (!token || !SocketURL) return undefined;
    channel.open(SocketURL, token);
    return () => channel.close();
  }, [channel, token]);

  return channel;
}

/** The connection's state, redrawn when it changes. */
export function useConnectionState(channel: MessagingChannel): ConnectionState {
  return useSyncExternalStore(channel.subscribe, channel.getState, channel.getState);
}

/** The conversations with unread messages, redrawn when that changes. */
export function useUnread(channel: MessagingChannel): ReadonlySet<string> {
  return useSyncExternalStore(channel.subscribe, channel.getUnread, channel.getUnread);
}
