import { useCallback } from 'react';

import { post } from '../../app/http/transport';
import { logout } from '../../app/storage/storage';
import { WorkspaceSlot } from '../../app/WorkspaceSlot';
import { usePartnerAccount } from '../stores/PartnerAccountStore';

export function PartnerAppStack() {
  const { user, setUser } = usePartnerAccount();
  const probe = useCallback(() => post('p/data', { params: { Providers: {} } }), []);
  if (!user) return null;
  return <WorkspaceSlot title="Partner console" user={user} probe={probe} onLogout={() => logout(setUser)} />;
}
