/*
 * Runs the service editor hook against a scripted transport and checks the requests it sends, its
 * step and loader, the last toast, whether it closes, and the provider data store. The open helper
 * mounts the hook for adding, for editing or for the wizard, which has no store, and waits until
 * the opening lookup has been answered. After that, a table of cases drives the save, photo and
 * FAQ operations through one shared test body. Separate tests cover the lookup, a refused body,
 * stepping back and the id of a new service.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reply, type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import { type Shown, setUpStoreTests } from '../../core/stores/testing/storeTestHarness';
import { ProviderDataStore, useOptionalProviderData } from '../stores/ProviderDataStore';
import type { ProviderService } from '../types';
import { type ServiceEditorOperations, useServiceEditor } from './useServiceEditor';
import { CALL_FAILED, REPLY_UNFIT } from '../../core/stores/testing/failureTexts';

const { transport, lastToast } = setUpStoreTests();

/**
 * Location ids are numbers here, as the server sends them, so the tests can show that the editor
 * turns them into strings.
 */
const LOOKUP = {
  Services: [
    { ServiceId: 2, Title: 'Plumbing', Status: 1 },
    { ServiceId: 4, Title: 'Gardening' },
  ],
  Locations: [
    { LocationId: 1, City: 'Berlin', State: 'Berlin', Country: 'DE' },
    { LocationId: 2, City: 'Munich', State: 'Bavaria', Country: 'DE' },
  ],
};

/**
 * The same values withChoice enters, so an edited service and a newly added one carry the same
 * fields.
 */
const chosen = {
  ServiceId: 2,
  ServiceTitle: 'Plumbing',
  ServiceRateType: '1',
  ServiceRate: '46.00',
  AboutService: 'Pipes',
  LocationId: '1,2',
};
/**
 * Its own id, 9, differs from the catalogue id, 2, so a request that mixes the two up does not
 * match its expected body.
 */
const existing: ProviderService = {
  ProviderServiceId: 9,
  ...chosen,
  Portfolio: ['http://host/uploads/a.jpg'],
  FAQs: [],
  Status: 1,
};

/**
 * Adding and editing run inside the data store; the wizard runs without one, and its store is
 * null.
 */
type Where = 'add' | 'edit' | 'wizard';

/**
 * Returns once the lookup has been answered, so a test's own request is the second one. The lookup
 * reply can be replaced to test failures.
 */
async function open(where: Where, lookup: ScriptedReply = reply.ok(LOOKUP)) {
  // Must be scripted before the hook mounts, because mounting sends the lookup.
  transport.on('k/data', lookup);
  const close = jest.fn();
  // Built outside the render callback, so the hook gets the same object on each render.
  const seed = where === 'edit' ? existing : { ServiceRateType: '0' };
  const wrapper = ({ children }: { children: ReactNode }) =>
    where === 'wizard' ? <>{children}</> : <ProviderDataStore>{children}</ProviderDataStore>;
  // Editor and store are read in one callback, so both come from the same render.
  const hook = renderHook(() => ({ editor: useServiceEditor(seed, close), store: useOptionalProviderData() }), { wrapper });
  await waitFor(() => expect(transport.requests).toHaveLength(1));
  // Seeing the request does not mean the reply has been handled; the empty act lets the pending
  // state updates finish.
  await act(async () => undefined);
  // Puts the service into the store, so that a saved edit has an entry to update.
  if (where === 'edit') act(() => hook.result.current.store?.addProviderService(existing));
  return { hook, close };
}

