/*
 * Compile-time map of the partner's routes and the params they take. The root stack nests the
 * other stacks through NavigatorScreenParams, so one navigate call can name an inner screen
 * together with its params. The screen-props helpers at the end join a param list with one of its
 * route names and so type a screen's `navigation` and `route`. Nothing here exists at run time, so
 * these types do not check the values a caller really passes.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '../types';

/** A person's profile: its id and whether it is a pending registration. */
export interface PersonParams {
  id: Id;
  isPending?: boolean;
}

export type PartnerTabParamList = {
  Home: undefined;
  Tasks: undefined;
  Orders: undefined;
  Alerts: undefined;
  Menu: undefined;
};

export type ProviderStackParamList = {
  ProvidersModule: undefined;
  /**
   * Without params the navigator opens on its own initial tab; `{ screen: 'Pending' }` picks the
   * tab.
   */
  Providers: NavigatorScreenParams<PeopleTabParamList> | undefined;
  ProviderServices: undefined;
  ProviderProducts: undefined;
  ViewProvider: PersonParams;
  /**
   * Filled with the row's ProviderServiceId under a shorter key; the read-only view builds its
   * query from it.
   */
  ViewService: { ServiceId: Id };
  ViewProduct: { ProductId: Id };
  EditProvider: PersonParams;
};

export type ConsumerStackParamList = {
  Consumers: NavigatorScreenParams<PeopleTabParamList> | undefined;
  ConsumerProfile: PersonParams;
  EditConsumer: PersonParams;
};

/** The two top tabs of the providers and consumers lists. */
export type PeopleTabParamList = {
  Approved: undefined;
  Pending: undefined;
};

export type ServicesStackParamList = {
  Services: undefined;
  AddService: undefined;
  EditService: { service: Record<string, unknown> };
};

export type LocationsStackParamList = {
  Locations: undefined;
  AddLocation: undefined;
  EditLocation: { Location: Record<string, unknown> };
};

export type ProductsStackParamList = {
  Products: undefined;
  /** Set once the product exists: the wizard is on its photo step. */
  AddProduct: { ProductId?: Id } | undefined;
  /**
   * The id is required here, while AddProduct can start without one.
   */
  EditProduct: { ProductId: Id; step?: 'photos' };
  ViewProduct: { id: Id };
};

export type PartnerStackParamList = {
  BottomTabs: NavigatorScreenParams<PartnerTabParamList> | undefined;
  /**
   * Also a route of ConsumerStackParamList; both take PersonParams.
   */
  ConsumerProfile: PersonParams;
  ViewTask: { item: Record<string, unknown> };
  ProviderNavigator: NavigatorScreenParams<ProviderStackParamList> | undefined;
  ConsumerNavigator: NavigatorScreenParams<ConsumerStackParamList> | undefined;
  ServicesNavigator: NavigatorScreenParams<ServicesStackParamList> | undefined;
  LocationsNavigator: NavigatorScreenParams<LocationsStackParamList> | undefined;
  ProductsNavigator: NavigatorScreenParams<ProductsStackParamList> | undefined;
};

/**
 * R is limited to the list's own keys, so a misspelled route name fails to compile.
 */
export type PartnerStackScreenProps<R extends keyof PartnerStackParamList> = NativeStackScreenProps<PartnerStackParamList, R>;
export type ProviderStackScreenProps<R extends keyof ProviderStackParamList> = NativeStackScreenProps<ProviderStackParamList, R>;
export type ConsumerStackScreenProps<R extends keyof ConsumerStackParamList> = NativeStackScreenProps<ConsumerStackParamList, R>;
export type ServicesStackScreenProps<R extends keyof ServicesStackParamList> = NativeStackScreenProps<ServicesStackParamList, R>;
export type LocationsStackScreenProps<R extends keyof LocationsStackParamList> = NativeStackScreenProps<
  LocationsStackParamList,
  R
>;
export type ProductsStackScreenProps<R extends keyof ProductsStackParamList> = NativeStackScreenProps<ProductsStackParamList, R>;
