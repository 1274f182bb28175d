import { lazyComponent } from '../../core/navigation/lazyComponent';

// The home ships with the workspace; every other screen's code is fetched when it is first built (the
// tabs' right after the home has drawn, the stack's when opened), so the home evaluates only what it draws.
export const TasksScreen = lazyComponent(() => import('../screens/tasks/TasksScreen').then((m) => m.TasksScreen));
export const ProductsScreen = lazyComponent(() => import('../screens/products/ProductsScreen').then((m) => m.ProductsScreen));
export const ServicesScreen = lazyComponent(() => import('../screens/services/ServicesScreen').then((m) => m.ServicesScreen));
export const ProfileMenuScreen = lazyComponent(() =>
  import('../screens/menu/ProfileMenuScreen').then((m) => m.ProfileMenuScreen),
);

export const ServicesNavigator = lazyComponent(() => import('./ServicesNavigator').then((m) => m.ServicesNavigator));
export const BusinessScreen = lazyComponent(() => import('../screens/home/BusinessScreen').then((m) => m.BusinessScreen));
export const AddUnavailabilityScreen = lazyComponent(() =>
  import('../screens/unavailability/AddUnavailabilityScreen').then((m) => m.AddUnavailabilityScreen),
);
export const AddProductScreen = lazyComponent(() =>
  import('../screens/products/AddProductScreen').then((m) => m.AddProductScreen),
);
export const AvailabilityScreen = lazyComponent(() =>
  import('../screens/availability/AvailabilityScreen').then((m) => m.AvailabilityScreen),
);
export const UnavailabilityScreen = lazyComponent(() =>
  import('../screens/unavailability/UnavailabilityScreen').then((m) => m.UnavailabilityScreen),
);
export const MessengerScreen = lazyComponent(() =>
  import('../../messaging/provider/MessengerScreen').then((m) => m.MessengerScreen),
);
export const ChatScreen = lazyComponent(() => import('../../messaging/provider/ChatScreen').then((m) => m.ChatScreen));
export const AccountScreen = lazyComponent(() => import('../screens/account/AccountScreen').then((m) => m.AccountScreen));
export const PasswordScreen = lazyComponent(() => import('../screens/account/PasswordScreen').then((m) => m.PasswordScreen));

/** Onboarding, for a provider whose profile is not finished yet. */
export const ProviderWizardStack = lazyComponent(() => import('./ProviderWizardStack').then((m) => m.ProviderWizardStack));
