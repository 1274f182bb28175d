/*
 * Runs the two loaders of the consumer dashboard store through the shared reply harness. Each
 * table entry pairs a store call with the schema that judges its reply and the state expected
 * after a reply is taken or not. The single test renders a fresh store for each entry and hands
 * the hook's result to the harness.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { cartReplySchema } from '../../core/contract/consumer';
import { setAuthToken } from '../../core/http/transport';
import { checkStoreCall, phaseAfter, setUpReplyTests, type StoreCall } from '../../core/stores/testing/replyHarness';
import type { Cart, DashboardReply } from '../types';
import {
  ConsumerDashboardStore,
  type ConsumerDashboardValue,
  dashboardSchema,
  useConsumerDashboard,
} from './ConsumerDashboardStore';

// The consumer's dashboard (services, tasks, orders) and cart answered every way the contract allows and many it does not.

const harness = setUpReplyTests();

const calls: StoreCall<ConsumerDashboardValue>[] = [
  {
    name: 'the dashboard',
    path: 'POST c/data',
    schema: dashboardSchema,
    run: (store) => store.getServices(),
    // Mirrors the reducer: a reply with only Tasks passes dashboardSchema, yet it also empties
    // Services and CartOrders.
    taken: ({ Services, Tasks, CartOrders }: DashboardReply, before) => ({
      ...phaseAfter('dashboard', true)(before),
      Services: Services ?? [],
      Tasks: Tasks ?? [],
      CartOrders: CartOrders ?? [],
    }),
    notTaken: phaseAfter('dashboard', false),
  },
  {
    name: 'the cart',
    path: 'POST c/data',
    schema: cartReplySchema,
    // getCart gives load no stop callback, and CART_DATA does not touch loading, so it keeps its
    // initial true.
    run: (store) => store.getCart(),
    leavesLoading: true,
    // A consumer without a cart may get none back: an empty cart.
    taken: ({ Cart }: { Cart?: Cart | null }, before) => ({ Cart: Cart ?? {}, ...phaseAfter('cart', true)(before) }),
    notTaken: phaseAfter('cart', false),
  },
];

it.each(calls)('$name: a fitting reply is taken whole, any other leaves the store as it was', async (call) => {
  setAuthToken('tok-c');
  const { result } = renderHook(() => useConsumerDashboard(), {
    wrapper: ({ children }: { children: ReactNode }) => <ConsumerDashboardStore>{children}</ConsumerDashboardStore>,
  });
  await checkStoreCall(harness, result, call);
});
