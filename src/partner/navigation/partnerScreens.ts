import { lazyComponent } from '../../core/navigation/lazyComponent';

// The home ships with the console; the other tabs' code is fetched as the bar is built, right after the
// home has drawn, and each module's screens together when the module is first opened.
export const TasksScreen = lazyComponent(() => import('../orders/TasksScreen').then((m) => m.TasksScreen));
export const OrdersScreen = lazyComponent(() => import('../orders/OrdersScreen').then((m) => m.OrdersScreen));
export const AlertsScreen = lazyComponent(() => import('../home/AlertsScreen').then((m) => m.AlertsScreen));
export const PartnerMenu = lazyComponent(() => import('../menu/PartnerMenu').then((m) => m.PartnerMenu));

export const ConsumerProfileScreen = lazyComponent(() =>
  import('../consumers/ConsumerProfileScreen').then((m) => m.ConsumerProfileScreen),
);
export const ViewTaskScreen = lazyComponent(() => import('../orders/ViewTaskScreen').then((m) => m.ViewTaskScreen));
export const ProvidersNavigator = lazyComponent(() => import('./ProvidersNavigator').then((m) => m.ProvidersNavigator));
export const ConsumersNavigator = lazyComponent(() => import('./ConsumersNavigator').then((m) => m.ConsumersNavigator));
export const ServicesNavigator = lazyComponent(() => import('./ServicesNavigator').then((m) => m.ServicesNavigator));
export const LocationsNavigator = lazyComponent(() => import('./LocationsNavigator').then((m) => m.LocationsNavigator));
export const ProductsNavigator = lazyComponent(() => import('./ProductsNavigator').then((m) => m.ProductsNavigator));
