/*
 * Replays short action sequences through the account reducer and compares the end state with the
 * initial one plus the expected differences. The rows cover the shared account actions, the two
 * wizard moves and actions meant for other stores. A separate test checks identity, since equality
 * alone would also accept a needless copy.
 */
import { initialProviderAccountState, providerAccountReducer, type ProviderAccountAction } from './providerAccountReducer';

/**
 * Folds the actions from the initial state, each one seeing what the one before it left behind.
 */
const replay = (actions: ProviderAccountAction[]) => actions.reduce(providerAccountReducer, initialProviderAccountState);

const user = { FirstName: 'Ann', Token: 't' };

describe('providerAccountReducer', () => {
  // Expected lists only the fields that differ from the initial state. Signing out therefore names
  // user: null although that is also the starting value, and the foreign actions expect an empty
  // object.
  it.each([
    { name: 'an operation starts', actions: [{ type: 'START_LOADING' }], expected: { loading: true } },
    {
      name: 'a login sets the user and ends loading',
      actions: [{ type: 'START_LOADING' }, { type: 'LOGIN_USER', payload: user }],
      expected: { user, loading: false },
    },
    {
      name: 'setting none signs out',
      actions: [
        { type: 'SET_USER', payload: user },
        { type: 'SET_USER', payload: null },
      ],
      expected: { user: null },
    },
    {
      name: 'the wizard steps forward as its steps succeed',
      actions: [{ type: 'SET_STEPPER_INDEX', payload: 0 }, { type: 'START_LOADING' }, { type: 'PROVIDER_INFO_UPDATED' }],
      expected: { stepperIndex: 1, loading: false },
    },
    {
      name: 'the provider type moves the wizard to the services step',
      actions: [{ type: 'START_LOADING' }, { type: 'PROVIDER_PROVIDER_TYPE_UPDATED' }],
      expected: { stepperIndex: 2, loading: false },
    },
    {
      name: 'actions of other stores change nothing',
      actions: [
        { type: 'GET_TASKS', payload: [1] },
        { type: 'PROVIDER_DATA', payload: {} },
      ] as unknown as ProviderAccountAction[],
      expected: {},
    },
  ] satisfies { name: string; actions: ProviderAccountAction[]; expected: object }[])('$name', ({ actions, expected }) => {
    expect(replay(actions)).toEqual({ ...initialProviderAccountState, ...expected });
  });

  it('returns the same state for an unknown action', () => {
    const unknown = { type: 'NOPE' } as unknown as ProviderAccountAction;
    // toBe demands the very same object, so a default branch that spread the state would fail
    // here.
    expect(providerAccountReducer(initialProviderAccountState, unknown)).toBe(initialProviderAccountState);
  });
});
