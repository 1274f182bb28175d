/*
 * Runs the console's loading screens against many replies and checks that each ends on its content
 * or on its own message of failure. The table of cases names, for each screen, the address to
 * open, the request that counts as its load, the schema of a fitting reply and the text shown when
 * nothing could be loaded. The shared checker takes each case with a fallback that answers the
 * console's other requests. Two further tests pin down single replies with fixed data.
 */
import { screen } from '@testing-library/react-native';

import {
  catalogueProductReplySchema,
  catalogueProductsReplySchema,
  catalogueServicesReplySchema,
  locationsReplySchema,
  ordersReplySchema,
  tasksReplySchema,
} from '../core/contract/partnerCatalogueViews';
import {
  consumerProfileReplySchema,
  dashboardReplySchema,
  providerProductReplySchema,
  providerProductsReplySchema,
  providerProfileReplySchema,
  providerServiceReplySchema,
  providerServicesReplySchema,
} from '../core/contract/partnerViews';
import type { ReplyCase } from '../core/contract/testing/replyCases';
import type { SeenRequest } from '../core/http/testing/stubbedFetch';
import { checkScreen, ok, type ScreenCase, settleScreen, setUpScreenReplyTests } from '../core/stores/testing/screenReplies';
import { DASHBOARD_NOT_LOADED } from './home/PartnerHome';
import { askedRecord } from './shared/askedRecord';
import { PROFILE_MISSING } from './shared/RetryView';
import { renderConsole } from './testing/consoleHarness';

// Every console screen that loads what it shows, opened by its address and answered every way the
// contract allows and many it does not: it shows what came, or says it could not load it and offers
// another try; it never throws, and never ends on a spinner.

const harness = setUpScreenReplyTests();

/**
 * The body is cast, not checked, so this suits requests posted as a params object keyed by
 * dataset.
 */
const paramsOf = (request: SeenRequest) => (request.body as { params: Record<string, { id?: unknown }> }).params;

/** The query asks for this dataset alone, by id or as a whole list. */
const asks =
  (dataset: string, byId = false) =>
  (request: SeenRequest) => {
    const params = paramsOf(request);
    const names = Object.keys(params);
    // The single-name rule keeps the home query, which asks for CartOrders and ProviderServices
    // together, from passing as the orders list. For Tasks, an empty filter matches asks('Tasks'),
    // while a filter with id 9 matches only when byId is true.
    return names.length === 1 && names[0] === dataset && (params[dataset]?.id !== undefined) === byId;
  };

/** What the console's other loads (the tabs beneath, the categories) get: good and empty. */
function others(request: SeenRequest): ReplyCase | undefined {
  const params = paramsOf(request);
  // Tested before the loop, because the loop would find CartOrders in the home query and answer
  // without ProviderServices.
  if ('CartOrders' in params && 'ProviderServices' in params) return ok({ CartOrders: [], ProviderServices: [] });
  for (const dataset of ['ProductCategories', 'ServiceCategories', 'Tasks', 'CartOrders', 'Services', 'Locations', 'Products'])
    if (dataset in params) return ok({ [dataset]: [] });
  // Datasets outside the list, such as Providers, get no answer from here.
  return undefined;
}

/**
 * Returns a function, so building the table renders nothing; the console opens when the case is
 * run.
 */
const open = (path: string) => () => renderConsole(path);

/**
 * Cases for a list and for one record of it can share a schema and differ in isLoad and address. A
 * case adds shows when a reply can fit its schema and still hold nothing to draw.
 */
