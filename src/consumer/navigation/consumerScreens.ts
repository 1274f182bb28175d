import { lazyComponent } from '../../core/navigation/lazyComponent';

// The home ships with the workspace; every other screen's code is fetched when it is first built (the
// tabs' right after the home has drawn, the stack's when opened), so the home evaluates only what it draws.
export const TasksScreen = lazyComponent(() => import('../screens/tasks/TasksScreen').then((m) => m.TasksScreen));
export const OrdersScreen = lazyComponent(() => import('../screens/orders/OrdersScreen').then((m) => m.OrdersScreen));
export const CartScreen = lazyComponent(() => import('../screens/cart/CartScreen').then((m) => m.CartScreen));
export const MenuScreen = lazyComponent(() => import('../screens/menu/MenuScreen').then((m) => m.MenuScreen));

export const SearchScreen = lazyComponent(() => import('../screens/search/SearchScreen').then((m) => m.SearchScreen));
export const ProviderProfileScreen = lazyComponent(() =>
  import('../screens/providerProfile/ProviderProfileScreen').then((m) => m.ProviderProfileScreen),
);
export const ServiceProvidersScreen = lazyComponent(() =>
  import('../screens/search/ServiceProvidersScreen').then((m) => m.ServiceProvidersScreen),
);
export const MessagesScreen = lazyComponent(() =>
  import('../../messaging/consumer/MessagesScreen').then((m) => m.MessagesScreen),
);
export const ChatScreen = lazyComponent(() => import('../../messaging/consumer/ChatScreen').then((m) => m.ChatScreen));
export const ProfileScreen = lazyComponent(() => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen));
