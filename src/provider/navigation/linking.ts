import type { PathConfigMap } from '@react-navigation/native';

import type { ScreenPaths } from '../../core/navigation/linking';
import type { ScreenOpeners } from '../../core/navigation/openers';
import type { ScreenTitles } from '../../core/navigation/screenTitles';
import { chatPathOptions } from '../../messaging/chatPath';
import type { UnavailabilityEntry } from '../types';
import type { ProviderAppParamList, ServiceParam } from './types';

// The address carries only the service's id; the screen finds the record again after a reload.
const serviceInPath = {
  parse: { service: (id: string): ServiceParam => ({ ProviderServiceId: decodeURIComponent(id) }) },
  stringify: { service: (service: ServiceParam) => String(service?.ProviderServiceId ?? '') },
};

// The day and the entry's id are in the address; the title, the mode and the callback are left out of it.
const leftOut = () => undefined as unknown as string;
const unavailabilityDayInPath = {
  parse: {
    item: (id: string): UnavailabilityEntry => ({ ProviderUnavailabilityId: decodeURIComponent(id) }) as UnavailabilityEntry,
  },
  stringify: {
    item: (item?: UnavailabilityEntry) =>
      item?.ProviderUnavailabilityId == null ? leftOut() : String(item.ProviderUnavailabilityId),
    title: leftOut,
    editMode: leftOut,
    onSuccess: leftOut,
  },
};

// Checked against the provider's own route names; the shell takes it as a plain path map.
const paths: PathConfigMap<ProviderAppParamList> = {
  WizardStack: {
    path: 'provider/wizard',
    initialRouteName: 'Wizard',
    screens: {
      Wizard: '',
      AddService: 'add-service',
    },
  },
  MainStack: {
    path: 'provider',
    initialRouteName: 'BottomTabs',
    screens: {
      BottomTabs: {
        screens: {
          Home: '',
          Tasks: { path: 'tasks', screens: { Ongoing: '', Past: 'past' } },
          Products: { path: 'products', screens: { 'All Products': '', Pending: 'pending' } },
          // Its top tabs have addresses of their own, apart from the services' ids.
          Services: { path: 'services', screens: { 'All Services': '', Pending: 'pending' } },
          Profile: 'profile',
        },
      },
      ServicesNavigator: {
        screens: {
          AddService: 'services/new',
          EditService: { path: 'services/:service/edit', ...serviceInPath },
          ViewService: { path: 'services/:service', ...serviceInPath },
        },
      },
      Business: 'business',
      AddUnavailability: { path: 'unavailability/:day/:item?', ...unavailabilityDayInPath },
      AddProduct: 'products/new',
      Availability: 'availability',
      Unavailability: 'unavailability',
      Messenger: 'messenger',
      Chat: { path: 'messenger/:item', ...chatPathOptions },
      Account: 'account',
      Password: 'password',
    },
  },
};

/** Every screen of the provider workspace has a path under /provider. */
export const providerScreenPaths = paths as ScreenPaths;

/** The browser's title of each provider screen. */
export const providerScreenTitles: ScreenTitles = {
  Wizard: 'Complete Profile',
  'WizardStack/AddService': 'Add Service',
  Home: 'Home',
  Ongoing: 'Ongoing Tasks',
  Past: 'Past Tasks',
  'All Products': 'Products',
  'Products/Pending': 'Pending Products',
  'All Services': 'Services',
  'Services/Pending': 'Pending Services',
  'BottomTabs/Profile': 'Profile',
  'ServicesNavigator/AddService': 'Add Service',
  EditService: 'Edit Service',
  ViewService: 'Service',
  Business: 'Business Summary',
  AddUnavailability: 'Unavailable Day',
  AddProduct: 'Add Product',
  Availability: 'Business Hours',
  Unavailability: 'Unavailability',
  Messenger: 'Messages',
  Chat: 'Chat',
  Account: 'Account',
  Password: 'Change Password',
};

const serviceId = (params: Record<string, unknown>) =>
  encodeURIComponent(String((params.service as ServiceParam | undefined)?.ProviderServiceId ?? ''));

/** The screen each pushed provider screen is opened from. */
export const providerScreenOpeners: ScreenOpeners = {
  ServicesNavigator: '/provider/services',
  EditService: (params) => `/provider/services/${serviceId(params)}`,
  Business: '/provider',
  Messenger: '/provider',
  Chat: '/provider/messenger',
  AddProduct: '/provider/products',
  Account: '/provider/profile',
  Password: '/provider/profile',
  Availability: '/provider/profile',
  Unavailability: '/provider/profile',
  AddUnavailability: '/provider/unavailability',
};
