import { type ReactNode, useMemo } from 'react';

import { createStoreContext } from '../../core/stores/createStoreContext';
import { providerPayloads } from '../channel/payloads';
import { type SocketValue, useChannel } from '../channel/useChannel';
import type { ChannelUser } from '../types';

const [Provider, useProviderSocket] = createStoreContext<SocketValue>('useProviderSocket', 'ProviderSocketChannel');
export { useProviderSocket };

export interface ProviderSocketChannelProps {
  /** The signed-in provider: its token opens the connection, its `ProviderId` goes into every event. */
  user: ChannelUser | null | undefined;
  children: ReactNode;
}

/** The provider's chat connection, for every screen of the main stack. */
export function ProviderSocketChannel({ user, children }: ProviderSocketChannelProps) {
  const channel = useChannel(user, providerPayloads);
  const value = useMemo(() => ({ channel, user: user ?? {} }), [channel, user]);
  return <Provider value={value}>{children}</Provider>;
}
