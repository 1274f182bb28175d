import type { PathConfigMap } from '@react-navigation/native';

import type { ScreenPaths } from '../../core/navigation/linking';
import type { ScreenOpeners } from '../../core/navigation/openers';
import type { ScreenTitles } from '../../core/navigation/screenTitles';
import { chatPathOptions } from '../../messaging/chatPath';
import type { Id } from '../types';
import type { ConsumerStackParamList } from './types';

// Ids come back from the address as text; whole numbers go back to numbers, as the lists sent them.
const idFromPath = (text: string): Id => (/^\d+$/.test(text) ? Number(text) : decodeURIComponent(text));

const paths: PathConfigMap<ConsumerStackParamList> = {
  BottomTabs: {
    screens: {
      Home: 'consumer',
      Tasks: 'consumer/tasks',
      Orders: {
        path: 'consumer/orders',
        screens: { AllOrders: '', WaitingForReview: 'waiting-for-review' },
      },
      Cart: 'consumer/cart',
      Menu: 'consumer/menu',
    },
  },
  Search: 'consumer/search',
  ProviderProfile: { path: 'consumer/provider/:id', parse: { id: idFromPath } },
  ServiceProviders: { path: 'consumer/service/:serviceId', parse: { serviceId: idFromPath } },
  Messenger: 'consumer/messages',
  Chat: { path: 'consumer/messages/:item', ...chatPathOptions },
  Profile: 'consumer/profile',
};

/** The root route beneath any other, so Back from a screen opened by its address lands on the tabs. */
export const consumerInitialRoute: keyof ConsumerStackParamList = 'BottomTabs';

/** Every screen of the consumer workspace has a path under /consumer. */
export const consumerScreenPaths = paths as ScreenPaths;

/** The browser's title of each consumer screen. */
export const consumerScreenTitles: ScreenTitles = {
  Home: 'Home',
  Tasks: 'Tasks',
  AllOrders: 'Orders',
  WaitingForReview: 'Orders Waiting for Review',
  Cart: 'Cart',
  Menu: 'Menu',
  Search: 'Search',
  ProviderProfile: 'Provider Profile',
  ServiceProviders: 'Service Providers',
  Messenger: 'Messages',
  Chat: 'Chat',
  Profile: 'Profile',
};

/** The screen each pushed consumer screen is opened from. */
export const consumerScreenOpeners: ScreenOpeners = {
  Messenger: '/consumer/menu',
  Chat: '/consumer/messages',
  Profile: '/consumer/menu',
};
