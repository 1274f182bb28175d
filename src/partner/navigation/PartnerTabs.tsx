/*
 * Describes the partner's bottom tabs as data and lets WorkspaceTabs build the bar from them. Home
 * is imported directly, while the other four screens come from the lazily loaded ones.
 */
import { BottomNavigationIcon } from '../../components/frame/BottomNavigationIcon';
import { type WorkspaceTab, WorkspaceTabs } from '../../components/navigation/WorkspaceTabs';
import { PartnerHome } from '../home/PartnerHome';
import { AlertsScreen, OrdersScreen, PartnerMenu, TasksScreen } from './partnerScreens';
import type { PartnerTabParamList } from './types';

/**
 * Bar order follows this array. The names are checked against PartnerTabParamList and are the same
 * keys the linking config uses under BottomTabs.
 */
const TABS: readonly WorkspaceTab<keyof PartnerTabParamList>[] = [
  { name: 'Home', component: PartnerHome, icon: (focused) => <BottomNavigationIcon icon="home" focused={focused} /> },
  { name: 'Tasks', component: TasksScreen, icon: (focused) => <BottomNavigationIcon icon="check-circle" focused={focused} /> },
  {
    name: 'Orders',
    component: OrdersScreen,
    // Names its icon set explicitly; the other tabs leave the type unset.
    icon: (focused) => <BottomNavigationIcon type="antdesign" icon="shoppingcart" focused={focused} />,
  },
  { name: 'Alerts', component: AlertsScreen, icon: (focused) => <BottomNavigationIcon icon="bell" focused={focused} /> },
  { name: 'Menu', component: PartnerMenu, icon: (focused) => <BottomNavigationIcon icon="menu" focused={focused} /> },
];

/** The five tabs; the home, tasks and orders loads start together. */
export function PartnerTabs() {
  return <WorkspaceTabs<PartnerTabParamList> tabs={TABS} />;
}
