/*
 * Drives the partner console's Orders tab through scripted server replies and checks what is
 * drawn, sent and toasted. A harness is set up before a test and cleaned up after it, so a test
 * reads the record of its own run. Replies are scripted before rendering, because rendering
 * already sends the first queries. The helpers find things by test id, role and accessibility
 * label, so renaming one of those breaks tests without any change in behaviour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reply, type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import { cleanUpConsole, renderConsole, settle, setUpConsole } from '../testing/consoleHarness';
import { CALL_FAILED } from '../../core/stores/testing/failureTexts';

let harness: ReturnType<typeof setUpConsole>;
beforeEach(() => {
  harness = setUpConsole();
});
afterEach(() => cleanUpConsole(harness));

/**
 * The two orders cover known and unknown codes. For Liam, decision 1 reads "Approved" and Status 0
 * reads "In Review"; for Emma, type 3 and decision 7 have no text of their own. Her amount and
 * Status are strings where his are numbers, and '2' must still show "Rejected".
 */
const orders = [
  {
    CartOrderId: 1,
    ConsumerFirstName: 'Liam',
    ConsumerLastName: 'Carter',
    OrderType: 0,
    TotalAmount: 25,
    PartnerStatus: 1,
    Status: 0,
  },
  {
    CartOrderId: 2,
    ConsumerFirstName: 'Emma',
    ConsumerLastName: 'Johnson',
    OrderType: 3,
    TotalAmount: '180.00',
    PartnerStatus: 7,
    Status: '2',
  },
];

/** Answers the Orders tab's own query (the home asks for undecided orders beside provider services). */
const answerOrders = (answer: ScriptedReply | (() => ScriptedReply)) =>
  harness.answerData((params) =>
    'CartOrders' in params && !('ProviderServices' in params) ? (typeof answer === 'function' ? answer() : answer) : undefined,
  );

/**
 * Compares the whole body, so a query that asks for orders along with something else is not
 * counted.
 */
const ordersLoads = () => harness.sent('p/data').filter((body) => JSON.stringify(body) === '{"params":{"CartOrders":{}}}').length;
/**
 * Takes the first row that holds the name. With no such row `find` gives undefined, which the `!`
 * hides from the type checker, and the failure surfaces at the `within` around it.
 */
const card = (name: string) => screen.getAllByTestId('list-row').find((row) => within(row).queryByText(name))!;
const sheetEntries = () =>
  within(screen.getByTestId('action-sheet'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

/**
 * `getByRole` throws unless exactly one button has the name. Settling afterwards lets the replies
 * and redraws started by the press land before the next check.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
}

describe('Orders tab', () => {
  it('loads with the tab bar, before it is chosen, and shows both badges and the order type', async () => {
    answerOrders(reply.ok({ CartOrders: orders }));
    await renderConsole('/partner');
    expect(harness.sent('p/data')).toContainEqual({ params: { CartOrders: {} } });
    await press('Orders');
    expect(within(card('Liam Carter')).getByText('Service')).toBeTruthy();
    expect(within(card('Liam Carter')).getByText('Approved')).toBeTruthy();
    expect(within(card('Liam Carter')).getByText('In Review')).toBeTruthy();
    // An unknown type reads "-" here (the home would say "Product"); an unknown decision has the blue "-" badge.
    expect(within(card('Emma Johnson')).getAllByText('-')).toHaveLength(2);
    expect(within(card('Emma Johnson')).getByText('Rejected')).toBeTruthy();
    expect(within(card('Emma Johnson')).getByText('180.00')).toBeTruthy();
  });

  it('rejecting an approved order changes its badge at once, and its next sheet follows the new decision', async () => {
    answerOrders(reply.ok({ CartOrders: orders }));
    harness.transport.on('POST p/orders/update-status', reply.status(1, ['The order has been rejected']));
    await renderConsole('/partner/orders');
    await press('Options for Liam Carter');
    // The order's current decision, 1, is left out of the sheet.
    expect(sheetEntries()).toEqual(['Under Review', 'Reject']);
    await press('Reject');
    expect(harness.sent('p/orders/update-status')).toEqual([{ params: { CartOrderId: 1, PartnerStatus: 2 } }]);
    expect(harness.toasts).toEqual([['success', 'The order has been rejected']]);
    // The order's own status follows the decision, as the server now keeps it.
    expect(within(card('Liam Carter')).getAllByText('Rejected')).toHaveLength(2);
    await press('Options for Liam Carter');
    expect(sheetEntries()).toEqual(['Under Review', 'Approve']);
  });

  it('an order with an unknown decision is offered all three', async () => {
    answerOrders(reply.ok({ CartOrders: orders }));
    await renderConsole('/partner/orders');
    await press('Options for Emma Johnson');
    // Decision 7 equals none of the three, so none is left out.
    expect(sheetEntries()).toEqual(['Under Review', 'Approve', 'Reject']);
  });

  it.each([
    ['a refusal changes nothing and shows its sentence', reply.status(0, ['No']), [['warning', 'No']]],
    ['a failed call says so', reply.networkError(), [['error', CALL_FAILED]]],
  ])('a decision: %s', async (_name, answer, toasts) => {
    answerOrders(reply.ok({ CartOrders: orders }));
    harness.transport.on('POST p/orders/update-status', answer);
    await renderConsole('/partner/orders');
    await press('Options for Liam Carter');
    await press('Reject');
    expect(harness.toasts).toEqual(toasts);
    // After a refusal or a failed call the badge must still show the decision from the loaded
    // list.
    expect(within(card('Liam Carter')).getByText('Approved')).toBeTruthy();
  });

  it('coming back to the tab reloads it silently and replaces the list', async () => {
    let list = orders;
    // The function form is called again for a later load, so reassigning `list` below changes what
    // that load receives.
    answerOrders(() => reply.ok({ CartOrders: list }));
    await renderConsole('/partner/orders');
    // Opened on this tab, the first focus does not ask a second time.
    expect(ordersLoads()).toBe(1);
    expect(screen.getAllByTestId('list-row')).toHaveLength(2);
    list = [orders[1]];
    await press('Alerts');
    await press('Orders');
    expect(ordersLoads()).toBe(2);
    expect(screen.getAllByTestId('list-row')).toHaveLength(1);
    expect(screen.queryByText('Liam Carter')).toBeNull();
  });

  it('a failed first load says so and offers another try; the search field finds by consumer name', async () => {
    answerOrders(reply.networkError());
    await renderConsole('/partner/orders');
    expect(harness.toasts).toEqual([['error', 'Something went wrong! The server could not be reached.']]);
    // This later answer takes over from the network error scripted above.
    answerOrders(reply.ok({ CartOrders: orders }));
    await press('Try again');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search by consumer name'), 'emma'));
    await settle();
    expect(screen.getAllByTestId('list-row')).toHaveLength(1);
    expect(screen.getByText('Emma Johnson')).toBeTruthy();
  });
});
