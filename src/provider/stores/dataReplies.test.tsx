/*
 * Checks the store's three loads against their reply schemas through the shared reply harness.
 * Each entry of the table names a request, its schema, the operation to run and the state expected
 * when the reply is taken or not. One test per entry mounts a fresh store and hands it to the
 * harness together with that entry.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { providerDataReplySchema, providerProductsReplySchema, providerTasksReplySchema } from '../../core/contract/provider';
import { setAuthToken } from '../../core/http/transport';
import { checkStoreCall, FAILED, phaseAfter, setUpReplyTests, type StoreCall } from '../../core/stores/testing/replyHarness';
import type { ProviderDataReply } from '../types';
import { DATA_SYNCED, ProviderDataStore, type ProviderDataValue, useProviderData } from './ProviderDataStore';

// The provider's sync, tasks and products answered every way the contract allows and many it does not.

// Every generated sync counts as the session's first, which is the one that says so.
jest.mock('../../core/feedback/oncePerSession', () => ({ firstInSession: () => true }));

const harness = setUpReplyTests();

const calls: StoreCall<ProviderDataValue>[] = [
  {
    name: 'the data sync',
    path: 'GET k/provider-data',
    schema: providerDataReplySchema,
    run: (store) => store.getProviderData(),
    // The sync reports every outcome but success as a fault.
    notices: { ok: ['success', DATA_SYNCED], refused: FAILED, 'other-status': FAILED },
    // Repeats the reducer's defaults: a reply with a null `AvailabilityType` and no reviews must
    // give 0 and an empty list. `syncFailed` must be false after a reply that is taken.
    taken: ({ ProviderInfo, ProviderReviews, ProviderServices }: ProviderDataReply, before) => ({
      ...phaseAfter('services', true)(before),
      ProviderAvailability: {
        AvailabilityInfo: ProviderInfo.AvailabilityInfo ?? [],
        AvailabilityType: ProviderInfo.AvailabilityType ?? 0,
      },
      ProviderReviews: ProviderReviews ?? [],
      ProviderServices: ProviderServices ?? [],
      syncFailed: false,
    }),
    // Screens that need the sync offer another try.
    notTaken: (before) => ({ syncFailed: true, ...phaseAfter('services', false)(before) }),
  },
  {
    name: 'the task list',
    path: 'GET k/provider-tasks/list',
    schema: providerTasksReplySchema,
    run: (store) => store.getTasks(),
    // The reply is itself the list and must land in `Tasks` unchanged, while only the phase of the
    // tasks moves.
    taken: (Tasks: unknown[], before) => ({ Tasks, ...phaseAfter('tasks', true)(before) }),
    notTaken: phaseAfter('tasks', false),
  },
  {
    name: 'the product list',
    path: 'POST k/data',
    schema: providerProductsReplySchema,
    run: (store) => store.getProducts(),
    // Here the list is unwrapped from its object, as the store does before it dispatches.
    taken: ({ ProviderProducts }: { ProviderProducts: unknown[] }, before) => ({
      ProviderProducts,
      ...phaseAfter('products', true)(before),
    }),
    notTaken: phaseAfter('products', false),
  },
];

it.each(calls)('$name: a fitting reply is taken whole, any other leaves the store as it was', async (call) => {
  setAuthToken('tok-7');
  const { result } = renderHook(() => useProviderData(), {
    wrapper: ({ children }: { children: ReactNode }) => <ProviderDataStore>{children}</ProviderDataStore>,
  });
  // Gets the `result` holder and not `result.current`, which is replaced at each render and would
  // go stale.
  await checkStoreCall(harness, result, call);
});
