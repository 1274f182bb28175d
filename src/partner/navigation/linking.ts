import type { PathConfigMap } from '@react-navigation/native';

import type { ScreenPaths } from '../../core/navigation/linking';
import type { PartnerStackParamList } from './types';

// A pending registration is told apart in the address as ?isPending=true.
const person = {
  parse: { isPending: (text: string) => text === 'true' },
  stringify: { isPending: (pending: boolean) => (pending ? 'true' : 'false') },
};

const peopleTabs = { Approved: 'approved', Pending: 'pending' };

// Only a record's id goes into the address; after a reload the screen asks for the record again.
const recordInPath = (param: string, idField: string) => ({
  parse: { [param]: (id: string) => ({ [idField]: decodeURIComponent(id) }) },
  stringify: { [param]: (record?: Record<string, unknown>) => String(record?.[idField] ?? '') },
});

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
    screens: { Products: '', AddProduct: 'add', EditProduct: 'edit/:ProductId', ViewProduct: 'view/:id' },
  },
};

/** The root route beneath any other, so Back from a module opened by its address lands on the tabs. */
export const partnerInitialRoute: keyof PartnerStackParamList = 'BottomTabs';

/** Every screen of the partner workspace has a path under /partner. */
export const partnerScreenPaths = paths as ScreenPaths;