const screens: ScreenCase[] = [
  {
    name: 'home',
    path: 'POST p/data',
    // Both keys are required, since the orders and provider services screens each ask for one of
    // them.
    isLoad: (request) => 'CartOrders' in paramsOf(request) && 'ProviderServices' in paramsOf(request),
    schema: dashboardReplySchema,
    open: open('/partner'),
    missing: DASHBOARD_NOT_LOADED,
  },
  {
    name: 'orders',
    path: 'POST p/data',
    isLoad: asks('CartOrders'),
    schema: ordersReplySchema,
    open: open('/partner/orders'),
    missing: 'The orders could not be loaded',
  },
  {
    name: 'tasks',
    path: 'POST p/data',
    isLoad: asks('Tasks'),
    schema: tasksReplySchema,
    open: open('/partner/tasks'),
    missing: 'The tasks could not be loaded',
  },
  {
    name: 'a task',
    path: 'POST p/data',
    isLoad: asks('Tasks', true),
    schema: tasksReplySchema,
    open: open('/partner/tasks/9'),
    missing: 'This task could not be loaded',
    // An empty Tasks list fits the schema but holds no task, so the missing text is the right
    // result for it.
    shows: (data: { Tasks: unknown[] }) => data.Tasks.length > 0,
  },
  {
    name: 'services',
    path: 'POST p/data',
    isLoad: asks('Services'),
    schema: catalogueServicesReplySchema,
    open: open('/partner/services'),
    missing: 'This list could not be loaded',
  },
  {
    name: 'a service to edit',
    path: 'POST p/data',
    isLoad: asks('Services', true),
    schema: catalogueServicesReplySchema,
    open: open('/partner/services/edit/3'),
    missing: 'This service could not be loaded',
    // As with a task, an empty list is a fitting reply with no service to put in the form.
    shows: (data: { Services: unknown[] }) => data.Services.length > 0,
  },
  {
    name: 'locations',
    path: 'POST p/data',
    isLoad: asks('Locations'),
    schema: locationsReplySchema,
    open: open('/partner/locations'),
    missing: 'This list could not be loaded',
  },
  {
    name: 'a location to edit',
    path: 'POST p/data',
    isLoad: asks('Locations', true),
    schema: locationsReplySchema,
    open: open('/partner/locations/edit/3'),
    missing: 'This location could not be loaded',
    // An empty list leaves no location to edit, so the form is not expected.
    shows: (data: { Locations: unknown[] }) => data.Locations.length > 0,
  },
  {
    name: 'products',
    path: 'POST p/data',
    isLoad: asks('Products'),
    schema: catalogueProductsReplySchema,
    open: open('/partner/products'),
    missing: 'This list could not be loaded',
  },
  {
    name: 'a product to edit',
    path: 'POST p/data',
    isLoad: asks('Products', true),
    schema: catalogueProductReplySchema,
    open: open('/partner/products/edit/3'),
    missing: 'This product could not be loaded',
  },
  {
    name: 'a catalogue product',
    path: 'POST p/data',
    isLoad: asks('Products', true),
    schema: catalogueProductReplySchema,
    open: open('/partner/products/view/3'),
    missing: 'This product could not be loaded',
  },
  {
    name: 'provider services',
    path: 'POST p/data',
    isLoad: asks('ProviderServices'),
    schema: providerServicesReplySchema,
    open: open('/partner/providers/services'),
    missing: 'This list could not be loaded',
  },
  {
    name: 'provider products',
    path: 'POST p/data',
    isLoad: asks('ProviderProducts'),
    schema: providerProductsReplySchema,
    open: open('/partner/providers/products'),
    missing: 'This list could not be loaded',
  },
  {
    name: 'a provider service',
    path: 'POST p/data',
    isLoad: asks('ProviderServices', true),
    schema: providerServiceReplySchema,
    open: open('/partner/providers/services/11'),
    missing: 'This service could not be loaded',
  },
  {
    name: 'a provider product',
    path: 'POST p/data',
    isLoad: asks('ProviderProducts', true),
    schema: providerProductReplySchema,
    open: open('/partner/providers/products/12'),
    missing: 'This product could not be loaded',
  },
  {
    name: 'a provider',
    path: 'POST p/data',
    isLoad: asks('Providers', true),
    schema: providerProfileReplySchema,
    open: open('/partner/providers/view/5'),
    missing: PROFILE_MISSING,
    // The one record answered, or the one asked for among many.
    shows: (data: { Providers?: { ProviderId?: unknown }[] }) =>
      askedRecord(data.Providers, 5, (p) => p.ProviderId) !== undefined,
  },
  {
    name: 'a consumer',
    path: 'POST p/data',
    isLoad: asks('Consumers', true),
    schema: consumerProfileReplySchema,
    open: open('/partner/consumers/view/5'),
    missing: PROFILE_MISSING,
    // The number 5 repeats the id in the address above; change both together, or the case will
    // look for a different consumer from the one opened.
    shows: (data: { Consumers?: { ConsumerId?: unknown }[] }) =>
      askedRecord(data.Consumers, 5, (c) => c.ConsumerId) !== undefined,
  },
];

// Each case becomes a test of its own, named after its screen. The case is spread after numRuns,
// so a field of that name in a case would override the 3.
it.each(screens)('$name: shows what a fitting reply holds, and says so when a load fails', async (screenCase) => {
  await checkScreen(harness, { numRuns: 3, ...screenCase }, others);
});

// Found by the runs above: rows keyed by an id the reply named twice were dropped or doubled.
it('draws each row of a reply that names one id twice', async () => {
  // Both rows share the id 0, which is also falsy, so neither the id alone nor a test for its
  // truth can tell the rows apart.
  const twins = [
    { ProviderProductId: 0, ProductName: 'Cordless Drill' },
    { ProviderProductId: 0, ProductName: 'Mitre Saw' },
  ];
  // Only the whole provider products list gets the twins; requests from the rest of the console go
  // to the common fallback.
  harness.stub.answer('POST p/data', (request) =>
    asks('ProviderProducts')(request) ? ok({ ProviderProducts: twins }) : others(request),
  );
  await renderConsole('/partner/providers/products');
  await settleScreen();
  // React complains when two siblings have the same key, so an empty error list matters as much as
  // finding both names.
  expect(harness.take().errors).toEqual([]);
  expect(screen.getByText('Cordless Drill')).toBeTruthy();
  expect(screen.getByText('Mitre Saw')).toBeTruthy();
});

// Found by the runs above: a rate type named "__proto__" drew the object every record inherits from.
it('shows a rate type named __proto__ as it came', async () => {
  // Looking up '__proto__' in a plain object gives Object.prototype instead of undefined, so a
  // fallback for unknown rate types would not apply and React would be handed an object to draw.
  // Status 0 fits the home query, which asks for services with that status.
  const service = { ProviderServiceId: 4, ServiceTitle: 'Ironing', ServiceRateType: '__proto__', Status: 0 };
  // The service is sent in the home reply alone, beside an empty order list, so the title found
  // below comes from that screen's queue.
  harness.stub.answer('POST p/data', (request) =>
    'CartOrders' in paramsOf(request) && 'ProviderServices' in paramsOf(request)
      ? ok({ CartOrders: [], ProviderServices: [service] })
      : others(request),
  );
  await renderConsole('/partner');
  await settleScreen();
  // An object drawn as a child makes React throw, so the check covers errors as well as the
  // visible title.
  expect(harness.take().errors).toEqual([]);
  expect(screen.getByText('Ironing')).toBeTruthy();
});
