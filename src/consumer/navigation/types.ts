/*
 * Declares the params each consumer route takes and derives the screens' props from them. The
 * orders tabs nest in the bottom tabs, which nest in the stack, so a typed call can name an inner
 * route through its parents.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ConsumerChatParams } from '../../messaging/types';
import type { Id } from '../types';

export type OrdersTabParamList = {
  AllOrders: undefined;
  WaitingForReview: undefined;
};

export type ConsumerTabParamList = {
  Home: undefined;
  Tasks: undefined;
  Orders: NavigatorScreenParams<OrdersTabParamList> | undefined;
  Cart: undefined;
  Menu: undefined;
};

export type ConsumerStackParamList = {
  BottomTabs: NavigatorScreenParams<ConsumerTabParamList> | undefined;
  Search: undefined;
  /** `id`: the offer's `ProviderServiceId`. */
  ProviderProfile: { id: Id };
  /**
   * Both are required, so whoever opens the screen by name must pass the title along with the id,
   * as the home screen does.
   */
  ServiceProviders: { serviceName: string; serviceId: Id };
  /** The consumer's conversations. */
  Messenger: undefined;
  Chat: ConsumerChatParams;
  Profile: undefined;
};

export type ConsumerStackScreenProps<R extends keyof ConsumerStackParamList> = NativeStackScreenProps<ConsumerStackParamList, R>;

/**
 * Composite, so a tab screen can also open the stack's routes: the home tab navigates to
 * `ServiceProviders` this way.
 */
export type ConsumerTabScreenProps<R extends keyof ConsumerTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<ConsumerTabParamList, R>,
  NativeStackScreenProps<ConsumerStackParamList>
>;
