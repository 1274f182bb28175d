import { useCallback } from 'react';

import { get } from '../../app/http/transport';
import { logout } from '../../app/storage/storage';
import { WorkspaceSlot } from '../../app/WorkspaceSlot';
import { useProviderAccount } from '../stores/ProviderAccountStore';

export function ProviderAppStack() {
  const { user, setUser } = useProviderAccount();
  const probe = useCallback(() => get('k/provider-data'), []);
  if (!user) return null;
  return <WorkspaceSlot title="Provider workspace" user={user} probe={probe} onLogout={() => logout(setUser)} />;
}
