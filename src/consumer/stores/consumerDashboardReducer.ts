import type { Cart, CartOrder, CatalogueService, ConsumerTask, DashboardReply } from '../types';

export interface ConsumerDashboardState {
  Services: CatalogueService[];
  Tasks: ConsumerTask[];
  CartOrders: CartOrder[];
  Cart: Cart;
  /** True until the dashboard has arrived, been refused or failed. */
  loading: boolean;
}

export type ConsumerDashboardAction =
  { type: 'DASHBOARD_DATA'; payload: DashboardReply } | { type: 'CART_DATA'; payload: Cart } | { type: 'STOP_LOADING' };

export const initialConsumerDashboardState: ConsumerDashboardState = {
  Services: [],
  Tasks: [],
  CartOrders: [],
  Cart: {},
  loading: true,
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function consumerDashboardReducer(
  state: ConsumerDashboardState,
  action: ConsumerDashboardAction | { type: string; payload?: unknown },
): ConsumerDashboardState {
  switch (action.type) {
    case 'DASHBOARD_DATA': {
      const data = (action as { payload: DashboardReply }).payload;
      return {
        ...state,
        Services: listOf(data.Services),
        Tasks: listOf(data.Tasks),
        CartOrders: listOf(data.CartOrders),
        loading: false,
      };
    }
    case 'CART_DATA':
      return { ...state, Cart: (action as { payload: Cart }).payload };
    case 'STOP_LOADING':
      return { ...state, loading: false };
    default:
      return state;
  }
}
