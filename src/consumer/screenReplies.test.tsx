/*
 * Runs one shared check over a table of screens, then one fixed case by hand. A table row tells
 * which request is the screen's own load, which schema its reply follows, how to open the screen
 * and, where there is one, the text shown when the load fails. The check gets the row together
 * with `others`, which answers the requests that are not under test.
 */
import { act, screen } from '@testing-library/react-native';

import { cartReplySchema, dashboardReplySchema } from '../core/contract/consumer';
import { findReplySchema, providerProfileReplySchema, searchListReplySchema } from '../core/contract/consumerViews';
import type { ReplyCase } from '../core/contract/testing/replyCases';
import type { SeenRequest } from '../core/http/testing/stubbedFetch';
import {
  asks,
  checkScreen,
  ok,
  type ScreenCase,
  settleScreen,
  setUpScreenReplyTests,
} from '../core/stores/testing/screenReplies';
import { CART_NOT_LOADED, CartScreen } from './screens/cart/CartScreen';
import { HomeScreen, SERVICES_NOT_LOADED } from './screens/home/HomeScreen';
import { AllOrdersScreen, ORDERS_NOT_LOADED } from './screens/orders/AllOrdersScreen';
import { ProviderProfileScreen } from './screens/providerProfile/ProviderProfileScreen';
import { SearchScreen } from './screens/search/SearchScreen';
import { PROVIDERS_NOT_LOADED, ServiceProvidersScreen } from './screens/search/ServiceProvidersScreen';
import { TASKS_NOT_LOADED, TasksScreen } from './screens/tasks/TasksScreen';
import { dashboardSchema } from './stores/ConsumerDashboardStore';
import { renderConsumerScreens, type ScreenHarness } from './screens/testing/consumerScreenHarness';

// The consumer's screens that load what they show (browse, search, a provider's profile, the cart, orders
// and tasks), answered every way the contract allows and many it does not.

const harness = setUpScreenReplyTests('tok-c');

/** The screens' other loads (the conversations, the dashboard beneath) get good, empty answers. */
function others(request: SeenRequest): ReplyCase | undefined {
  // Must come first: this request is posted with no body, and reading `params` from an undefined
  // body on the next line would throw.
  if (request.path === 'c/messenger/info') return ok([]);
  const params = (request.body as { params?: object }).params ?? {};
  if ('Services' in params) return ok({ Services: [], Tasks: [], CartOrders: [] });
  if ('Cart' in params) return ok({ Cart: null });
  if ('SearchList' in params) return ok({ SearchList: [] });
  // The provider search and the provider's profile have no stock answer here; undefined tells the
  // caller that this is none of the side loads.
  return undefined;
}

/**
 * The outer call only stores its arguments while the table is built. Rendering happens in the
 * returned function, so each opening starts with a shell of its own.
 */
const open =
  (name: string, component: unknown, params?: object, loadsHome = false) =>
  async () => {
    // The transport is left undefined because replies come from `harness.stub` here. `stores`
    // starts empty and is filled by the render, so the dashboard store can be read from it only
    // afterwards.
    const shell: ScreenHarness = { transport: undefined as never, toasts: [], stores: {}, opened: [] };
    const view = await renderConsumerScreens(shell, { screens: { [name]: component as never }, params });
    // A tab that shows what home loads: the load home starts when the tab bar is built.
    if (loadsHome) await act(async () => void shell.stores.dashboard!.getServices());
    return view;
  };

/**
 * Home, tasks and orders are fed by the same dashboard load. The last two are opened here without
 * the tab bar that normally starts it, so their rows pass `true` to have it started by hand. A row
 * without `missing` names no text for a failed load.
 */
const screens: ScreenCase[] = [
  {
    name: 'home',
    path: 'POST c/data',
    isLoad: asks('Services'),
    schema: dashboardReplySchema,
    reads: dashboardSchema,
    open: open('Home', HomeScreen),
    missing: SERVICES_NOT_LOADED,
  },
  {
    name: 'tasks',
    path: 'POST c/data',
    isLoad: asks('Services'),
    schema: dashboardReplySchema,
    reads: dashboardSchema,
    open: open('Tasks', TasksScreen, undefined, true),
    missing: TASKS_NOT_LOADED,
  },
  {
    name: 'orders',
    path: 'POST c/data',
    isLoad: asks('Services'),
    schema: dashboardReplySchema,
    reads: dashboardSchema,
    open: open('AllOrders', AllOrdersScreen, undefined, true),
    missing: ORDERS_NOT_LOADED,
  },
  {
    name: 'cart',
    path: 'POST c/data',
    isLoad: asks('Cart'),
    schema: cartReplySchema,
    open: open('Cart', CartScreen),
    missing: CART_NOT_LOADED,
  },
  {
    name: 'search',
    path: 'POST c/data',
    isLoad: asks('SearchList'),
    schema: searchListReplySchema,
    open: open('Search', SearchScreen),
  },
  {
    name: "a service's providers",
    path: 'POST c/data',
    isLoad: asks('Find'),
    schema: findReplySchema,
    open: open('ServiceProviders', ServiceProvidersScreen, { serviceName: 'House Cleaning', serviceId: 3 }),
    missing: PROVIDERS_NOT_LOADED,
  },
  {
    name: "a provider's profile",
    path: 'POST c/data',
    isLoad: asks('ProviderServiceProfile'),
    schema: providerProfileReplySchema,
    open: open('ProviderProfile', ProviderProfileScreen, { id: 11 }),
  },
];

it.each(screens)('$name: shows what a fitting reply holds, and what it declares when a load fails', async (screenCase) => {
  harness.stub.answer('POST c/messenger/info', ok([]));
  // The row is spread after `numRuns`, so a value of its own would win over 12.
  await checkScreen(harness, { numRuns: 12, ...screenCase }, others);
});

// Found by the runs above: a review scored past any number of stars took the whole profile down.
it('draws five stars for a review scored 1e308, and the rest of the profile', async () => {
  harness.stub.answer('POST c/messenger/info', ok([]));
  const profile = { FirstName: 'Daniel', ReviewsScoreData: [{ ReviewBy: 'Ann', ReviewScore: 1e308, ReviewComments: 'Great' }] };
  // `asks` returns a test for a request, hence the second pair of brackets. All other queries to
  // this path fall through to the stock answers.
  harness.stub.answer('POST c/data', (request) =>
    asks('ProviderServiceProfile')(request) ? ok({ ProviderServiceProfile: profile }) : others(request),
  );
  // `open` only prepares the opening; the last call performs it.
  await open('ProviderProfile', ProviderProfileScreen, { id: 11 })();
  await settleScreen();
  expect(harness.take().errors).toEqual([]);
  expect(screen.getByText('Great')).toBeTruthy();
  // There is one review, so exactly five solid stars means its score was capped at five and not
  // used as a count.
  expect(screen.getAllByTestId('star-solid')).toHaveLength(5);
});
