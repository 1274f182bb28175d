/*
 * Feeds lists of actions to the dashboard reducer and compares the resulting state, without React
 * or a server.
 */
import {
  type ConsumerDashboardAction,
  consumerDashboardReducer,
  initialConsumerDashboardState,
} from './consumerDashboardReducer';

/**
 * Folds the actions from left to right, beginning with the initial state, in which loading is true
 * and both phases are 'loading'.
 */
const replay = (actions: ConsumerDashboardAction[]) => actions.reduce(consumerDashboardReducer, initialConsumerDashboardState);

const services = [{ ServiceId: 1, Title: 'Cleaning' }];
const tasks = [{ ServiceTitle: 'Cleaning', Status: 1 }];
const orders = [{ OrderType: 0, TotalAmount: 20 }];
const cart = { CartItems: [{ ProductName: 'Soap', Amount: 4, Quantity: 2 }], TotalAmount: 8 };

describe('consumerDashboardReducer', () => {
  it.each([
    {
      name: 'the dashboard fills the three lists and ends loading',
      actions: [{ type: 'DASHBOARD_DATA', payload: { Services: services, Tasks: tasks, CartOrders: orders } }],
      expected: { Services: services, Tasks: tasks, CartOrders: orders, loading: false },
    },
    {
      name: 'a dashboard missing a list leaves it empty',
      actions: [{ type: 'DASHBOARD_DATA', payload: { Services: services } }],
      expected: { Services: services, loading: false },
    },
    { name: 'a refused dashboard only ends loading', actions: [{ type: 'STOP_LOADING' }], expected: { loading: false } },
    {
      name: 'the cart changes the cart alone, loading included',
      actions: [{ type: 'CART_DATA', payload: cart }],
      expected: { Cart: cart, loading: true },
    },
  ] satisfies { name: string; actions: ConsumerDashboardAction[]; expected: object }[])('$name', ({ actions, expected }) => {
    // A row names only the fields that should differ from the initial state. The phases must
    // therefore still be 'loading' after DASHBOARD_DATA, because only LIST_LOAD moves them.
    expect(replay(actions)).toEqual({ ...initialConsumerDashboardState, ...expected });
  });

  it('returns the same state for actions of other stores', () => {
    // The type doesn't allow this action, so a cast is needed to reach the reducer's default
    // branch.
    const foreign = { type: 'START_LOADING' } as unknown as ConsumerDashboardAction;
    // toBe asks for the very same object. An equal copy would make React render again for an
    // action that changed nothing.
    expect(consumerDashboardReducer(initialConsumerDashboardState, foreign)).toBe(initialConsumerDashboardState);
  });
});
