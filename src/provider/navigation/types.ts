import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ProviderChatParams } from '../../messaging/types';
import type { ProviderService, UnavailabilityEntry } from '../types';

/** The two stacks behind the profile gate; only one of them is registered at a time. */
export type ProviderAppParamList = {
  WizardStack: NavigatorScreenParams<ProviderWizardParamList> | undefined;
  MainStack: NavigatorScreenParams<ProviderMainParamList> | undefined;
};

export type ProviderWizardParamList = {
  Wizard: undefined;
  AddService: undefined;
};

/** The two top tabs of the Services tab. */
export type ServicesTabsParamList = {
  'All Services': undefined;
  Pending: undefined;
};

/** The two top tabs of the Tasks tab. */
export type TasksTabsParamList = {
  Ongoing: undefined;
  Past: undefined;
};

/** The two top tabs of the Products tab. */
export type ProductsTabsParamList = {
  'All Products': undefined;
  Pending: undefined;
};

export type ProviderTabsParamList = {
  Home: undefined;
  Tasks: NavigatorScreenParams<TasksTabsParamList> | undefined;
  Products: NavigatorScreenParams<ProductsTabsParamList> | undefined;
  Services: NavigatorScreenParams<ServicesTabsParamList> | undefined;
  Profile: undefined;
};

/**
 * The edit and view screens take the whole record; after a reload on the web only its id is known
 * (from the address), and the screen looks the record up again.
 */
export type ServiceParam = ProviderService;

export type ServicesParamList = {
  AddService: undefined;
  EditService: { service: ServiceParam };
  ViewService: { service: ServiceParam };
};

export type AddUnavailabilityParams = {
  title?: string;
  day?: string;
  editMode?: boolean;
  item?: UnavailabilityEntry;
  onSuccess?: (entry: UnavailabilityEntry) => void;
};

export type ProviderMainParamList = {
  BottomTabs: NavigatorScreenParams<ProviderTabsParamList> | undefined;
  ServicesNavigator: NavigatorScreenParams<ServicesParamList>;
  Business: undefined;
  AddUnavailability: AddUnavailabilityParams | undefined;
  AddProduct: undefined;
  Availability: undefined;
  Unavailability: undefined;
  Messenger: undefined;
  Chat: ProviderChatParams;
  Account: undefined;
  Password: undefined;
};

export type ProviderWizardScreenProps<Route extends keyof ProviderWizardParamList> = NativeStackScreenProps<
  ProviderWizardParamList,
  Route
>;

export type ProviderMainScreenProps<Route extends keyof ProviderMainParamList> = NativeStackScreenProps<
  ProviderMainParamList,
  Route
>;

export type ProviderTabScreenProps<Route extends keyof ProviderTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<ProviderTabsParamList, Route>,
  NativeStackScreenProps<ProviderMainParamList>
>;

export type ServicesScreenProps<Route extends keyof ServicesParamList> = CompositeScreenProps<
  NativeStackScreenProps<ServicesParamList, Route>,
  NativeStackScreenProps<ProviderMainParamList>
>;
