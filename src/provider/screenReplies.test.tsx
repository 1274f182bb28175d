/*
 * Runs the provider's loading screens against stubbed replies. Each entry in `screens` names the
 * request under test, the schema its replies are held to and a way to open the screen;
 * `checkScreen` takes it from there, with `others` answering the loads that are not under test. A
 * separate test feeds the service editor a lookup with repeated ids. All tests share one harness,
 * whose stub has to be given its answers before a screen is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { providerDataReplySchema, providerProductsReplySchema, providerTasksReplySchema } from '../core/contract/provider';
import {
  editorLookupReplySchema,
  productCatalogueReplySchema,
  providerServicesReplySchema as wizardServicesSchema,
  unavailabilityListReplySchema,
} from '../core/contract/providerViews';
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
import { CATALOGUE_NOT_LOADED, AddProductScreen } from './screens/products/AddProductScreen';
import { HomeScreen } from './screens/home/HomeScreen';
import { PRODUCTS_NOT_LOADED, ProductsScreen } from './screens/products/ProductsScreen';
import { SERVICES_NOT_LOADED, ServicesScreen } from './screens/services/ServicesScreen';
import { TASKS_NOT_LOADED, TasksScreen } from './screens/tasks/TasksScreen';
import { renderProviderScreens, type ScreenHarness } from './screens/testing/providerScreenHarness';
import type { ProviderDataValue } from './stores/ProviderDataStore';
import { UNAVAILABILITY_NOT_LOADED, UnavailabilityScreen } from './screens/unavailability/UnavailabilityScreen';
import { unavailabilityEntriesSchema } from './screens/unavailability/unavailabilityEntries';
import { AddServiceScreen } from './serviceEditor/AddServiceScreen';
import { EDITOR_NOT_LOADED } from './serviceEditor/editorTexts';
import { WizardServicesStep } from './wizard/WizardServicesStep';

// The provider's screens that load what they show (home, services, tasks, products, the calendar of days
// off, the product catalogue, the service editor's lookup), answered every way the contract allows and
// many it does not.

const harness = setUpScreenReplyTests('tok-9');

/** The screens' other loads get good, empty answers. */
function others(request: SeenRequest): ReplyCase | undefined {
  // A request without a body or without `params` falls back to an empty object, so the `in` checks
  // below don't throw.
  const params = (request.body as { params?: object } | undefined)?.params ?? {};
  // The checks match whole keys, so a query for `ProviderProducts` is not taken for one for
  // `Products`.
  if ('ProviderProducts' in params) return ok({ ProviderProducts: [] });
  if ('Products' in params) return ok({ Products: [] });
  // The editor's lookup asks for services and locations together, so one answer holds both lists.
  if ('Services' in params) return ok({ Services: [], Locations: [] });
  return undefined;
}

/**
 * Returns a function instead of opening at once, so the table can be built without rendering
 * anything and each call gets a shell of its own.
 */
const open = (name: string, component: unknown, load?: (data: ProviderDataValue) => Promise<void>) => async () => {
  const shell: ScreenHarness = { transport: undefined as never, toasts: [], stores: {}, opened: [] };
  // Rendering comes before the load: `stores` starts out empty, and `load` reads
  // `shell.stores.data` right afterwards.
  const view = await renderProviderScreens(shell, { screens: { [name]: component as never } });
  // A tab that shows what home loads: the load home starts when the tab bar is built.
  if (load) await act(async () => void load(shell.stores.data!));
  return view;
};

/**
 * Three cases share the path `POST k/data`, so `isLoad` tells their request apart by the key it
 * asks for. `missing` is the text expected when the load fails; the two home cases declare none.
 */
