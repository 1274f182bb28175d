import { logout } from '../../core/storage/storage';
import { WorkspaceSlot } from '../../components/frame/WorkspaceSlot';
import { PartnerApi } from '../api';
import { PartnerQueries } from '../queries';
import { PartnerDataStore } from '../stores/PartnerDataStore';
import { usePartnerAccount } from '../stores/PartnerAccountStore';

const probe = () => PartnerApi.getData(PartnerQueries.providers);

export function PartnerAppStack() {
  const { user, setUser } = usePartnerAccount();
  if (!user) return null;
  return (
    <PartnerDataStore>
      <WorkspaceSlot title="Partner console" user={user} probe={probe} onLogout={() => logout(setUser)} />
    </PartnerDataStore>
  );
}
