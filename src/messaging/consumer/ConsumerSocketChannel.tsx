import { type ReactNode, useMemo } from 'react';

import { createStoreContext } from '../../core/stores/createStoreContext';
import { consumerPayloads } from '../channel/payloads';
import { type SocketValue, useChannel } from '../channel/useChannel';
import type { ChannelUser } from '../types';

const [Provider, useConsumerSocket] = createStoreContext<SocketValue>('useConsumerSocket', 'ConsumerSocketChannel');
export { useConsumerSocket };

export interface ConsumerSocketChannelProps {
  /** The signed-in consumer: its token opens the connection, its `ConsumerUserId` goes into every event. */
  user: ChannelUser | null | undefined;
  children: ReactNode;
}

/** The consumer's chat connection, for every screen of the stack. */
export function ConsumerSocketChannel({ user, children }: ConsumerSocketChannelProps) {
  const channel = useChannel(user, consumerPayloads);
  const value = useMemo(() => ({ channel, user: user ?? {} }), [channel, user]);
  return <Provider value={value}>{children}</Provider>;
}
