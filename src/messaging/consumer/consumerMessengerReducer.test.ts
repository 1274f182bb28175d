/*
 * Checks the consumer's reducer by replaying short action sequences from the initial state and
 * comparing the state they end in. The cases centre on the two loading flags, which must move
 * independently, and on the message list being emptied when another conversation starts to load. A
 * last test covers actions outside the union.
 */
import {
  type ConsumerMessengerAction,
  consumerMessengerReducer,
  initialConsumerMessengerState,
} from './consumerMessengerReducer';

const m = (Message: string) => ({ Message, MessageAddedOn: '2027-03-05 10:00:00', MessageAddedBy: 1, MessageAddedByType: 0 });
const [m1, m2, m3] = [m('one'), m('two'), m('three')];
const consumerChat = { MessengerToken: 't-1', KelmorerId: 1, FirstName: 'Maya', LastName: 'Fischer' };

describe('consumerMessengerReducer', () => {
  // `reduce` feeds each result into the next action, as successive dispatches would. It starts
  // from the shared initial object, so a reducer that mutated its state would spoil the cases
  // after it.
  const replay = (actions: ConsumerMessengerAction[]) => actions.reduce(consumerMessengerReducer, initialConsumerMessengerState);

  it.each([
    {
      name: 'the list arrives and ends its loading only',
      actions: [{ type: 'GET_CONVERSATIONS', payload: [consumerChat] }],
      expected: { Conversations: [consumerChat], loading: false, messagesLoading: true },
    },
    {
      name: 'messages arrive and end their loading only',
      actions: [
        { type: 'GET_MESSAGES', payload: [m3, m2] },
        { type: 'NEW_MESSAGE', payload: m1 },
      ],
      expected: { Messages: [m1, m3, m2], messagesLoading: false, loading: true },
    },
    {
      name: 'opening another conversation empties the list',
      actions: [{ type: 'GET_MESSAGES', payload: [m1] }, { type: 'SET_MESSAGES_LOADING' }],
      expected: { Messages: [], messagesLoading: true },
    },
    {
      name: 'a failed load of messages shows an empty list',
      actions: [{ type: 'GET_MESSAGES', payload: [m1] }, { type: 'SET_MESSAGES_LOADING' }, { type: 'STOP_MESSAGES_LOADING' }],
      expected: { Messages: [], messagesLoading: false },
    },
    {
      name: 'a failed list load ends its loading',
      actions: [{ type: 'STOP_LOADING' }],
      expected: { loading: false },
    },
  ] satisfies { name: string; actions: ConsumerMessengerAction[]; expected: object }[])('$name', ({ actions, expected }) => {
    // The whole state is compared, so a case lists just the fields that differ from the initial
    // ones, and any other field that moved fails the test.
    expect(replay(actions)).toEqual({ ...initialConsumerMessengerState, ...expected });
  });

  it('leaves the state alone for actions it does not know, the provider spelling included', () => {
    for (const type of ['GET_CONVERSTAIONS', 'START_LOADING']) {
      const foreign = { type, payload: [consumerChat] } as unknown as ConsumerMessengerAction;
      // `toBe` asks for the same object, not an equal copy: a new object would make React render
      // for an action that changed nothing.
      expect(consumerMessengerReducer(initialConsumerMessengerState, foreign)).toBe(initialConsumerMessengerState);
    }
  });
});
