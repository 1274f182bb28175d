/*
 * Replays short action sequences through the provider's reducer and compares the whole resulting
 * state. The table covers loading, message order and the loader flag, and a separate test covers
 * unknown actions.
 */
import {
  initialProviderMessengerState,
  type ProviderMessengerAction,
  providerMessengerReducer,
} from './providerMessengerReducer';

/**
 * All messages share one time, so their order in the results can come only from the order of the
 * actions.
 */
const m = (Message: string) => ({ Message, MessageAddedOn: '2027-03-05 10:00:00', MessageAddedBy: 1, MessageAddedByType: 0 });
const [m1, m2, m3] = [m('one'), m('two'), m('three')];
const providerChat = { MessengerToken: 't-1', ConsumerId: 1, ConsumerName: 'Liam Carter' };

describe('providerMessengerReducer', () => {
  // Each action is applied to the state the previous one left. Loading starts out true, which is
  // why a lone NEW_MESSAGE is expected to end with the loader still on.
  const replay = (actions: ProviderMessengerAction[]) => actions.reduce(providerMessengerReducer, initialProviderMessengerState);

  it.each([
    {
      name: 'the list arrives and ends loading',
      actions: [{ type: 'GET_CONVERSTAIONS', payload: [providerChat] }],
      expected: { Conversations: [providerChat], loading: false },
    },
    {
      name: 'messages arrive, a new one goes in front',
      actions: [
        { type: 'GET_MESSAGES', payload: [m2, m1] },
        { type: 'NEW_MESSAGE', payload: m3 },
      ],
      expected: { Messages: [m3, m2, m1], loading: false },
    },
    {
      name: 'opening another conversation empties the list and shows the loader',
      actions: [{ type: 'GET_MESSAGES', payload: [m1] }, { type: 'GET_MESSAGES', payload: [] }, { type: 'START_LOADING' }],
      expected: { Messages: [], loading: true },
    },
    {
      name: 'a refused load only ends loading',
      actions: [{ type: 'GET_CONVERSTAIONS', payload: [providerChat] }, { type: 'START_LOADING' }, { type: 'STOP_LOADING' }],
      expected: { Conversations: [providerChat], loading: false },
    },
    {
      name: 'a new message while loading leaves the loader on',
      actions: [{ type: 'NEW_MESSAGE', payload: m1 }],
      expected: { Messages: [m1], loading: true },
    },
  ] satisfies { name: string; actions: ProviderMessengerAction[]; expected: object }[])('$name', ({ actions, expected }) => {
    // `expected` names only the fields of interest; the spread fills in the rest, so a case also
    // proves that nothing else changed. The first case, for instance, requires `Messages` to be
    // still [].
    expect(replay(actions)).toEqual({ ...initialProviderMessengerState, ...expected });
  });

  it('leaves the state alone for actions it does not know, the consumer spelling included', () => {
    // The cast is needed because the action union has no such type.
    const foreign = { type: 'GET_CONVERSATIONS', payload: [providerChat] } as unknown as ProviderMessengerAction;
    // `toBe` asks for the very same object, not an equal one: React can skip a render only when
    // the reducer returns the identical state.
    expect(providerMessengerReducer(initialProviderMessengerState, foreign)).toBe(initialProviderMessengerState);
  });
});