describe('the opening lookup', () => {
  it('fills the catalogue and the locations, titled by city, state and country, and shows step 0', async () => {
    const { hook } = await open('add');
    expect(transport.requests[0]).toMatchObject({
      method: 'POST',
      path: 'k/data',
      body: { params: { Services: {}, Locations: {} } },
    });
    // Location 1 becomes '1' with its city, state and country joined into a title, while service
    // ids stay numbers.
    expect(hook.result.current.editor.state).toMatchObject({
      step: 0,
      loading: false,
      services: [
        { ServiceId: 2, Title: 'Plumbing' },
        { ServiceId: 4, Title: 'Gardening' },
      ],
      locations: [
        { LocationId: '1', Title: 'Berlin, Berlin, DE' },
        { LocationId: '2', Title: 'Munich, Bavaria, DE' },
      ],
    });
  });

  // The third column is the expected toast as kind and text. The satisfies clause checks each
  // row's shape while keeping the literal types.
  it.each([
    ['a refusal shows its sentence', reply.status(0, ['no']), ['warning', 'no']],
    ['a failed call says so', reply.networkError(), ['error', CALL_FAILED]],
    ['a reply without the catalogue counts as failed', reply.ok({ Locations: [] }), ['error', REPLY_UNFIT]],
  ] satisfies [string, ScriptedReply, Shown][])(
    '%s, ends the loader and a retry fills the editor',
    async (_case, answer, toast) => {
      // The first lookup gets the failing answer. The loader must still end, and lookupFailed
      // tells this state from a lookup that is still running.
      const { hook } = await open('add', answer);
      expect(hook.result.current.editor.state).toMatchObject({ loading: false, lookedUp: false, lookupFailed: true });
      expect(lastToast()).toEqual(toast);
      // Scripts the same path again, so the retry gets the good reply.
      transport.on('k/data', reply.ok(LOOKUP));
      await act(async () => hook.result.current.editor.operations.retryLookup());
      await waitFor(() => expect(hook.result.current.editor.state.lookedUp).toBe(true));
      expect(hook.result.current.editor.state).toMatchObject({ loading: false, lookupFailed: false });
      expect(hook.result.current.editor.state.services).toHaveLength(2);
    },
  );

  it('leaves out catalogue services titled with blanks alone', async () => {
    // The blank title comes first, so the test also shows that the entries after it survive in
    // order.
    const { hook } = await open('add', reply.ok({ ...LOOKUP, Services: [{ ServiceId: 7, Title: '   ' }, ...LOOKUP.Services] }));
    expect(hook.result.current.editor.state.services.map((entry) => entry.Title)).toEqual(['Plumbing', 'Gardening']);
  });

  it('locations that are not a list give none', async () => {
    // Only the catalogue is required: an empty list of services is accepted, and unusable
    // locations give an empty list without a toast.
    const { hook } = await open('add', reply.ok({ Services: [], Locations: 'none' }));
    expect(hook.result.current.editor.state.loading).toBe(false);
    expect(hook.result.current.editor.state.locations).toEqual([]);
    expect(lastToast()).toBeNull();
  });
});

describe('adding with a body the rules refuse', () => {
  // The body is checked before anything is sent, so the lookup stays the only request.
  it('shows the sentence, sends nothing and keeps the editor open with what was typed', async () => {
    const { hook, close } = await open('add');
    const ops = hook.result.current.editor.operations;
    await withChoice(ops);
    // Overwrites the description withChoice entered, leaving it as the only field that breaks a
    // rule.
    act(() => ops.setServiceDescription('   '));
    await act(() => hook.result.current.editor.operations.AddService());
    expect(transport.requests).toHaveLength(1);
    expect(lastToast()).toEqual(['warning', 'The service description must not be empty.']);
    expect(close).not.toHaveBeenCalled();
    expect(hook.result.current.editor.state).toMatchObject({ step: 0, loading: false, service: { ServiceRate: '46.00' } });
  });
});

/**
 * One row of the table: where the editor is opened, what is done and what must be true afterwards.
 */
interface Case {
  name: string;
  where: Where;
  /** Brings the editor to the step the event happens on. */
  at: number;
  /**
   * Receives the operations as they were before the event. Several events set fields and then save
   * through this same object, so the operations must see the newest record and not the one from
   * their own render.
   */
  event: (ops: ServiceEditorOperations) => Promise<void>;
  path: string;
  answer: ScriptedReply;
  /**
   * Compared with toEqual, so an extra field with a value fails the case.
   */
  body: object;
  /**
   * The step after the event; equal to the starting step when the operation must not move on.
   */
  step: number;
  /**
   * Null means that no toast may be shown.
   */
  toast: Shown;
  closed?: boolean;
  /** The data store's services after the event; none where there is no store. */
  services?: object[] | null;
}

/**
 * Enters a complete, valid service. It is async only so that events can await it; the setters
 * themselves run at once inside act.
 */
