/*
 * Drives the real consumer stack, rendered in a navigation container for a signed-in user, by
 * pressing its buttons and answering its requests from a script. A test scripts the replies first
 * and opens the workspace second, because the dashboard and the cart load as soon as the stack is
 * built. After that it reads both the screen and the list of requests sent, so a tab that shows
 * the right text but loads once too often still fails. The helpers and tests share one harness,
 * made anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import { appTheme } from '../../core/theme/theme';
import {
  cleanUpScreenHarness,
  renderSignedIn,
  reply,
  type ScreenHarness,
  settle,
  setUpScreenHarness,
} from '../screens/testing/consumerScreenHarness';
import { ConsumerAppStack } from './ConsumerAppStack';

/**
 * The task statuses come once as the text '1' and once as the number 2, and the tasks tab must
 * read both. Orders have a scale of their own: Status 2 on the order below is drawn as "Rejected",
 * while the two tasks give "Active" and "Pending".
 */
const DASHBOARD = {
  Services: [
    { ServiceId: 1, Title: 'House Cleaning', Photo: '' },
    { ServiceId: 2, Title: 'Plumbing', Photo: '' },
  ],
  Tasks: [
    {
      TaskId: 1,
      ServiceTitle: 'Window Washing',
      Provider: 'Maya Fischer',
      TaskStartDate: '2027-03-02',
      TaskEndDate: '',
      Status: '1',
    },
    {
      TaskId: 2,
      ServiceTitle: 'Yoga Classes',
      Provider: 'Sofia Romero',
      TaskStartDate: '2027-03-09',
      TaskEndDate: '',
      Status: 2,
    },
  ],
  CartOrders: [{ CartOrderId: 4, OrderType: 1, Status: 2, TotalAmount: 111, CartAddedOn: '2027-03-02 12:00:00' }],
};
const CART = { CartItems: [{ ProductName: 'Cordless Drill', Amount: 92, Quantity: 1 }], TotalAmount: 92 };

/**
 * The helpers below read this variable when they are called, not when they are defined, so they
 * work only inside a test, after `beforeEach` has filled it.
 */
let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
});
afterEach(() => cleanUpScreenHarness(harness));

/**
 * Picks the requests that asked for one dataset, by the key in `params`: 'Services' finds the
 * dashboard query. The fallback to `{}` matters because the chat list is posted with no body, and
 * `in` throws on undefined.
 */
const queries = (dataset: string) =>
  harness.transport.requests.filter((request) => dataset in ((request.body as { params?: object })?.params ?? {}));

/**
 * Dashboard and cart are posted to the same path, so the reply is chosen by the query. `in` looks
 * for the exact key: the dashboard's `CartOrders` does not count as `Cart`, and any query without
 * `Cart` gets the dashboard reply.
 */
function scriptData(dashboard: ScriptedReply = reply.ok(DASHBOARD), cart: ScriptedReply = reply.ok({ Cart: CART })) {
  harness.transport.on('c/data', (request) => ('Cart' in (request.body as { params: object }).params ? cart : dashboard));
}

async function openWorkspace() {
  await renderSignedIn(
    harness,
    <NavigationContainer theme={appTheme}>
      <ConsumerAppStack />
    </NavigationContainer>,
  );
  // Lets the loads started by the first render finish, so that the assertions see their results
  // and not the loading state.
  await settle();
}

/**
 * Matches the start of the label, so a tab whose label goes on after its name is still found. Two
 * buttons starting with the same word would make `getByRole` throw.
 */
const tab = (name: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));

