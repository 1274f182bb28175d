/*
 * Tests the provider data reducer by replaying actions, and withServiceEdited on its own with a
 * small list. The reducer tests settle which fields a sync overwrites, what fills the gaps in a
 * sparse reply, and when a copy or the same object must come back. The edit tests settle how ids
 * of different types match and which fields survive.
 */
import {
  initialProviderDataState,
  type ProviderDataAction,
  providerDataReducer,
  type ProviderDataState,
  withServiceEdited,
} from './providerDataReducer';

/**
 * The second argument lets a test carry on from an earlier result, as the saved week test does.
 */
const replay = (actions: ProviderDataAction[], from: ProviderDataState = initialProviderDataState) =>
  actions.reduce(providerDataReducer, from);

const week = { Monday: { Availabile: 1, StartTime: '09:00:00', EndTime: '17:00:00' } };
/**
 * Availability travels inside ProviderInfo, and its type 1 differs from the initial 0, so a
 * reducer that failed to lift it out would be noticed.
 */
const sync = {
  ProviderInfo: { FirstName: 'Ann', AvailabilityInfo: week, AvailabilityType: 1 },
  ProviderReviews: [{ ReviewScore: 5 }],
  ProviderServices: [{ ProviderServiceId: 1, ServiceTitle: 'Cleaning' }],
};
const tasks = [{ ServiceTitle: 'Cleaning', Status: 1 }];
const products = [{ ProductName: 'Soap' }];

describe('providerDataReducer', () => {
  // Service 9 is added before the sync and must be gone afterwards: the synced list replaces the
  // local one and is not merged with it. Tasks and products were loaded earlier and must come
  // through untouched.
  it('a sync replaces services, availability and reviews but leaves tasks and products', () => {
    const state = replay([
      { type: 'GET_TASKS', payload: tasks },
      { type: 'GET_PRODUCTS', payload: products },
      { type: 'ADD_SERVICE', payload: { ProviderServiceId: 9 } },
      { type: 'PROVIDER_DATA', payload: sync },
    ]);
    expect(state).toEqual({
      ProviderAvailability: { AvailabilityInfo: week, AvailabilityType: 1 },
      ProviderReviews: sync.ProviderReviews,
      ProviderServices: sync.ProviderServices,
      ProviderProducts: products,
      ProviderInfo: sync.ProviderInfo,
      Tasks: tasks,
    });
  });

  it('a sync without availability or lists falls back to empty ones', () => {
    const state = replay([{ type: 'PROVIDER_DATA', payload: { ProviderInfo: { FirstName: 'Ann' } } }]);
    expect(state.ProviderAvailability).toEqual({ AvailabilityInfo: [], AvailabilityType: 0 });
    expect(state.ProviderServices).toEqual([]);
    expect(state.ProviderReviews).toEqual([]);
  });

  // The saved value looks like the initial availability, so the synced week must really be
  // replaced by an empty one, not merged with it. Comparing against the synced state with one
  // field swapped proves that nothing else moved.
  it('a saved week replaces the synced one and leaves the rest; a later sync brings its own', () => {
    const saved = { AvailabilityType: 0, AvailabilityInfo: [] };
    const synced = replay([{ type: 'PROVIDER_DATA', payload: sync }]);
    const state = replay([{ type: 'SET_AVAILABILITY', payload: saved }], synced);
    expect(state).toEqual({ ...synced, ProviderAvailability: saved });
    expect(replay([{ type: 'PROVIDER_DATA', payload: sync }], state).ProviderAvailability).toEqual({
      AvailabilityInfo: week,
      AvailabilityType: 1,
    });
  });

  // ADD_SERVICE carries one service and puts it in front, so [1] becomes [2, 1]. EDIT_SERVICE
  // carries a full list: sending only service 3 leaves only service 3.
  it('a new service comes first; an edit replaces the whole list', () => {
    const added = replay([
      { type: 'PROVIDER_DATA', payload: sync },
      { type: 'ADD_SERVICE', payload: { ProviderServiceId: 2, ServiceTitle: 'Painting' } },
    ]);
    expect(added.ProviderServices.map((s) => s.ProviderServiceId)).toEqual([2, 1]);
    expect(replay([{ type: 'EDIT_SERVICE', payload: [{ ProviderServiceId: 3 }] }], added).ProviderServices).toEqual([
      { ProviderServiceId: 3 },
    ]);
  });

  it('clearing brings back the initial state, availability included, as a copy', () => {
    const cleared = replay([
      { type: 'PROVIDER_DATA', payload: sync },
      { type: 'GET_TASKS', payload: tasks },
      { type: 'CLEAR_PROVIDER', payload: initialProviderDataState },
    ]);
    expect(cleared).toEqual(initialProviderDataState);
    // Equal content is not enough. If the cleared state shared this object with the initial
    // constant, changing one in place would change the other as well.
    expect(cleared.ProviderAvailability).not.toBe(initialProviderDataState.ProviderAvailability);
  });

  it('leaves the state as it is for actions of other stores', () => {
    const foreign = { type: 'LOGIN_USER', payload: {} } as unknown as ProviderDataAction;
    expect(providerDataReducer(initialProviderDataState, foreign)).toBe(initialProviderDataState);
  });
});

describe('withServiceEdited', () => {
  // One id is a number and the other a text, so both directions of matching can be tried. The
  // empty FAQs on the first entry must survive an edit that doesn't mention them.
  const list = [
    { ProviderServiceId: 1, ServiceRate: '10.00', FAQs: [] },
    { ProviderServiceId: '2', ServiceRate: '20.00' },
  ];

  // In the first row the text '1' finds the numeric 1: the rate turns from 10.00 to 15.00, while
  // the id stays a number. In the second row the number 2 finds '2', which stays a text and gains
  // a portfolio.
  it.each([
    {
      name: 'a numeric id matches its text',
      fields: { ProviderServiceId: '1', ServiceRate: '15.00' },
      expected: [{ ProviderServiceId: 1, ServiceRate: '15.00', FAQs: [] }, list[1]],
    },
    {
      name: 'a text id matches its number',
      fields: { ProviderServiceId: 2, Portfolio: ['a.jpg'] },
      expected: [list[0], { ProviderServiceId: '2', ServiceRate: '20.00', Portfolio: ['a.jpg'] }],
    },
    { name: 'an unknown id changes nothing', fields: { ProviderServiceId: 3, ServiceRate: '1.00' }, expected: list },
    { name: 'no id changes nothing', fields: { ServiceRate: '1.00' }, expected: list },
  ])('$name', ({ fields, expected }) => {
    expect(withServiceEdited(list, fields)).toEqual(expected);
  });
});