const withChoice = async (ops: ServiceEditorOperations) => {
  act(() => {
    ops.setServiceNameId(2, 'Plumbing');
    ops.setServiceLocation('1,2');
    ops.setServiceDescription('Pipes');
    ops.setServiceType('1');
    ops.setServiceRate('46.00');
  });
};

/**
 * Adding sends the title and no ProviderServiceId, since the server has yet to give one.
 */
const addBody = {
  params: {
    ServiceId: 2,
    ServiceRateType: '1',
    ServiceRate: '46.00',
    ServiceTitle: 'Plumbing',
    AboutService: 'Pipes',
    LocationId: '1,2',
  },
};
/**
 * Editing names the service by its own id and leaves the title out.
 */
const editBody = {
  params: {
    ProviderServiceId: 9,
    ServiceId: 2,
    ServiceRateType: '1',
    ServiceRate: '46.00',
    AboutService: 'Pipes',
    LocationId: '1,2',
  },
};

const cases: Case[] = [
  {
    name: 'add, saved: the id is kept, the service goes first in the store, on to the photos',
    where: 'add',
    at: 1,
    // Starts on step 1 and ends on step 2. The stored entry is made of the sent fields, the
    // returned id 31 and a Status of 0.
    event: async (ops) => {
      await withChoice(ops);
      await ops.AddService();
    },
    path: 'k/provider-service/add',
    answer: reply.ok({ ProviderServiceId: 31 }),
    body: addBody,
    step: 2,
    toast: ['success', 'The service has been added successfully!'],
    services: [{ ...addBody.params, ProviderServiceId: 31, Status: 0 }],
  },
  {
    name: 'add in the wizard, saved: no store to update, on to the photos',
    where: 'wizard',
    at: 1,
    // Same event and same request as with a store; only the store's part is absent.
    event: async (ops) => {
      await withChoice(ops);
      await ops.AddService();
    },
    path: 'k/provider-service/add',
    answer: reply.ok({ ProviderServiceId: 31 }),
    body: addBody,
    step: 2,
    toast: ['success', 'The service has been added successfully!'],
    services: null,
  },
  {
    name: 'add, refused as existing: the editor closes and nothing is stored',
    where: 'add',
    at: 1,
    // Status 0 on adding closes the editor with a fixed sentence, and the server's own text is not
    // shown.
    event: async (ops) => {
      await withChoice(ops);
      await ops.AddService();
    },
    path: 'k/provider-service/add',
    answer: reply.status(0, ['You already offer this service']),
    body: addBody,
    step: 1,
    toast: ['warning', 'This service is already created!'],
    closed: true,
    services: [],
  },
  {
    name: 'add, another status: nothing happens',
    where: 'add',
    at: 1,
    // Status 2 is neither success nor refusal: no toast, no move and no close, but the loader must
    // still end.
    event: async (ops) => {
      await withChoice(ops);
      await ops.AddService();
    },
    path: 'k/provider-service/add',
    answer: reply.status(2),
    body: addBody,
    step: 1,
    toast: null,
    services: [],
  },
  {
    name: 'add, saved without an id: a failed call',
    where: 'add',
    at: 1,
    // Later photo and FAQ requests name the service by this id, so a success without one counts as
    // an unreadable reply.
    event: async (ops) => {
      await withChoice(ops);
      await ops.AddService();
    },
    path: 'k/provider-service/add',
    answer: reply.ok({}),
    body: addBody,
    step: 1,
    toast: ['error', "Something went wrong! The server's reply could not be read."],
    services: [],
  },
  {
    name: 'add, failed call',
    where: 'wizard',
    at: 1,
    event: async (ops) => {
      await withChoice(ops);
      await ops.AddService();
    },
    path: 'k/provider-service/add',
    answer: reply.networkError(),
    body: addBody,
    step: 1,
    toast: ['error', 'Something went wrong! The server could not be reached.'],
    services: null,
  },
  {
    name: 'edit, saved: no title sent, the stored service takes the fields',
    where: 'edit',
    at: 1,
    // Only the rate is set; the other fields in the request come from the service the editor was
    // opened with.
    event: async (ops) => {
      act(() => ops.setServiceRate('50.00'));
      await ops.EditService();
    },
    path: 'k/provider-service/edit',
    answer: reply.ok(),
    body: { params: { ...editBody.params, ServiceRate: '50.00' } },
    step: 2,
    toast: ['success', 'The service has been updated successfully!'],
    services: [{ ...existing, ServiceRate: '50.00' }],
  },
  {
    name: 'edit, refused: stays and shows the sentence',
    where: 'edit',
    at: 1,
    // Unlike a refused add, this shows the server's own sentence and keeps the editor open.
    event: (ops) => ops.EditService(),
    path: 'k/provider-service/edit',
    answer: reply.status(0, ['no']),
    body: editBody,
    step: 1,
    toast: ['warning', 'no'],
    services: [existing],
  },
  {
    name: 'photos attached: the stored service shows the new addresses, on to the FAQs',
    where: 'edit',
    at: 2,
    // Two new names are sent, yet the store takes all three addresses from the reply, so the reply
    // replaces the list and is not appended to it.
    event: (ops) => ops.EditServicePortfolio(['b.jpg', 'c.jpg']),
    path: 'k/provider-services/portfolio-edit',
    answer: reply.ok({ FileURL: ['u/a.jpg', 'u/b.jpg', 'u/c.jpg'] }),
    body: { data: { ProviderServiceId: 9, Files: ['b.jpg', 'c.jpg'] } },
    step: 3,
    toast: ['success', 'Service Portfolios have been submitted!'],
    services: [{ ...existing, Portfolio: ['u/a.jpg', 'u/b.jpg', 'u/c.jpg'] }],
  },
  {
    name: 'photos refused: stays with the warning',
    where: 'edit',
    at: 2,
    // The server's sentence is replaced by a fixed one here.
    event: (ops) => ops.EditServicePortfolio(['b.jpg']),
    path: 'k/provider-services/portfolio-edit',
    answer: reply.status(0, ['no']),
    body: { data: { ProviderServiceId: 9, Files: ['b.jpg'] } },
    step: 2,
    toast: ['warning', 'Failed to submit photo, please try again!'],
    services: [existing],
  },
  {
    name: 'a photo deleted: sent at once under ServiceId, the stored service keeps the photos that remain',
    where: 'edit',
    at: 2,
    // The path expects the service's own id, 9, under the key ServiceId, whereas attaching photos
    // sends it as ProviderServiceId. The empty list in the reply becomes the stored one.
    event: (ops) => ops.DeletePortfolio('a.jpg'),
    path: 'k/provider-services/portfolio-delete',
    answer: reply.ok({ FileURL: [] }),
    body: { data: { ServiceId: 9, Files: ['a.jpg'] } },
    step: 2,
    toast: ['success', 'Portfolio has been deleted!'],
    services: [{ ...existing, Portfolio: [] }],
  },
  {
    name: 'a photo deleted with an answer that names no photos: the photo leaves the stored service',
    where: 'edit',
    at: 2,
    // Without a list in the reply the editor removes the photo itself, matching a.jpg to the
    // stored address that ends in it.
    event: (ops) => ops.DeletePortfolio('a.jpg'),
    path: 'k/provider-services/portfolio-delete',
    answer: reply.ok(null),
    body: { data: { ServiceId: 9, Files: ['a.jpg'] } },
    step: 2,
    toast: ['success', 'Portfolio has been deleted!'],
    services: [{ ...existing, Portfolio: [] }],
  },
  {
    name: 'a failed delete says so',
    where: 'edit',
    at: 2,
    // After a failed call the photo must still be in the stored service.
    event: (ops) => ops.DeletePortfolio('a.jpg'),
    path: 'k/provider-services/portfolio-delete',
    answer: reply.http(500),
    body: { data: { ServiceId: 9, Files: ['a.jpg'] } },
    step: 2,
    toast: ['error', 'Something went wrong! The server answered with an error (HTTP 500).'],
    services: [existing],
  },
  {
    name: 'FAQs saved: the stored service takes the saved ones and the editor closes',
    where: 'edit',
    at: 3,
    // The blanks around question and answer are trimmed before sending. This is the last step, so
    // success closes the editor and leaves the step at 3.
    event: (ops) => ops.EditFAQs([{ Question: 'Q ', Answer: ' A' }]),
    path: 'k/provider-services/faqs-edit',
    answer: reply.ok({ FAQs: [{ Question: 'Q', Answer: 'A' }] }),
    body: { data: { ProviderServiceId: 9, FAQs: [{ Question: 'Q', Answer: 'A' }] } },
    step: 3,
    toast: ['success', 'FAQs has been successfully added!'],
    closed: true,
    services: [{ ...existing, FAQs: [{ Question: 'Q', Answer: 'A' }] }],
  },
  {
    name: 'FAQs in the wizard, failed: stays',
    where: 'wizard',
    at: 1,
    // A service has to be added first, because the wizard starts without an id and the FAQ request
    // needs the 31 from that reply.
    event: async (ops) => {
      await withChoice(ops);
      transport.on('k/provider-service/add', reply.ok({ ProviderServiceId: 31 }));
      await ops.AddService();
      // Only the FAQs' own outcome is looked at.
      jest.clearAllMocks();
      // Adding has already moved from step 1 to 2, so one more step reaches the FAQs.
      act(() => ops.nextStep());
      await ops.EditFAQs([{ Question: 'Q', Answer: 'A' }]);
    },
    path: 'k/provider-services/faqs-edit',
    answer: reply.networkError(),
    body: { data: { ProviderServiceId: 31, FAQs: [{ Question: 'Q', Answer: 'A' }] } },
    step: 3,
    toast: ['error', 'Something went wrong! The server could not be reached.'],
    services: null,
  },
];

