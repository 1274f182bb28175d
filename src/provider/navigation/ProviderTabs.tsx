/*
 * Describes the provider's bottom tabs as a constant table and hands it to the shared
 * `WorkspaceTabs`, which does the drawing. The home screen is imported directly, while the other
 * four are lazy components.
 */
import { BottomNavigationIcon } from '../../components/frame/BottomNavigationIcon';
import { Icon } from '../../components/icons/Icon';
import { type WorkspaceTab, WorkspaceTabs } from '../../components/navigation/WorkspaceTabs';
import { useColors } from '../../core/theme/theme';
import { HomeScreen } from '../screens/home/HomeScreen';
import { ProductsScreen, ProfileMenuScreen as ProfileScreen, ServicesScreen, TasksScreen } from './providerScreens';
import type { ProviderTabsParamList } from './types';

/**
 * Draws its own icon instead of using `BottomNavigationIcon`, so it has to choose the focused
 * colour itself: `primary` when focused, `h1` otherwise.
 */
function ProductsIcon({ focused }: { focused: boolean }) {
  const colors = useColors();
  return <Icon name="box-full" weight="regular" size={22} color={focused ? colors.primary : colors.h1} />;
}

/**
 * The type rejects a name that is not in `ProviderTabsParamList`, but not a tab left out of the
 * list. The names also have to match the screens under `BottomTabs` in the linking paths.
 */
const TABS: readonly WorkspaceTab<keyof ProviderTabsParamList>[] = [
  { name: 'Home', component: HomeScreen, icon: (focused) => <BottomNavigationIcon icon="home" focused={focused} /> },
  { name: 'Tasks', component: TasksScreen, icon: (focused) => <BottomNavigationIcon icon="check-circle" focused={focused} /> },
  { name: 'Products', component: ProductsScreen, icon: (focused) => <ProductsIcon focused={focused} /> },
  { name: 'Services', component: ServicesScreen, icon: (focused) => <BottomNavigationIcon icon="briefcase" focused={focused} /> },
  { name: 'Profile', component: ProfileScreen, icon: (focused) => <BottomNavigationIcon icon="user" focused={focused} /> },
];

/** The five tabs of a provider whose profile is finished. */
export function ProviderTabs() {
  return <WorkspaceTabs<ProviderTabsParamList> tabs={TABS} />;
}
