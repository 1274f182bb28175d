import { isStatus } from '../../core/contract/apiResponse';
import { logout } from '../../core/storage/storage';
import { WorkspaceSlot } from '../../components/frame/WorkspaceSlot';
import { getProviderInfo } from '../api';
import { useProviderAccount } from '../stores/ProviderAccountStore';
import { ProviderDataStore } from '../stores/ProviderDataStore';

export function ProviderAppStack() {
  const { user, setUser } = useProviderAccount();
  if (!user) return null;
  const slot = <WorkspaceSlot title="Provider workspace" user={user} probe={getProviderInfo} onLogout={() => logout(setUser)} />;
  // Only a finished profile gets the main stack and its data store; the wizard works without one.
  return isStatus(user.ProfileStatus, 1) ? <ProviderDataStore>{slot}</ProviderDataStore> : slot;
}