// Each case opens a fresh editor, walks to its step, scripts the answer, runs the event and then
// compares everything the row names.
describe('the steppers', () => {
  it.each(cases)('$name', async ({ where, at, event, path, answer, body, step, toast, closed = false, services }) => {
    const { hook, close } = await open(where);
    // Read again on each call, so each use takes the operations of the latest render.
    const ops = () => hook.result.current.editor.operations;
    for (let n = 0; n < at; n += 1) act(() => ops().nextStep());
    // Scripted only now, after the lookup has been answered and before the event sends its
    // request.
    transport.on(path, answer);
    await act(() => event(ops()));

    expect(transport.last()).toMatchObject({ method: 'POST', path });
    expect(transport.last()?.body).toEqual(body);
    const { state } = hook.result.current.editor;
    expect(state.step).toBe(step);
    // Checked for each outcome, so no answer in the table may leave the loader running.
    expect(state.loading).toBe(false);
    expect(lastToast()).toEqual(toast);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // A null in the row asserts that there is no store at all, which is different from a store
    // with an empty list.
    if (services === null) expect(hook.result.current.store).toBeNull();
    else expect(hook.result.current.store?.ProviderServices).toEqual(services);
  });

  // Steps from 0 to 1, back to 0, and then asks once more; the second request must leave it at 0.
  it('Previous goes back one step and never below 0', async () => {
    const { hook } = await open('add');
    act(() => hook.result.current.editor.operations.nextStep());
    act(() => hook.result.current.editor.operations.previousStep());
    act(() => hook.result.current.editor.operations.previousStep());
    expect(hook.result.current.editor.state.step).toBe(0);
  });

  it('keeps the returned id, so the photos and FAQs of a new service go to it', async () => {
    const { hook } = await open('wizard');
    // The id comes as a string this time and must be sent back as '31', not turned into a number.
    transport.on('k/provider-service/add', reply.ok({ ProviderServiceId: '31' }));
    await act(async () => {
      await withChoice(hook.result.current.editor.operations);
      await hook.result.current.editor.operations.AddService();
    });
    transport.on('k/provider-services/faqs-edit', reply.ok({ FAQs: [] }));
    // Called from step 2 without going on to the FAQs, which shows that the request depends on the
    // kept id and not on the step.
    await act(() => hook.result.current.editor.operations.EditFAQs([{ Question: 'Q', Answer: 'A' }]));
    expect(transport.last()?.body).toEqual({ data: { ProviderServiceId: '31', FAQs: [{ Question: 'Q', Answer: 'A' }] } });
  });
});