const screens: ScreenCase[] = [
  { name: 'home', path: 'GET k/provider-data', schema: providerDataReplySchema, open: open('Home', HomeScreen) },
  {
    name: 'home, its tasks',
    path: 'GET k/provider-tasks/list',
    schema: providerTasksReplySchema,
    open: open('Home', HomeScreen),
  },
  {
    name: 'services',
    path: 'GET k/provider-data',
    schema: providerDataReplySchema,
    open: open('Services', ServicesScreen, (data) => data.getProviderData()),
    missing: SERVICES_NOT_LOADED,
  },
  {
    name: 'tasks',
    path: 'GET k/provider-tasks/list',
    schema: providerTasksReplySchema,
    open: open('Tasks', TasksScreen, (data) => data.getTasks()),
    missing: TASKS_NOT_LOADED,
  },
  {
    name: 'products',
    path: 'POST k/data',
    isLoad: asks('ProviderProducts'),
    schema: providerProductsReplySchema,
    open: open('Products', ProductsScreen),
    missing: PRODUCTS_NOT_LOADED,
  },
  {
    name: 'days off',
    path: 'POST k/provider-unavailability/list',
    schema: unavailabilityListReplySchema,
    // No list at all is no day off.
    reads: unavailabilityEntriesSchema,
    // A refusal is an empty calendar.
    refusedIsEmpty: true,
    open: open('Unavailability', UnavailabilityScreen),
    missing: UNAVAILABILITY_NOT_LOADED,
  },
  {
    name: 'the product catalogue',
    path: 'POST k/data',
    isLoad: asks('Products'),
    schema: productCatalogueReplySchema,
    open: open('AddProduct', AddProductScreen),
    missing: CATALOGUE_NOT_LOADED,
  },
  {
    name: "the wizard's services",
    path: 'GET k/provider-data',
    schema: wizardServicesSchema,
    open: open('WizardServices', WizardServicesStep),
    missing: 'Services unavailable',
  },
  {
    name: "the service editor's lookup",
    path: 'POST k/data',
    isLoad: asks('Locations'),
    schema: editorLookupReplySchema,
    open: open('AddService', AddServiceScreen),
    missing: EDITOR_NOT_LOADED,
  },
];

it.each(screens)('$name: shows what a fitting reply holds, and what it declares when a load fails', async (screenCase) => {
  // Both home loads get a good default first, so a case that tests one of them, or neither, still
  // has an answer for the other.
  harness.stub.answer('GET k/provider-data', ok({ ProviderInfo: {}, ProviderServices: [] }));
  harness.stub.answer('GET k/provider-tasks/list', ok([]));
  // The case is spread after `numRuns`, so an entry could set its own count in place of 8.
  await checkScreen(harness, { numRuns: 8, ...screenCase }, others);
});

// As in the partner's lists: a chooser keyed by an id the lookup named twice dropped or doubled entries.
it("lists each of a lookup's entries once, however their ids repeat", async () => {
  // Both lists repeat an id but differ in their titles or cities, so an entry lost to its twin can
  // be told by name.
  const twins = {
    Services: [
      { ServiceId: 2, Title: 'Plumbing' },
      { ServiceId: 2, Title: 'Drains' },
    ],
    Locations: [
      { LocationId: 1, City: 'Berlin', State: 'Berlin', Country: 'DE' },
      { LocationId: 1, City: 'Munich', State: 'Bavaria', Country: 'DE' },
    ],
  };
  // Every `POST k/data` gets this answer, so it has to be in place before the editor opens and
  // asks for its lookup.
  harness.stub.answer('POST k/data', ok(twins));
  await open('AddService', AddServiceScreen)();
  await settleScreen();
  // The service is chosen first, then the location. Each location's label joins city, state and
  // country, so the first twin reads 'Berlin, Berlin, DE'.
  for (const [chooser, entries] of [
    ['Service: Choose Service', ['Plumbing', 'Drains']],
    ['Choose Location', ['Berlin, Berlin, DE', 'Munich, Bavaria, DE']],
  ] as const) {
    fireEvent.press(screen.getByRole('button', { name: chooser }));
    await settleScreen();
    // `getByRole` throws when nothing matches and also when more than one element does, so this
    // line catches a dropped entry as well as a doubled one.
    for (const entry of entries) expect(screen.getByRole('radio', { name: entry })).toBeTruthy();
    // Picks the first entry before the loop goes on to the next chooser.
    fireEvent.press(screen.getByRole('radio', { name: entries[0] }));
    await settleScreen();
  }
  // Checked last, so that errors recorded while opening either chooser or picking from it count as
  // well.
  expect(harness.take().errors).toEqual([]);
});
