/*
 * Describes the consumer's bottom tabs as a table of name, screen and icon, and hands it to the
 * shared tab frame. Each icon is a function of `focused`, so the frame can redraw it when its tab
 * is entered or left.
 */
import { BottomNavigationIcon } from '../../components/frame/BottomNavigationIcon';
import { type WorkspaceTab, WorkspaceTabs } from '../../components/navigation/WorkspaceTabs';
import { HomeScreen } from '../screens/home/HomeScreen';
import { CartScreen, MenuScreen, OrdersScreen, TasksScreen } from './consumerScreens';
import type { ConsumerTabParamList } from './types';

/**
 * Names are limited to the keys of `ConsumerTabParamList`, so a misspelt tab fails to compile. A
 * constant outside the component keeps the screens and icon functions identical between renders.
 */
const TABS: readonly WorkspaceTab<keyof ConsumerTabParamList>[] = [
  { name: 'Home', component: HomeScreen, icon: (focused) => <BottomNavigationIcon icon="home" focused={focused} /> },
  { name: 'Tasks', component: TasksScreen, icon: (focused) => <BottomNavigationIcon icon="check-circle" focused={focused} /> },
  { name: 'Orders', component: OrdersScreen, icon: (focused) => <BottomNavigationIcon icon="shopping-bag" focused={focused} /> },
  {
    name: 'Cart',
    component: CartScreen,
    icon: (focused) => <BottomNavigationIcon type="antdesign" icon="shoppingcart" focused={focused} />,
  },
  { name: 'Menu', component: MenuScreen, icon: (focused) => <BottomNavigationIcon icon="menu" focused={focused} /> },
];

/** The five tabs; home's dashboard load feeds tasks and orders at once. */
export function ConsumerTabs() {
  return <WorkspaceTabs<ConsumerTabParamList> tabs={TABS} />;
}
