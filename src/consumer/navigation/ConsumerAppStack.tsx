import { logout } from '../../core/storage/storage';
import { WorkspaceSlot } from '../../components/frame/WorkspaceSlot';
import { getData } from '../api';
import { dashboard } from '../queries';
import { ConsumerDashboardStore } from '../stores/ConsumerDashboardStore';
import { useConsumerAccount } from '../stores/ConsumerAccountStore';

const probe = () => getData(dashboard);

export function ConsumerAppStack() {
  const { user, setUser } = useConsumerAccount();
  if (!user) return null;
  return (
    <ConsumerDashboardStore>
      <WorkspaceSlot title="Consumer workspace" user={user} probe={probe} onLogout={() => logout(setUser)} />
    </ConsumerDashboardStore>
  );
}
