import { BottomNavigationIcon, type WorkspaceTab, WorkspaceTabs } from '../../components';
import { AlertsScreen } from '../home/AlertsScreen';
import { PartnerHome } from '../home/PartnerHome';
import { PartnerMenu } from '../menu/PartnerMenu';
import { OrdersScreen } from '../orders/OrdersScreen';
import { TasksScreen } from '../orders/TasksScreen';
import type { PartnerTabParamList } from './types';

const TABS: readonly WorkspaceTab<keyof PartnerTabParamList>[] = [
  { name: 'Home', component: PartnerHome, icon: (focused) => <BottomNavigationIcon icon="home" focused={focused} /> },
  { name: 'Tasks', component: TasksScreen, icon: (focused) => <BottomNavigationIcon icon="check-circle" focused={focused} /> },
  {
    name: 'Orders',
    component: OrdersScreen,
    icon: (focused) => <BottomNavigationIcon type="antdesign" icon="shoppingcart" focused={focused} />,
  },
  { name: 'Alerts', component: AlertsScreen, icon: (focused) => <BottomNavigationIcon icon="bell" focused={focused} /> },
  { name: 'Menu', component: PartnerMenu, icon: (focused) => <BottomNavigationIcon icon="menu" focused={focused} /> },
];

/** The five tabs; the home, tasks and orders loads start together. */
export function PartnerTabs() {
  return <WorkspaceTabs<PartnerTabParamList> tabs={TABS} />;
}
