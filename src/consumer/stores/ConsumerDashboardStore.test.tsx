/*
 * Checks how the dashboard store turns replies into lists, a cart, a loader and error toasts. Both
 * operations post to `c/data` but treat failure differently: the home lists are still empty after
 * a failed first load, while a cart loaded earlier is kept. Each test scripts its replies, renders
 * the hook inside the store and calls the operation within `act`, so state has settled before it
 * is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reply, scriptTransport, type ScriptedReply, type ScriptedTransport } from '../../core/http/testing/scriptedTransport';
import { setAuthToken } from '../../core/http/transport';
import { Toast } from '../../components';
import { ConsumerDashboardStore, useConsumerDashboard } from './ConsumerDashboardStore';
import { CALL_FAILED, REPLY_UNFIT, serverFailed } from '../../core/stores/testing/failureTexts';

let transport: ScriptedTransport;
let errorToast: jest.SpyInstance;

const renderStore = () =>
  renderHook(() => useConsumerDashboard(), {
    wrapper: ({ children }: { children: ReactNode }) => <ConsumerDashboardStore>{children}</ConsumerDashboardStore>,
  });

beforeEach(() => {
  transport = scriptTransport();
  // The token is installed by hand because no account store is rendered here, and the requests are
  // expected to carry it.
  setAuthToken('tok-31');
  // Only the error spy is kept, since the tests count its calls. The success and warning toasts
  // are merely silenced.
  errorToast = jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  // Replies that do not fit are logged for the developer.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  setAuthToken(null);
});

const services = [{ ServiceId: 1, Title: 'Cleaning', Photo: 'c.png' }];
const dashboard = { Services: services, Tasks: [{ ServiceTitle: 'Cleaning' }], CartOrders: [{ OrderType: 0 }] };

describe('getServices', () => {
  // Every case ends the loader, and `filled` decides between the received lists and empty ones.
  // Refusals and unknown statuses stay silent, while a failed call or a reply without data shows
  // one error.
  it.each([
    { name: 'Status 1 fills the home', reply: reply.ok(dashboard), filled: true, error: null },
    { name: 'Status 0 ends the loader with empty lists', reply: reply.status(0, ['no']), filled: false, error: null },
    { name: 'another status ends the loader', reply: reply.status(3), filled: false, error: null },
    { name: 'a failed call', reply: reply.networkError(), filled: false, error: CALL_FAILED },
    { name: 'a reply without data', reply: reply.ok(null), filled: false, error: REPLY_UNFIT },
  ] satisfies { name: string; reply: ScriptedReply; filled: boolean; error: string | null }[])(
    '$name',
    async ({ reply: answer, filled, error }) => {
      transport.on('POST c/data', answer);
      const { result } = renderStore();
      // Loading is already true before anything is requested, so the first render does not pass
      // for an empty home.
      expect(result.current.loading).toBe(true);
      await act(() => result.current.getServices());

      // One request fetches all three lists, which is why they fill or stay empty together.
      expect(transport.last()).toMatchObject({
        body: { params: { Services: {}, Tasks: {}, CartOrders: {} } },
        headers: { authorization: 'Bearer tok-31' },
      });
      expect(result.current.loading).toBe(false);
      expect(result.current.Services).toEqual(filled ? services : []);
      expect(result.current.Tasks).toEqual(filled ? dashboard.Tasks : []);
      expect(result.current.CartOrders).toEqual(filled ? dashboard.CartOrders : []);
      expect(errorToast.mock.calls).toEqual(error ? [[error]] : []);
    },
  );
});

describe('getCart', () => {
  const cart = { CartItems: [{ ProductName: 'Soap', Amount: 4, Quantity: 2 }], TotalAmount: 8 };

  // A null cart is a real answer and replaces the old cart with an empty object. The cases marked
  // 'old' must leave the earlier cart as it was.
  it.each([
    { name: 'Status 1 keeps the cart', reply: reply.ok({ Cart: cart }), kept: cart, error: null },
    { name: 'no cart at all is an empty one', reply: reply.ok({ Cart: null }), kept: {}, error: null },
    { name: 'another status keeps the old cart silently', reply: reply.status(0), kept: 'old', error: null },
    { name: 'a failed call keeps the old cart', reply: reply.http(500), kept: 'old', error: serverFailed(500) },
    { name: 'a cart it cannot read', reply: reply.ok({ Cart: 'full' }), kept: 'old', error: REPLY_UNFIT },
  ] satisfies { name: string; reply: ScriptedReply; kept: object | 'old'; error: string | null }[])(
    '$name',
    async ({ reply: answer, kept, error }) => {
      const old = { CartItems: [], TotalAmount: 0 };
      // Replies are used in order: the first call loads the old cart and the second receives the
      // answer under test. Without the first there would be nothing to show as kept.
      transport.on('POST c/data', reply.ok({ Cart: old }), answer);
      const { result } = renderStore();
      await act(() => result.current.getCart());
      await act(() => result.current.getCart());

      expect(transport.last()).toMatchObject({ body: { params: { Cart: {} } }, headers: { authorization: 'Bearer tok-31' } });
      expect(result.current.Cart).toEqual(kept === 'old' ? old : kept);
      // The cart never touches the dashboard's loader.
      expect(result.current.loading).toBe(true);
      // The first call succeeds, so an error counted here can come only from the second.
      expect(errorToast.mock.calls).toEqual(error ? [[error]] : []);
    },
  );
});

it('fails clearly outside its store', () => {
  // React reports an error thrown while rendering through `console.error`, so the expected failure
  // is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useConsumerDashboard())).toThrow(
    'useConsumerDashboard must be used inside ConsumerDashboardStore',
  );
});
