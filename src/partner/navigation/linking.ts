/*
 * Maps the partner workspace to the web: which address each screen has, which title the browser
 * shows and which address a pushed screen was opened from. The path table converts params on the
 * way in and out through two helpers, one for the pending flag and one that reduces a record to
 * its id. The three tables are keyed by route name, with the navigator or parent in front where
 * needed, as for ViewProduct, which exists under both providers and products. A renamed route
 * therefore has to be changed in all of them.
 */
import type { PathConfigMap } from '@react-navigation/native';

import type { ScreenPaths } from '../../core/navigation/linking';
import type { ScreenOpeners } from '../../core/navigation/openers';
import type { ScreenTitles } from '../../core/navigation/screenTitles';
import type { PartnerStackParamList } from './types';

// A pending registration is told apart in the address as ?isPending=true.
const person = {
  parse: { isPending: (text: string) => text === 'true' },
  stringify: { isPending: (pending: boolean) => (pending ? 'true' : 'false') },
};

/**
 * Shared by the providers and consumers lists, whose tabs have the same names. Under the path
 * partner/providers and then list, Pending becomes partner/providers/list/pending; under
 * consumers, whose list adds no part of its own, it becomes partner/consumers/pending.
 */
const peopleTabs = { Approved: 'approved', Pending: 'pending' };

// Only a record's id goes into the address; after a reload the screen asks for the record again.
const recordInPath = (param: string, idField: string) => ({
  parse: { [param]: (id: string) => ({ [idField]: decodeURIComponent(id) }) },
  stringify: { [param]: (record?: Record<string, unknown>) => String(record?.[idField] ?? '') },
});

/**
 * Nested paths are joined to their parent's, so view/:id under partner/providers reads
 * partner/providers/view/:id, and an empty path means the module's own address. An
 * initialRouteName puts that screen beneath whichever one the address opens:
 * partner/locations/edit/2 yields EditLocation above Locations, with Location set to { LocationId:
 * '2' }. The rest of the record is not there, and the id is text, so a screen opened this way must
 * cope with both. A trailing question mark marks a part that may be missing, as in
 * add/:ProductId?.
 */
const paths: PathConfigMap<PartnerStackParamList> = {
  BottomTabs: {
    screens: {
      Home: 'partner',
      Tasks: 'partner/tasks',
      Orders: 'partner/orders',
      Alerts: 'partner/alerts',
      Menu: 'partner/menu',
    },
  },
  ConsumerProfile: { path: 'partner/consumer/:id', ...person },
  ViewTask: { path: 'partner/tasks/:item', ...recordInPath('item', 'TaskId') },
  ProviderNavigator: {
    path: 'partner/providers',
    initialRouteName: 'ProvidersModule',
    screens: {
      ProvidersModule: '',
      Providers: { path: 'list', screens: peopleTabs },
      ProviderServices: 'services',
      ProviderProducts: 'products',
      ViewProvider: { path: 'view/:id', ...person },
      ViewService: 'services/:ServiceId',
      ViewProduct: 'products/:ProductId',
      EditProvider: { path: 'edit/:id', ...person },
    },
  },
  ConsumerNavigator: {
    path: 'partner/consumers',
    screens: {
      Consumers: { path: '', screens: peopleTabs },
      ConsumerProfile: { path: 'view/:id', ...person },
      EditConsumer: { path: 'edit/:id', ...person },
    },
  },
  ServicesNavigator: {
    path: 'partner/services',
    initialRouteName: 'Services',
    screens: {
      Services: '',
      AddService: 'add',
      EditService: { path: 'edit/:service', ...recordInPath('service', 'ServiceId') },
    },
  },
  LocationsNavigator: {
    path: 'partner/locations',
    initialRouteName: 'Locations',
    screens: {
      Locations: '',
      AddLocation: 'add',
      EditLocation: { path: 'edit/:Location', ...recordInPath('Location', 'LocationId') },
    },
  },
  ProductsNavigator: {
    path: 'partner/products',
    initialRouteName: 'Products',
    screens: { Products: '', AddProduct: 'add/:ProductId?', EditProduct: 'edit/:ProductId/:step?', ViewProduct: 'view/:id' },
  },
};

/** The root route beneath any other, so Back from a module opened by its address lands on the tabs. */
export const partnerInitialRoute: keyof PartnerStackParamList = 'BottomTabs';

/** Every screen of the partner workspace has a path under /partner. */
export const partnerScreenPaths = paths as ScreenPaths;

/** The browser's title of each partner screen. */
export const partnerScreenTitles: ScreenTitles = {
  Home: 'Home',
  Tasks: 'Tasks',
  Orders: 'Orders',
  Alerts: 'Alerts',
  Menu: 'Menu',
  ConsumerProfile: 'Consumer',
  ViewTask: 'Task',
  ProvidersModule: 'Providers',
  'Providers/Approved': 'Approved Providers',
  'Providers/Pending': 'Pending Providers',
  ProviderServices: 'Provider Services',
  ProviderProducts: 'Provider Products',
  ViewProvider: 'Provider',
  'ProviderNavigator/ViewService': 'Provider Service',
  'ProviderNavigator/ViewProduct': 'Provider Product',
  EditProvider: 'Edit Provider',
  'Consumers/Approved': 'Approved Consumers',
  'Consumers/Pending': 'Pending Consumers',
  EditConsumer: 'Edit Consumer',
  'ServicesNavigator/Services': 'Services',
  'ServicesNavigator/AddService': 'Add Service',
  'ServicesNavigator/EditService': 'Edit Service',
  Locations: 'Locations',
  AddLocation: 'Add Location',
  EditLocation: 'Edit Location',
  'ProductsNavigator/Products': 'Products',
  'ProductsNavigator/AddProduct': 'Add Product',
  'ProductsNavigator/EditProduct': 'Edit Product',
  'ProductsNavigator/ViewProduct': 'Product',
};

/**
 * Relies on isPending being a boolean or missing, as the parser in person leaves it: the text
 * 'false' would count as pending. A missing flag means approved.
 */
const personTab = (params: Record<string, unknown>) => (params.isPending ? 'pending' : 'approved');

/** The screen each pushed partner screen is opened from. */
export const partnerScreenOpeners: ScreenOpeners = {
  ProviderNavigator: '/partner/menu',
  ConsumerNavigator: '/partner/menu',
  ServicesNavigator: '/partner/menu',
  LocationsNavigator: '/partner/menu',
  ProductsNavigator: '/partner/menu',
  ViewTask: '/partner/tasks',
  // Leads back to the tab the person is listed under: { id: '5', isPending: true } gives
  // /partner/providers/list/pending, and { id: '5' } gives /partner/providers/list/approved.
  ViewProvider: (params) => `/partner/providers/list/${personTab(params)}`,
  // Points to the list tab as well, not to the provider's view screen.
  EditProvider: (params) => `/partner/providers/list/${personTab(params)}`,
  'ProviderNavigator/ViewService': '/partner/providers/services',
  'ProviderNavigator/ViewProduct': '/partner/providers/products',
  'ProductsNavigator/ViewProduct': '/partner/products',
  'ConsumerNavigator/ConsumerProfile': (params) => `/partner/consumers/${personTab(params)}`,
  'ConsumerNavigator/EditConsumer': (params) => `/partner/consumers/${personTab(params)}`,
  AddService: '/partner/services',
  EditService: '/partner/services',
  AddLocation: '/partner/locations',
  EditLocation: '/partner/locations',
  AddProduct: '/partner/products',
  EditProduct: '/partner/products',
};