describe('the workspace', () => {
  it('opens on Home, greets the consumer and shows the catalogue from one dashboard load', async () => {
    scriptData();
    await openWorkspace();
    expect(screen.getByText('Hello, Liam')).toBeTruthy();
    expect(screen.getByText('House Cleaning')).toBeTruthy();
    expect(screen.getByText('Plumbing')).toBeTruthy();
    // Comparing the whole list checks the body and the count together: a second dashboard load
    // would add an entry and fail.
    expect(queries('Services').map((request) => request.body)).toEqual([{ params: { Services: {}, Tasks: {}, CartOrders: {} } }]);
  });

  it('feeds the tasks and orders tabs from that same load', async () => {
    scriptData();
    await openWorkspace();
    tab('Tasks');
    expect(screen.getByText('Window Washing')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    tab('Orders');
    await settle();
    expect(screen.getByText('Product')).toBeTruthy();
    expect(screen.getByText('02 March 2027')).toBeTruthy();
    expect(screen.getByText('Rejected')).toBeTruthy();
    // Still one request after home, tasks and orders have all been shown, so neither tab loads for
    // itself.
    expect(queries('Services')).toHaveLength(1);
  });

  it('a refused dashboard shows an empty grid, not a loader', async () => {
    // Only the dashboard is refused; the cart keeps its good default reply.
    scriptData(reply.status(0));
    await openWorkspace();
    expect(screen.getByText('Hello, Liam')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('House Cleaning')).toBeNull();
  });

  it('loads the cart with the tab bar, and again each time the cart tab is shown', async () => {
    scriptData();
    await openWorkspace();
    // The counts go 1, 2, 3: one load with the tab bar before the cart is shown, one when it is
    // first shown, and one more on coming back from Home, though the screen was already built.
    expect(queries('Cart')).toHaveLength(1);
    tab('Cart');
    await settle();
    expect(queries('Cart')).toHaveLength(2);
    expect(screen.getByText('Cordless Drill')).toBeTruthy();
    expect(screen.getByLabelText('Total $92.00')).toBeTruthy();
    tab('Home');
    tab('Cart');
    await settle();
    expect(queries('Cart')).toHaveLength(3);
  });

  it('an empty cart shows no rows and no total', async () => {
    // `TotalAmount` is left out as well as the items, so the summary gets no total to format and
    // must label itself "No total" while staying on screen.
    scriptData(reply.ok(DASHBOARD), reply.ok({ Cart: { CartItems: [] } }));
    await openWorkspace();
    tab('Cart');
    await settle();
    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.getByLabelText('No total')).toBeTruthy();
  });

  it('signs out from the menu: the record is gone from the store and from storage', async () => {
    scriptData();
    await openWorkspace();
    tab('Menu');
    expect(screen.getByText('Liam Carter')).toBeTruthy();
    expect(screen.getByText('View your profile')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    // `toBeNull` refuses undefined, so a store missing from the harness fails here instead of
    // passing as signed out.
    expect(harness.stores.account?.user).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('the profile', () => {
  // Goes the way a user does, through the menu. The profile's code is fetched when the screen is
  // first built, hence the wait before its fields can be found.
  async function openProfile() {
    scriptData();
    await openWorkspace();
    tab('Menu');
    fireEvent.press(screen.getByRole('button', { name: 'Update your profile' }));
    await settle();
  }

  it('saves the ten details, the country as CountryCode and no currency sign, and keeps them in the record', async () => {
    harness.transport.on('c/profile/edit', reply.ok());
    await openProfile();
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '75001');
    fireEvent.changeText(screen.getByPlaceholderText('State'), 'Tejas');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    await settle();
    // `last()` also requires that saving sends nothing after the edit. The fields not typed in
    // come from the signed-in record. `toEqual` ignores key order.
    expect(harness.transport.last()?.body).toEqual({
      data: {
        FirstName: 'Liam',
        LastName: 'Carter',
        MobileNumber: '5550101',
        Address: '77 Lamar Blvd',
        City: 'Austin',
        ZipCode: '75001',
        State: 'Tejas',
        CountryCode: 'us',
        TimeZone: 'America/Chicago',
        Currency: 'USD',
      },
    });
    expect(harness.toasts).toEqual([['success', 'You account information has been updated!']]);
    const stored = JSON.parse((await AsyncStorage.getItem('user')) ?? '{}');
    // The same value has two names: sent as `CountryCode`, kept in the stored record as `Country`.
    expect(stored).toMatchObject({ ZipCode: '75001', State: 'Tejas', Country: 'us' });
    expect(screen.getByText('Profile')).toBeTruthy();
  });

  it('asks for a currency sign even though it is not sent', async () => {
    await openProfile();
    fireEvent.changeText(screen.getByPlaceholderText('Currency Sign'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(harness.toasts).toEqual([['warning', 'Please fill all the fields']]);
    // Looks through every request, not just the last, so an edit sent at any moment would be
    // caught.
    expect(harness.transport.requests.map((request) => request.path)).not.toContain('c/profile/edit');
  });
});
