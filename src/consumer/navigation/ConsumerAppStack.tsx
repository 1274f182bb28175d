import { useCallback } from 'react';

import { post } from '../../app/http/transport';
import { logout } from '../../app/storage/storage';
import { WorkspaceSlot } from '../../app/WorkspaceSlot';
import { useConsumerAccount } from '../stores/ConsumerAccountStore';

export function ConsumerAppStack() {
  const { user, setUser } = useConsumerAccount();
  const probe = useCallback(() => post('c/messenger/info'), []);
  if (!user) return null;
  return <WorkspaceSlot title="Consumer workspace" user={user} probe={probe} onLogout={() => logout(setUser)} />;
}
