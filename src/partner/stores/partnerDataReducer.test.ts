/*
 * Checks the partner reducer by replaying lists of actions and comparing the state they end in.
 * Each table row names only the keys it expects to differ from the initial state, and the
 * assertion fills in the rest, so an unexpected change to another key fails too. A separate test
 * covers an action the reducer does not know, where the very same state object must come back.
 */
import { initialPartnerDataState, type PartnerDataAction, partnerDataReducer } from './partnerDataReducer';

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores. Every
 * replay starts from the shared initial state, so the cases stay independent only as long as the
 * reducer never mutates it.
 */
const replay = (actions: PartnerDataAction[]) => actions.reduce(partnerDataReducer, initialPartnerDataState);

const approved = [{ ProviderId: 1, FirstName: 'Ann' }];
/**
 * Its `TempInfoId` is 40, while the decisions below name 41 and 77, so this record must survive
 * them.
 */
const pending = [{ ProviderId: 2, FirstName: 'Ben', TempInfoId: 40 }];

describe('partnerDataReducer', () => {
  // In the paged decision case the count starts at 120. Deciding '41' and 77 adds two ids, so it
  // falls to 118, although only 41 is on the loaded page; the string '41' still matches the
  // record's number 41. Deciding 41 again adds nothing, so the count stays at 118 and the id is
  // stored once, in the form it first came in.
  it.each([
    {
      name: 'one reply replaces both provider lists at once',
      actions: [
        { type: 'GET_PROVIDERS', payload: { Providers: [{ ProviderId: 9 }], Providers_Temp: [{ ProviderId: 8 }] } },
        { type: 'GET_PROVIDERS', payload: { Providers: approved, Providers_Temp: pending } },
      ],
      expected: { ApprovedProviders: approved, PendingProviders: pending },
    },
    {
      name: 'consumers fill their two lists; a missing one is empty',
      actions: [{ type: 'GET_CONSUMERS', payload: { Consumers: [{ ConsumerId: 3 }] } }],
      expected: { ApprovedConsumers: [{ ConsumerId: 3 }], PendingConsumers: [] },
    },
    {
      name: 'a paged reply says which page each list holds; a later whole one forgets it',
      actions: [
        {
          type: 'GET_CONSUMERS',
          payload: {
            Consumers: [{ ConsumerId: 3 }],
            Consumers_Page: { Page: 1, PageSize: 50, Total: 900 },
            Consumers_Temp: [],
            Consumers_Temp_Page: { Page: 1, PageSize: 50, Total: 0 },
          },
        },
        { type: 'GET_PROVIDERS', payload: { Providers: [], Providers_Page: { Page: 1, PageSize: 50, Total: 0 } } },
        { type: 'GET_CONSUMERS', payload: { Consumers: [{ ConsumerId: 3 }] } },
      ],
      expected: { ApprovedConsumers: [{ ConsumerId: 3 }], Pages: { Providers: { Page: 1, PageSize: 50, Total: 0 } } },
    },
    {
      name: 'categories leave the busy flag as it is',
      actions: [
        { type: 'START_LOADING' },
        { type: 'GET_SERVICE_CATEGORIES', payload: [{ ServiceCategoryId: 1, CategoryTitle: 'Home' }] },
        { type: 'GET_PRODUCT_CATEGORIES', payload: [{ ProductCategoryId: 2, Title: 'Care' }] },
      ],
      expected: {
        loading: true,
        ServiceCategories: [{ ServiceCategoryId: 1, CategoryTitle: 'Home' }],
        ProductCategories: [{ ProductCategoryId: 2, Title: 'Care' }],
      },
    },
    {
      name: 'a decided registration leaves Pending and its count at once, once, and stays out of a later reply',
      actions: [
        {
          type: 'GET_PROVIDERS',
          payload: {
            Providers_Temp: [...pending, { ProviderId: 3, TempInfoId: 41 }],
            Providers_Temp_Page: { Page: 1, PageSize: 50, Total: 120 },
          },
        },
        { type: 'DECIDE_REGISTRATIONS', payload: { role: 'Provider', TempInfoIds: ['41', 77] } },
        { type: 'DECIDE_REGISTRATIONS', payload: { role: 'Provider', TempInfoIds: [41] } },
      ],
      expected: {
        PendingProviders: pending,
        DecidedRegistrations: ['41', 77],
        Pages: { Providers_Temp: { Page: 1, PageSize: 50, Total: 118 } },
      },
    },
    {
      name: 'a reply that still lists a registration decided here leaves it out',
      actions: [
        { type: 'DECIDE_REGISTRATIONS', payload: { role: 'Provider', TempInfoIds: [41] } },
        { type: 'GET_PROVIDERS', payload: { Providers: [], Providers_Temp: [...pending, { ProviderId: 3, TempInfoId: 41 }] } },
      ],
      expected: { PendingProviders: pending, DecidedRegistrations: [41], Pages: {} },
    },
    {
      name: 'the busy flag is one for all',
      actions: [{ type: 'START_LOADING' }, { type: 'START_LOADING' }, { type: 'STOP_LOADING' }],
      expected: { loading: false },
    },
  ] satisfies { name: string; actions: PartnerDataAction[]; expected: object }[])('$name', ({ actions, expected }) => {
    // `toEqual` treats a key holding undefined as absent. The reducer writes undefined page
    // entries when a reply has no page details, and `Pages: {}` still matches them;
    // `toStrictEqual` would fail here.
    expect(replay(actions)).toEqual({ ...initialPartnerDataState, ...expected });
  });

  it('returns the same state for actions it does not list', () => {
    // The double cast is needed because the action union has no such type, so the compiler would
    // refuse the literal.
    const foreign = { type: 'SET_USER', payload: null } as unknown as PartnerDataAction;
    // `toBe` compares identity, not content: an equal copy would fail. React can skip a render
    // when a reducer returns the same object, so this matters beyond the values.
    expect(partnerDataReducer(initialPartnerDataState, foreign)).toBe(initialPartnerDataState);
  });
});
