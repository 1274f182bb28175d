import { WorkspaceSlot } from '../../../components/frame/WorkspaceSlot';
import { logout } from '../../../core/storage/storage';
import { getProviderInfo } from '../../api';
import { useProviderAccount } from '../../stores/ProviderAccountStore';

/** Until Home is built: who is signed in, whether the server answers, and a way out. */
export function HomeSlot() {
  const { user, setUser } = useProviderAccount();
  if (!user) return null;
  return <WorkspaceSlot title="Provider workspace" user={user} probe={getProviderInfo} onLogout={() => logout(setUser)} />;
}
