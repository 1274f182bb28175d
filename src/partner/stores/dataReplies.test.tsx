/*
 * Runs each partner data operation against many replies through the shared reply harness. An entry
 * in `calls` says how to start one operation, which endpoint it uses and what a fitting reply
 * should change; `checkStoreCall` then does the checking on a freshly rendered store. The expected
 * change is worked out here from the reply, separately from the reducer, so a change to how the
 * reducer stores a reply needs the same change in `taken`.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  consumersReplySchema,
  productCategoriesReplySchema,
  providersReplySchema,
  serviceCategoriesReplySchema,
} from '../../core/contract/partner';
import { setAuthToken } from '../../core/http/transport';
import { checkStoreCall, sentence, setUpReplyTests, type StoreCall } from '../../core/stores/testing/replyHarness';
import type { ConsumersReply, ProvidersReply } from '../types';
import { APPROVED, PartnerDataStore, type PartnerDataValue, usePartnerData } from './PartnerDataStore';

// The partner's people queues and lists, categories and approvals answered every way the contract allows
// and many it does not; the long lists include runs of thousands of records.

const harness = setUpReplyTests();

const calls: StoreCall<PartnerDataValue>[] = [
  {
    name: 'the providers',
    path: 'POST p/data',
    schema: providersReplySchema,
    run: (store) => store.getProviders(),
    // Names just the fields this load changes. A missing list is expected as an empty one, and the
    // consumers' page entries are carried over from `before`, because a provider load must leave
    // them alone.
    taken: (data: ProvidersReply, before) => ({
      ApprovedProviders: data.Providers ?? [],
      PendingProviders: data.Providers_Temp ?? [],
      Pages: { ...(before.Pages as object), Providers: data.Providers_Page, Providers_Temp: data.Providers_Temp_Page },
    }),
  },
  {
    name: 'the consumers',
    path: 'POST p/data',
    schema: consumersReplySchema,
    run: (store) => store.getConsumers(),
    taken: (data: ConsumersReply, before) => ({
      ApprovedConsumers: data.Consumers ?? [],
      PendingConsumers: data.Consumers_Temp ?? [],
      Pages: { ...(before.Pages as object), Consumers: data.Consumers_Page, Consumers_Temp: data.Consumers_Temp_Page },
    }),
  },
  {
    name: 'the service categories',
    path: 'POST p/data',
    schema: serviceCategoriesReplySchema,
    run: (store) => store.getServiceCategories(),
    // There is no empty fallback as for the people lists: a reply without its category list does
    // not fit, so it never gets this far.
    taken: ({ ServiceCategories }: { ServiceCategories: unknown[] }) => ({ ServiceCategories }),
  },
  {
    name: 'the product categories',
    path: 'POST p/data',
    schema: productCategoriesReplySchema,
    run: (store) => store.getProductCategories(),
    taken: ({ ProductCategories }: { ProductCategories: unknown[] }) => ({ ProductCategories }),
  },
  {
    name: 'an approval',
    path: 'POST p/temp/approve',
    run: (store) => store.submitApprove(7),
    notices: { ok: ['success', APPROVED], refused: (reply) => ['warning', sentence(reply)] },
    // An approval changes no list, so even an accepted one adds no expected fields; its effect
    // shows in the notices.
    taken: () => ({}),
    numRuns: 80,
  },
];

it.each(calls)('$name: a fitting reply is taken whole, any other leaves the store as it was', async (call) => {
  setAuthToken('tok-p');
  const { result } = renderHook(() => usePartnerData(), {
    wrapper: ({ children }: { children: ReactNode }) => <PartnerDataStore>{children}</PartnerDataStore>,
  });
  await checkStoreCall(harness, result, call);
});
